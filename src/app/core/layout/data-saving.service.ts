import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

export type SaveIndicator = 'saved' | 'not-saved';

export const SAVED_INDICATOR_MS = 1500;
export const NOT_SAVED_INDICATOR_MS = 2000;

/**
 * The app-wide channel through which stores report whether a save reached the back-end. Each signal
 * shows its strip for a fixed time; a later signal never postpones an earlier hide. While both strips
 * are up, the not-saved strip covers the saved one.
 */
@Injectable({ providedIn: 'root' })
export class DataSavingService {
  private readonly _indicator = new BehaviorSubject<SaveIndicator | null>(null);
  readonly indicator$: Observable<SaveIndicator | null> = this._indicator.pipe(distinctUntilChanged());

  private savedShown = false;
  private notSavedShown = false;

  addSavedIndicator(): void {
    this.savedShown = true;
    this.publish();
    setTimeout(() => {
      this.savedShown = false;
      this.publish();
    }, SAVED_INDICATOR_MS);
  }

  addUnsuccessfulSaveIndicator(): void {
    this.notSavedShown = true;
    this.publish();
    setTimeout(() => {
      this.notSavedShown = false;
      this.publish();
    }, NOT_SAVED_INDICATOR_MS);
  }

  private publish(): void {
    this._indicator.next(this.notSavedShown ? 'not-saved' : this.savedShown ? 'saved' : null);
  }
}
