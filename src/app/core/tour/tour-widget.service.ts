import { Injectable } from '@angular/core';
import type { Config, DriveStep, Side, Alignment } from 'driver.js';
import { TourCardPosition, TourStep } from './tour-step.model';

/** What the tour tells its owner; each hook is given the id of the element highlighted at that moment. */
export interface TourHooks {
  /** Instead of moving forward: the owner calls `moveNext` to go on, or does something else. */
  beforeNext(targetId: string | undefined): void;
  /** Instead of moving back: the owner calls `movePrevious` to go back, or does something else. */
  beforePrevious(targetId: string | undefined): void;
  /** The display ended: after the last step, by the close button or by `reset`. */
  onReset(targetId: string | undefined): void;
}

/** Accessible names of the card's icon buttons. */
export interface TourButtonLabels {
  close: string;
  next: string;
  previous: string;
}

/** A running tour. */
export interface Tour {
  start(stepIndex: number): void;
  moveNext(): void;
  movePrevious(): void;
  /** Ends the display; the reset hook runs. */
  reset(): void;
}

const PLACEMENT: Record<TourCardPosition, { side: Side; align: Alignment }> = {
  top: { side: 'top', align: 'start' },
  'top-center': { side: 'top', align: 'center' },
  'top-right': { side: 'top', align: 'end' },
  'bottom-center': { side: 'bottom', align: 'center' },
};

/** The step-by-step widget that highlights one element at a time (driver.js, loaded on first use). */
@Injectable({ providedIn: 'root' })
export class TourWidgetService {
  async create(steps: readonly TourStep[], hooks: TourHooks, labels: TourButtonLabels): Promise<Tour> {
    const { driver } = await import('driver.js');
    const targetOf = (step: DriveStep | undefined): string | undefined => step?.data?.['targetId'];
    const config: Config = {
      steps: steps.map((step) => ({
        element: `#${CSS.escape(step.targetId)}`,
        data: { targetId: step.targetId },
        popover: { title: step.title, description: step.description, ...PLACEMENT[step.position] },
      })),
      // The buttons show icons; their texts stay empty.
      nextBtnText: '',
      prevBtnText: '',
      doneBtnText: '',
      closeBtnLabel: labels.close,
      showButtons: ['next', 'previous', 'close'],
      overlayClickBehavior: 'none',
      // The highlighted tab or entry cannot be used while the tour explains it.
      disableActiveInteraction: true,
      overlayColor: '#000',
      overlayOpacity: 0.45,
      stagePadding: 0,
      stageRadius: 6,
      popoverClass: 'lrn-tour-card',
      onPopoverRender: (popover) => {
        popover.nextButton.setAttribute('aria-label', labels.next);
        popover.previousButton.setAttribute('aria-label', labels.previous);
      },
      onNextClick: (_element, step) => hooks.beforeNext(targetOf(step)),
      onPrevClick: (_element, step) => hooks.beforePrevious(targetOf(step)),
      onDestroyed: (_element, step) => hooks.onReset(targetOf(step)),
    };
    const widget = driver(config);
    return {
      start: (stepIndex) => widget.drive(stepIndex),
      moveNext: () => widget.moveNext(),
      movePrevious: () => widget.movePrevious(),
      reset: () => widget.destroy(),
    };
  }
}
