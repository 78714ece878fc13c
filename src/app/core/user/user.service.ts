import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, filter } from 'rxjs';
import { TokenService } from '../auth/token.service';

/** The signed-in user's roles, from the stored session. */
@Injectable({ providedIn: 'root' })
export class UserService {
  // Resolved when the roles are read, so the role stream needs no sign-in settings of its own.
  private readonly injector = inject(Injector);

  private readonly _role = new BehaviorSubject<string[] | undefined>(undefined);
  readonly role$: Observable<string[]> = this._role.pipe(
    filter((roles): roles is string[] => roles !== undefined),
    distinctUntilChanged((a, b) => a.length === b.length && a.every((role, i) => role === b[i])),
  );

  /** Publishes the roles of the stored session; nothing when none (or a damaged one) is stored. */
  init(): void {
    const roles = this.injector.get(TokenService).getAuth()?.roles;
    if (Array.isArray(roles)) {
      this.setRoles(roles);
    }
  }

  setRoles(roles: readonly unknown[]): void {
    this._role.next(roles.filter((role): role is string => typeof role === 'string'));
  }
}
