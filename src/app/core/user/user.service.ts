import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, filter } from 'rxjs';
import { AUTH_DETAILS_KEY } from '../auth/auth-storage.service';
import { LocalStorageService } from '../storage/local-storage.service';

/** The signed-in user's roles, from the stored session. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly storageService = inject(LocalStorageService);

  readonly _role = new BehaviorSubject<string[] | undefined>(undefined);
  readonly role$: Observable<string[]> = this._role.pipe(
    filter((roles): roles is string[] => roles !== undefined),
    distinctUntilChanged((a, b) => a.length === b.length && a.every((role, i) => role === b[i])),
  );

  init(): void {
    const text = this.storageService.retrieveFromLocalStorage(AUTH_DETAILS_KEY);
    if (text === undefined) {
      return;
    }
    let details: unknown;
    try {
      details = JSON.parse(text);
    } catch {
      // A damaged record counts as signed out.
      return;
    }
    const roles = (details as { roles?: unknown } | null)?.roles;
    if (Array.isArray(roles)) {
      this._role.next(roles.filter((role): role is string => typeof role === 'string'));
    }
  }
}
