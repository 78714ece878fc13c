import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The one signal that the signed-in account's session has ended. Every store holding account data
 * subscribes to `ended$` and returns to its empty state.
 */
@Injectable({ providedIn: 'root' })
export class SessionEventsService {
  private readonly _ended = new Subject<void>();
  readonly ended$: Observable<void> = this._ended.asObservable();

  announceEnd(): void {
    this._ended.next();
  }
}
