import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';
import { LengthRefusal } from '../forms-kit/validators/length-refusal';

export type SaveIndicator = 'saved' | 'not-saved';

export const SAVED_INDICATOR_MS = 1500;
export const NOT_SAVED_INDICATOR_MS = 2000;

/**
 * The app-wide channel through which stores report whether a save reached the back-end. Each signal
 * shows its strip for a fixed time; a later signal never postpones an earlier hide. While both strips
 * are up, the not-saved strip covers the saved one.
 *
 * `savedChanges$` and `unsuccessfulSaveChanges$` tell each strip whether it shows (true) or hides
 * (false). A signal sent while no strip watches (on the map, in a player, between two frames) waits,
 * and its time starts when the next strip appears.
 */
@Injectable({ providedIn: 'root' })
export class DataSavingService {
  private readonly _indicator = new BehaviorSubject<SaveIndicator | null>(null);
  private readonly indicator$: Observable<SaveIndicator | null> = new Observable<SaveIndicator | null>(
    (subscriber) => {
      this.watchers++;
      this.showWaiting();
      const subscription = this._indicator.subscribe(subscriber);
      return () => {
        this.watchers--;
        subscription.unsubscribe();
      };
    },
  );
  readonly savedChanges$: Observable<boolean> = this.stripShown('saved');
  readonly unsuccessfulSaveChanges$: Observable<boolean> = this.stripShown('not-saved');
  /** The text the last failed save was refused for as too long, which the not-saved strip names. */
  private readonly _notSavedReason = new BehaviorSubject<LengthRefusal | null>(null);
  readonly notSavedReason$: Observable<LengthRefusal | null> = this._notSavedReason.asObservable();

  private watchers = 0;
  private savedWaiting = false;
  private notSavedWaiting = false;
  private savedShown = false;
  private notSavedShown = false;

  addSavedIndicator(): void {
    if (this.watchers === 0) {
      this.savedWaiting = true;
      return;
    }
    this.showSaved();
  }

  addUnsuccessfulSaveIndicator(reason: LengthRefusal | null = null): void {
    this._notSavedReason.next(reason);
    if (this.watchers === 0) {
      this.notSavedWaiting = true;
      return;
    }
    this.showNotSaved();
  }

  private showWaiting(): void {
    if (this.savedWaiting) {
      this.savedWaiting = false;
      this.showSaved();
    }
    if (this.notSavedWaiting) {
      this.notSavedWaiting = false;
      this.showNotSaved();
    }
  }

  private showSaved(): void {
    this.savedShown = true;
    this.publish();
    setTimeout(() => {
      this.savedShown = false;
      this.publish();
    }, SAVED_INDICATOR_MS);
  }

  private showNotSaved(): void {
    this.notSavedShown = true;
    this.publish();
    setTimeout(() => {
      this.notSavedShown = false;
      this.publish();
    }, NOT_SAVED_INDICATOR_MS);
  }

  private stripShown(strip: SaveIndicator): Observable<boolean> {
    return this.indicator$.pipe(
      map((shown) => shown === strip),
      distinctUntilChanged(),
    );
  }

  private publish(): void {
    this._indicator.next(this.notSavedShown ? 'not-saved' : this.savedShown ? 'saved' : null);
  }
}
