import { Injectable, inject } from '@angular/core';
import { SessionService } from '../../core/auth/session.service';
import { TEST_USER_KEY } from '../../core/data/learning/learning-flags.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';

/** The identity the flow goes on with: a phone number or an e-mail address. */
export const USERNAME_KEY = 'username';
export const IS_PHONE_KEY = 'isPhone';
export const SENT_OTP_KEY = 'sentOtp';
export const INVITATION_CODE_KEY = 'invitationCode';
export const COMPANY_LOGO_KEY = 'registrationCompanyLogo';
/** The preferred country of a new account, an ISO 3166-1 alpha-3 code. */
export const COUNTRY_KEY = 'country';
export const AGREEMENT_KEY = 'agreePPAndTC';
/** The bottom bar's stored unread count; the next account counts its own. */
const UNREAD_COUNT_KEY = 'notificationNumber';

/** Removed by the start screen, one after the other. */
const FLOW_KEYS = [USERNAME_KEY, COUNTRY_KEY, IS_PHONE_KEY, AGREEMENT_KEY, TEST_USER_KEY, UNREAD_COUNT_KEY];

/** The values the registration flow keeps across app restarts, each under its named key. */
@Injectable({ providedIn: 'root' })
export class RegistrationFlowStore {
  private readonly storageService = inject(LocalStorageService);
  private readonly session = inject(SessionService);

  /** The stored identity, or '' when none. */
  identity(): string {
    return this.storageService.retrieveFromLocalStorage(USERNAME_KEY) ?? '';
  }

  rememberIdentity(identity: string, isPhone: boolean): void {
    this.storageService.storeInLocalStorage(USERNAME_KEY, identity);
    this.storageService.storeInLocalStorage(IS_PHONE_KEY, String(isPhone));
    this.storageService.removeFromLocalStorage(SENT_OTP_KEY);
  }

  /** Values another part of the app reads later (the tour's flags after a username check). */
  rememberAll(values: Readonly<Record<string, string>>): void {
    Object.entries(values).forEach(([key, value]) => this.storageService.storeInLocalStorage(key, value));
  }

  /** Stored as JSON text: true for a phone identity, null when absent or unreadable. */
  isPhone(): boolean | null {
    return this.storedBoolean(IS_PHONE_KEY);
  }

  agreement(): boolean | null {
    return this.storedBoolean(AGREEMENT_KEY);
  }

  invitationCode(): string | null {
    return this.storageService.retrieveFromLocalStorage(INVITATION_CODE_KEY) ?? null;
  }

  rememberInvitation(code: string, logo: string): void {
    this.storageService.storeInLocalStorage(INVITATION_CODE_KEY, code);
    this.storageService.storeInLocalStorage(COMPANY_LOGO_KEY, logo);
  }

  forgetInvitation(): void {
    this.storageService.removeFromLocalStorage(INVITATION_CODE_KEY);
  }

  country(): string | null {
    return this.storageService.retrieveFromLocalStorage(COUNTRY_KEY) ?? null;
  }

  rememberCountry(code: string): void {
    this.storageService.storeInLocalStorage(COUNTRY_KEY, code);
  }

  forgetCountry(): void {
    this.storageService.removeFromLocalStorage(COUNTRY_KEY);
  }

  /** The start screen's clean-up: any stored session ends, and the flow's values go. */
  startOver(): void {
    this.session.end();
    FLOW_KEYS.forEach((key) => this.storageService.removeFromLocalStorage(key));
  }

  private storedBoolean(key: string): boolean | null {
    const text = this.storageService.retrieveFromLocalStorage(key);
    if (text === undefined) {
      return null;
    }
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'boolean' ? value : null;
    } catch {
      return null;
    }
  }
}
