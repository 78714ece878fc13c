import { Injectable } from '@angular/core';
import { Observable, filter, fromEvent, map } from 'rxjs';
import { AuthDetails } from './auth-details.model';

export const AUTH_DETAILS_KEY = 'authDetails';
/** Set while the stored session is a partner's, handed over in the embedded mode's address. */
export const PARTNER_SESSION_KEY = 'partnerSession';

/** A change of the stored session made by another tab: the stored texts before and after. */
export interface StoredSessionChange {
  readonly before: string | null;
  readonly after: string | null;
}

/** Named values of the sign-in package, kept directly in local storage. */
@Injectable({ providedIn: 'root' })
export class AuthStorageService {
  /** The changes other tabs of this browser make to the stored session (a tab never sees its own). */
  readonly authDetailsChangedElsewhere$: Observable<StoredSessionChange> = fromEvent<StorageEvent>(
    window,
    'storage',
  ).pipe(
    filter((event) => event.storageArea === localStorage && event.key === AUTH_DETAILS_KEY),
    map((event) => ({ before: event.oldValue, after: event.newValue })),
  );

  store(key: string, value: unknown): void {
    let text: string | undefined;
    if (typeof value === 'string') {
      text = value;
    } else {
      try {
        text = JSON.stringify(value);
      } catch {
        text = undefined;
      }
    }
    if (text === undefined) {
      throw new Error('Only strings and JSON can be stored');
    }
    localStorage.setItem(key, text);
  }

  /** The stored JSON value, the raw text when it is not JSON, or null when absent. */
  retrieve(key: string): unknown {
    const text = localStorage.getItem(key);
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }

  storeAuthDetails(details: AuthDetails): void {
    this.store(AUTH_DETAILS_KEY, details);
  }

  retrieveAuthDetails(): unknown {
    return this.retrieve(AUTH_DETAILS_KEY);
  }

  clearAuthDetails(): void {
    this.remove(AUTH_DETAILS_KEY);
    this.remove(PARTNER_SESSION_KEY);
  }

  markPartnerSession(): void {
    this.store(PARTNER_SESSION_KEY, 'true');
  }

  clearPartnerSession(): void {
    this.remove(PARTNER_SESSION_KEY);
  }

  isPartnerSession(): boolean {
    return localStorage.getItem(PARTNER_SESSION_KEY) === 'true';
  }
}
