import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, map, tap } from 'rxjs';
import { isAuthDetails } from '../../auth/auth-details.model';
import { SessionEventsService } from '../../auth/session-events.service';
import { SignInRefusedError } from '../../auth/sign-in-refused.error';
import { withinLoadTimeLimit } from '../../shared/load-state/load-time-limit';
import { UserSettingsRestService } from './user-settings-rest.service';
import { AssignCompanyResponse, UserSettings } from './user-settings.model';

/**
 * Joining an organisation, deleting the account, and the account's last known settings. A request
 * without an answer within the load time limit fails, so no screen stays busy for ever.
 */
@Injectable({ providedIn: 'root' })
export class UserSettingsService {
  private readonly restService = inject(UserSettingsRestService);

  private readonly _userSettings = new BehaviorSubject<UserSettings | null>(null);
  readonly userSettings$: Observable<UserSettings> = this._userSettings.pipe(
    filter((settings): settings is UserSettings => settings !== null),
  );

  constructor() {
    // The settings belong to the signed-in account.
    inject(SessionEventsService).ended$.subscribe(() => this._userSettings.next(null));
  }

  /**
   * Joins the organisation of an invitation code. A 400 means the code is not accepted; an answer
   * whose `authentication` carries no access token fails with SignInRefusedError.
   */
  setInvitationCode(code: string): Observable<AssignCompanyResponse> {
    return this.restService.setInvitationCode(code).pipe(
      withinLoadTimeLimit(),
      map((answer) => {
        if (!isAuthDetails(answer?.authentication)) {
          throw new SignInRefusedError();
        }
        return answer;
      }),
    );
  }

  deleteAccount(): Observable<unknown> {
    return this.restService.deleteAccount().pipe(withinLoadTimeLimit());
  }

  /** Sends the given members over the last known settings; the answer becomes the last known. */
  setUserSettings(settings: Partial<UserSettings>): Observable<UserSettings> {
    return this.restService.updateUserSettings({ ...this._userSettings.value, ...settings }).pipe(
      withinLoadTimeLimit(),
      tap((answer) => this._userSettings.next(answer)),
    );
  }

  getUserSettings(): UserSettings | null {
    return this._userSettings.value;
  }
}
