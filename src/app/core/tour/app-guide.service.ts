import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { DOCUMENT } from '@angular/common';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { LayoutService } from '../navigation/layout.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { APP_TOUR_STEPS, MENU_STEP_IDS } from './app-tour-steps';
import { TourStep } from './tour-step.model';
import { Tour, TourButtonLabels, TourHooks, TourWidgetService } from './tour-widget.service';

export const SHOW_WIZARD_KEY = 'showWizard';
/** Before the steps are defined, and while the side menu slides open or shut between the bars. */
export const APP_TOUR_PAUSE_MS = 1000;

/**
 * The app tour over the bottom bar's tabs and the side menu's entries. A request (`activateAppGuide`)
 * is answered by the bottom bar on screen with `initAppGuideTour`; one tour runs at a time.
 */
@Injectable({ providedIn: 'root' })
export class AppGuideService {
  private readonly storageService = inject(LocalStorageService);
  private readonly layoutService = inject(LayoutService);
  private readonly transloco = inject(TranslocoService);
  private readonly tourWidget = inject(TourWidgetService);
  private readonly document = inject(DOCUMENT);

  private readonly _initAppGuideTour = new BehaviorSubject(false);
  readonly initAppGuideTour$: Observable<boolean> = this._initAppGuideTour.pipe(distinctUntilChanged());

  /** From the start request until the tour's display has ended for good. */
  private running = false;
  /** The display ends on purpose while the side menu moves; the tour goes on after the pause. */
  private pausing = false;
  private tour: Tour | undefined;

  activateAppGuide(): void {
    this.storageService.storeInLocalStorage(SHOW_WIZARD_KEY, 'true');
    this._initAppGuideTour.next(true);
  }

  /** Whether a tour has been asked for and not yet shown. */
  isAppGuidePending(): boolean {
    return this.storageService.retrieveFromLocalStorage(SHOW_WIZARD_KEY) === 'true';
  }

  deactivateAppGuide(): void {
    this.storageService.removeFromLocalStorage(SHOW_WIZARD_KEY);
    this._initAppGuideTour.next(false);
  }

  initAppGuideTour(): void {
    if (this.running || !this.isAppGuidePending()) {
      return;
    }
    this.running = true;
    setTimeout(() => void this.startTour(), APP_TOUR_PAUSE_MS);
  }

  private async startTour(): Promise<void> {
    const steps = this.defineSteps();
    this.deactivateAppGuide();
    if (steps.length === 0) {
      this.running = false;
      return;
    }
    try {
      this.tour = await this.tourWidget.create(steps, this.hooksFor(steps), this.buttonLabels());
      this.tour.start(0);
    } catch (error: unknown) {
      this.running = false;
      console.error('The app tour could not start', error);
    }
  }

  /** The steps whose target is on the page now: a student's bar has no jobs tab. */
  private defineSteps(): TourStep[] {
    return APP_TOUR_STEPS.filter((step) => this.document.getElementById(step.targetId)).map((step) => ({
      targetId: step.targetId,
      position: step.position,
      title: this.text(step.titleKey),
      description: this.text(step.descriptionKey),
    }));
  }

  private hooksFor(steps: readonly TourStep[]): TourHooks {
    const inboxIndex = steps.findIndex((step) => step.targetId === 'inbox');
    const profileIndex = steps.findIndex((step) => step.targetId === 'profile');
    const pauseThen = (resume: () => void) => {
      this.pausing = true;
      this.tour?.reset();
      this.pausing = false;
      setTimeout(resume, APP_TOUR_PAUSE_MS);
    };
    return {
      beforeNext: (targetId) => {
        if (targetId !== 'inbox' || profileIndex < 0) {
          this.tour?.moveNext();
          return;
        }
        pauseThen(() => this.tour?.start(profileIndex));
        if (!this.layoutService.isShowSideMenu()) {
          this.layoutService.toggleSideMenu();
        }
      },
      beforePrevious: (targetId) => {
        if (targetId !== 'profile' || inboxIndex < 0) {
          this.tour?.movePrevious();
          return;
        }
        pauseThen(() => {
          if (this.layoutService.isShowSideMenu()) {
            this.layoutService.toggleSideMenu();
          }
          this.tour?.start(inboxIndex);
        });
      },
      onReset: (targetId) => {
        if (targetId !== undefined && MENU_STEP_IDS.includes(targetId)) {
          this.layoutService.hideSideMenu();
        }
        if (!this.pausing) {
          this.running = false;
        }
      },
    };
  }

  /** A text that no translation holds is left out rather than shown as its key. */
  private text(key: string): string {
    const text = this.transloco.translate(key);
    return text === key ? '' : text;
  }

  private buttonLabels(): TourButtonLabels {
    return {
      close: this.text('shared.wizard.close'),
      next: this.text('shared.wizard.next'),
      previous: this.text('shared.wizard.previous'),
    };
  }
}
