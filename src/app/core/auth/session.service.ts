import { Injectable, Injector, inject } from '@angular/core';
import { LanguageService } from '../i18n/language.service';
import { UserService } from '../user/user.service';
import { AuthDetails, isAuthDetails } from './auth-details.model';
import { AuthStorageService } from './auth-storage.service';
import { SessionEventsService } from './session-events.service';

/** The embedded mode's route prefix. */
export const EMBEDDED_PREFIX = '/kx-webview';
/** The embedded mode's access-refused page: its login page route. */
export const EMBEDDED_NOT_VALID_PATH = `${EMBEDDED_PREFIX}/not-valid`;

function isEmbeddedPath(path: string): boolean {
  const bare = path.split(/[?#]/)[0];
  return bare === EMBEDDED_PREFIX || bare.startsWith(EMBEDDED_PREFIX + '/');
}

/**
 * The only writer of the stored session: every sign-in answer begins it here, every token renewal
 * replaces it here, and every sign-out ends it here. `TokenService` reads it back.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(AuthStorageService);
  private readonly sessionEvents = inject(SessionEventsService);
  // The language and role set-up is resolved on sign-in only: the interceptor reaches this service
  // through the sign-out, long before the translation framework is needed.
  private readonly injector = inject(Injector);

  private currentEpoch = 0;

  /**
   * Names the current session (or its absence): it changes whenever a session begins or ends, so work
   * begun for one session can tell that it has ended, even when another has begun since.
   */
  epoch(): number {
    return this.currentEpoch;
  }

  /**
   * Makes a sign-in answer the session, then sets up the account's language and roles. An answer
   * without an access token changes nothing and gives null.
   */
  start(answer: unknown): AuthDetails | null {
    if (!isAuthDetails(answer)) {
      return null;
    }
    this.currentEpoch++;
    this.storage.clearPartnerSession();
    this.storage.storeAuthDetails(answer);
    this.injector.get(LanguageService).initWithAuth();
    this.injector.get(UserService).init();
    return answer;
  }

  /**
   * Stores renewed tokens for the session `epoch` names. False, and nothing stored, when that session
   * is over: a late answer never brings an ended session back.
   */
  renew(epoch: number, answer: AuthDetails): boolean {
    if (epoch !== this.currentEpoch) {
      return false;
    }
    this.storage.storeAuthDetails(answer);
    return true;
  }

  /**
   * Makes a partner's access token the whole session, after the one before has ended and every
   * account store has emptied: nothing of an earlier sign-in (refresh token, user name, roles) stays.
   * The language is the partner's to choose, so the account's is not set up.
   */
  startPartner(accessToken: string): boolean {
    const record: AuthDetails = { access_token: accessToken };
    if (!isAuthDetails(record)) {
      return false;
    }
    this.end();
    this.currentEpoch++;
    this.storage.storeAuthDetails(record);
    this.storage.markPartnerSession();
    // The earlier sign-in's roles go with it.
    this.injector.get(UserService).setRoles([]);
    return true;
  }

  /** True while the stored session came from a partner's address. */
  isPartnerSession(): boolean {
    return this.storage.isPartnerSession() && isAuthDetails(this.storage.retrieveAuthDetails());
  }

  /**
   * At the start of the app: a partner's session belongs to the embedded mode it was handed to, so
   * any other first address ends it. True when a partner's session goes on in this run.
   */
  endPartnerSessionUnlessEmbedded(firstPath: string): boolean {
    if (!this.storage.isPartnerSession()) {
      return false;
    }
    if (!isEmbeddedPath(firstPath)) {
      this.end();
      return false;
    }
    return this.isPartnerSession();
  }

  /** Removes the session and empties every store that holds the account's data. */
  end(): void {
    this.currentEpoch++;
    this.storage.clearAuthDetails();
    this.sessionEvents.announceEnd();
  }
}
