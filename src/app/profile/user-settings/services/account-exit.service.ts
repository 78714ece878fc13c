import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { AuthFacade } from '../../../core/auth/auth.facade';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { SHOW_WIZARD_KEY } from '../../../core/tour/app-guide.service';
import { USERNAME_KEY } from '../../../registration';
import { UserSettingsService } from '../../../core/data/user-settings/user-settings.service';

/** Written by the profile editors and the careers map; a sign-out leaves neither for the next account. */
export const CHOOSE_COUNTRY_FLAG_KEY = 'isFromeditProfileChooseCountry';
export const MAP_DATA_KEY = 'mapData';

/**
 * Leaving the account: the menu's sign-out and the deletion. Both end the session through the sign-in
 * package, which empties every store of the account and opens the sign-in route.
 */
@Injectable({ providedIn: 'root' })
export class AccountExitService {
  private readonly authFacade = inject(AuthFacade);
  private readonly storage = inject(LocalStorageService);
  private readonly userSettingsService = inject(UserSettingsService);

  /** There is no sign-out request: the session ends on the device. */
  signOut(): void {
    this.storage.removeFromLocalStorage(CHOOSE_COUNTRY_FLAG_KEY);
    this.authFacade.logout();
    this.storage.removeFromLocalStorage(MAP_DATA_KEY);
    this.storage.removeFromLocalStorage(USERNAME_KEY);
    this.storage.removeFromLocalStorage(SHOW_WIZARD_KEY);
  }

  /** Deletes the account on the server; only then the session ends. A failure changes nothing here. */
  deleteAccount(): Observable<void> {
    return this.userSettingsService.deleteAccount().pipe(
      tap(() => {
        this.authFacade.logout();
        this.storage.removeFromLocalStorage(USERNAME_KEY);
      }),
      map(() => undefined),
    );
  }

  /** True when the stored session names no user (the password entry then reads "Set password"). */
  isUnverified(): boolean {
    const username = this.authFacade.getSession()?.username;
    return typeof username !== 'string' || username === '';
  }
}
