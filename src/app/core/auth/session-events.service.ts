import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** How a session began. */
export interface SessionStart {
  /** A partner's access token, handed over in the embedded mode's address: not an own sign-in. */
  readonly partner: boolean;
}

/**
 * The signals that a session has begun or ended. Every store holding account data subscribes to
 * `ended$` and returns to its empty state; the account's language and roles are set up on `started$`.
 */
@Injectable({ providedIn: 'root' })
export class SessionEventsService {
  private readonly _started = new Subject<SessionStart>();
  private readonly _ended = new Subject<void>();
  readonly started$: Observable<SessionStart> = this._started.asObservable();
  readonly ended$: Observable<void> = this._ended.asObservable();

  announceStart(start: SessionStart): void {
    this._started.next(start);
  }

  announceEnd(): void {
    this._ended.next();
  }
}
