import { Injectable, Injector, inject } from '@angular/core';
import { LanguageService } from '../i18n/language.service';
import { UserService } from '../user/user.service';
import { AuthDetails, isAuthDetails } from './auth-details.model';
import { AuthStorageService } from './auth-storage.service';
import { SessionEventsService } from './session-events.service';

/**
 * The only writer of the stored session: every sign-in answer begins it here, and every sign-out
 * ends it here. `TokenService` reads it back.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(AuthStorageService);
  private readonly sessionEvents = inject(SessionEventsService);
  // The language and role set-up is resolved on sign-in only: the interceptor reaches this service
  // through the sign-out, long before the translation framework is needed.
  private readonly injector = inject(Injector);

  /**
   * Makes a sign-in answer the session, then sets up the account's language and roles. An answer
   * without an access token changes nothing and gives null.
   */
  start(answer: unknown): AuthDetails | null {
    if (!isAuthDetails(answer)) {
      return null;
    }
    this.storage.storeAuthDetails(answer);
    this.injector.get(LanguageService).initWithAuth();
    this.injector.get(UserService).init();
    return answer;
  }

  /** Removes the session and empties every store that holds the account's data. */
  end(): void {
    this.storage.clearAuthDetails();
    this.sessionEvents.announceEnd();
  }
}
