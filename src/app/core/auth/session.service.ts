import { Injectable, inject } from '@angular/core';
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

  private currentEpoch = 0;

  /**
   * Names the current session (or its absence): it changes whenever a session begins or ends, so work
   * begun for one session can tell that it has ended, even when another has begun since.
   */
  epoch(): number {
    return this.currentEpoch;
  }

  /** The stored session, or null when none is stored or the stored text is unusable. */
  stored(): AuthDetails | null {
    const stored = this.storage.retrieveAuthDetails();
    return isAuthDetails(stored) ? stored : null;
  }

  /**
   * True while the stored session is still `record` (or, for null, while none is stored). Other
   * tabs share the stored session, so work begun for one record checks this before it acts.
   */
  isStored(record: AuthDetails | null): boolean {
    return sameSession(this.stored(), record);
  }

  /** True while the stored session belongs to the account of `record` (renewed or not). */
  isAccountStored(record: AuthDetails | null): boolean {
    return sameAccount(this.stored(), record);
  }

  /**
   * Makes a sign-in answer the session, then announces it, so the account's language and roles
   * are set up. An answer without an access token changes nothing and gives null.
   */
  start(answer: unknown): AuthDetails | null {
    if (!isAuthDetails(answer)) {
      return null;
    }
    this.currentEpoch++;
    this.storage.clearPartnerSession();
    this.storage.storeAuthDetails(answer);
    this.sessionEvents.announceStart({ partner: false });
    return answer;
  }

  /**
   * Stores renewed tokens for the session `epoch` names, whose stored record was `renewed` when the
   * renewal began. False, and nothing stored, when that session is over or another tab has stored
   * a different one since: a late answer never brings an ended session back.
   */
  renew(epoch: number, renewed: AuthDetails | null, answer: AuthDetails): boolean {
    if (epoch !== this.currentEpoch || !this.isStored(renewed)) {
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
    this.sessionEvents.announceStart({ partner: true });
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

  /**
   * Ends the session only while `record` is still the stored one: a failure met by work begun for
   * an earlier session never removes the session another tab has stored since. True when it ended.
   */
  endIfStored(record: AuthDetails | null): boolean {
    if (!this.isStored(record)) {
      return false;
    }
    this.end();
    return true;
  }

  /**
   * Another tab changed the stored session from `before` to `after` (raw stored texts). A renewal of
   * the same account changes nothing here; otherwise this tab lets go of the earlier account (every
   * store empties) and takes up the new one, without writing the stored session itself.
   */
  followOtherTab(before: string | null, after: string | null): OtherTabChange {
    const earlier = parseRecord(before);
    const later = parseRecord(after);
    if (sameAccount(earlier, later)) {
      return 'none';
    }
    this.currentEpoch++;
    if (earlier !== null) {
      this.sessionEvents.announceEnd();
    }
    if (later === null) {
      return 'ended';
    }
    if (earlier !== null) {
      // The screens on show hold the earlier account's data: they must be built anew.
      return 'replaced';
    }
    this.sessionEvents.announceStart({ partner: this.storage.isPartnerSession() });
    return 'begun';
  }
}

/**
 * What another tab's change of the stored session meant here: nothing (a renewal of the same
 * account), the end of the session, a session where there was none, or another account's session.
 */
export type OtherTabChange = 'none' | 'ended' | 'begun' | 'replaced';

function parseRecord(text: string | null): AuthDetails | null {
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isAuthDetails(value) ? value : null;
  } catch {
    return null;
  }
}

/** A session is named by its refresh token, or by its access token when it has none. */
function sameSession(a: AuthDetails | null, b: AuthDetails | null): boolean {
  if (a === null || b === null) {
    return a === b;
  }
  const key = (record: AuthDetails) =>
    typeof record.refresh_token === 'string' && record.refresh_token.length > 0
      ? 'r:' + record.refresh_token
      : 'a:' + record.access_token;
  return key(a) === key(b);
}

function sameAccount(a: AuthDetails | null, b: AuthDetails | null): boolean {
  if (a === null || b === null) {
    return a === b;
  }
  if (typeof a.username === 'string' && a.username.length > 0) {
    return a.username === b.username;
  }
  return sameSession(a, b);
}
