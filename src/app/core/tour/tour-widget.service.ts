import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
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

/** The widget's style sheet with the app's look for its card, built apart from the global styles. */
export const TOUR_STYLESHEET = 'app-tour.css';

const HTML_SPECIAL = /[&<>"']/g;
const HTML_ENTITY: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The widget writes titles and descriptions as markup: texts go in escaped, so they show as written. */
export function asMarkupText(text: string): string {
  return text.replace(HTML_SPECIAL, (special) => HTML_ENTITY[special]);
}

/** The step-by-step widget that highlights one element at a time (driver.js and its styles, loaded on first use). */
@Injectable({ providedIn: 'root' })
export class TourWidgetService {
  private readonly document = inject(DOCUMENT);
  private stylesheet: Promise<void> | undefined;

  async create(steps: readonly TourStep[], hooks: TourHooks, labels: TourButtonLabels): Promise<Tour> {
    const [{ driver }] = await Promise.all([import('driver.js'), this.loadStylesheet()]);
    const targetOf = (step: DriveStep | undefined): string | undefined => step?.data?.['targetId'];
    const config: Config = {
      steps: steps.map((step) => ({
        element: `#${CSS.escape(step.targetId)}`,
        data: { targetId: step.targetId },
        popover: {
          title: asMarkupText(step.title),
          description: asMarkupText(step.description),
          ...PLACEMENT[step.position],
        },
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

  /** Resolves once the sheet applies; a sheet that fails to load leaves the tour unstyled, not stopped. */
  private loadStylesheet(): Promise<void> {
    this.stylesheet ??= new Promise((resolve) => {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = TOUR_STYLESHEET;
      link.addEventListener('load', () => resolve());
      link.addEventListener('error', () => resolve());
      this.document.head.appendChild(link);
    });
    return this.stylesheet;
  }
}
