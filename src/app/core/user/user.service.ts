import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, filter } from 'rxjs';
import { SessionEventsService } from '../auth/session-events.service';
import { SessionService } from '../auth/session.service';

/** The signed-in user's roles, from the stored session. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly session = inject(SessionService);

  private readonly _role = new BehaviorSubject<string[] | undefined>(undefined);
  readonly role$: Observable<string[]> = this._role.pipe(
    filter((roles): roles is string[] => roles !== undefined),
    distinctUntilChanged((a, b) => a.length === b.length && a.every((role, i) => role === b[i])),
  );

  constructor() {
    // A partner's session carries no roles: the earlier sign-in's go with it.
    inject(SessionEventsService).started$.subscribe(({ partner }) =>
      partner ? this.setRoles([]) : this.init(),
    );
  }

  /** Publishes the roles of the stored session; nothing when none (or a damaged one) is stored. */
  init(): void {
    const roles = this.session.stored()?.roles;
    if (Array.isArray(roles)) {
      this.setRoles(roles);
    }
  }

  setRoles(roles: readonly unknown[]): void {
    this._role.next(roles.filter((role): role is string => typeof role === 'string'));
  }
}
