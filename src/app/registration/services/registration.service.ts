import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import {
  BehaviorSubject,
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  distinctUntilChanged,
  filter,
  map,
  of,
  throwError,
} from 'rxjs';
import { AuthDetails, isAuthDetails } from '../../core/auth/auth-details.model';
import { AUTH_DETAILS_KEY } from '../../core/auth/auth-storage.service';
import { AuthFacade } from '../../core/auth/auth.facade';
import { NetworkStatusService } from '../../core/device/network-status.service';
import { LanguageService } from '../../core/i18n/language.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { UserService } from '../../core/user/user.service';
import { CountryDialCode } from '../data/country-dial-codes';
import { OfflineError } from './offline.error';
import { LoginOrRegisterWith, RegistrationMode } from './registration-flow.model';
import { RegistrationRestService } from './registration-rest.service';
import { InvitationCodeCheckResponse, OtpCheckResponse, RegistrationExtraInfo } from './registration.model';
import { SignInRefusedError } from './sign-in-refused.error';
import { UsernameCheckResponse } from './username-check-response.model';

/**
 * The registration and sign-in calls, and the flow state shared by the registration screens
 * (memory only: lost when the app restarts).
 */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly authService = inject(AuthFacade);
  private readonly restService = inject(RegistrationRestService);
  private readonly storageService = inject(LocalStorageService);
  private readonly networkStatusService = inject(NetworkStatusService);
  private readonly languageService = inject(LanguageService);
  private readonly userService = inject(UserService);
  private readonly translocoService = inject(TranslocoService);
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;

  private readonly _registrationMode = new BehaviorSubject<RegistrationMode | null>(null);
  private readonly _loginOrRegisterWith = new BehaviorSubject<LoginOrRegisterWith | null>(null);

  /** Invitation step: false when it opens and on skip, true after an accepted code. */
  readonly _registrationWithInvitationCode = new BehaviorSubject<boolean | null>(null);
  readonly registrationWithInvitationCode$: Observable<true> = this._registrationWithInvitationCode.pipe(
    distinctUntilChanged(),
    filter((accepted): accepted is true => accepted === true),
  );

  /** The row chosen in the registration country picker; null when none. */
  readonly _selectedCountryCode = new BehaviorSubject<CountryDialCode | null>(null);
  readonly selectedCountryCode$: Observable<CountryDialCode | null> =
    this._selectedCountryCode.asObservable();

  /** The row chosen in the profile's country picker; null when none. */
  readonly _selectedCountryCodeFOrEditProfile = new BehaviorSubject<CountryDialCode | null>(null);

  getRegistrationMode(): RegistrationMode | null {
    return this._registrationMode.value;
  }

  setRegistrationMode(mode: RegistrationMode | null): void {
    this._registrationMode.next(mode);
  }

  getLoginOrRegisterWith(): LoginOrRegisterWith | null {
    return this._loginOrRegisterWith.value;
  }

  setLoginOrRegisterWith(medium: LoginOrRegisterWith | null): void {
    this._loginOrRegisterWith.next(medium);
  }

  checkUsername(username: string): Observable<UsernameCheckResponse> {
    return this.restService.checkUsername({ username });
  }

  /** A 404 means the code is not accepted. */
  checkInvitationCode(invitationCode: string): Observable<InvitationCodeCheckResponse> {
    return this.restService.checkInvitationCode({ invitationCode });
  }

  /**
   * The extra information of a new account, from the details step and the flow's stored keys.
   * In registration mode the user has agreed to the privacy statement and terms by continuing
   * past the identity step, so the agreement is sent as true.
   */
  buildRegistrationExtraInfo(firstName: string, lastName: string): RegistrationExtraInfo {
    const storedIsPhone = this.readStoredJson('isPhone');
    return {
      firstName,
      lastName,
      invitationCode: this.storageService.retrieveFromLocalStorage('invitationCode') ?? null,
      agreePPAndTC: this.getRegistrationMode() === 'registration' ? true : this.storedAgreement(),
      isPhone: typeof storedIsPhone === 'boolean' ? storedIsPhone : null,
      country: this.storageService.retrieveFromLocalStorage('country') ?? null,
    };
  }

  /** Creates the account; a failure while offline raises the connection alert first. */
  createAccount(username: string, extraInfo: RegistrationExtraInfo): Observable<unknown> {
    return this.authService.createAccount(username, extraInfo).pipe(this.checkConnection());
  }

  sendOTP(username: string): Observable<unknown> {
    return this.restService.sendOtp({ username });
  }

  /** A 400 means a wrong code. */
  checkOtp(username: string, otp: string): Observable<OtpCheckResponse> {
    return this.restService.checkOtp({ username, otp });
  }

  /**
   * Signs in with a one-time password. The answer is not stored; one without an access token
   * fails with SignInRefusedError. A 400 means a wrong code.
   */
  otpLogin(username: string, otp: string): Observable<AuthDetails> {
    return this.restService
      .otpLogin({ username, password: otp })
      .pipe(map((answer) => this.requireSession(answer)));
  }

  /**
   * The password sign-in. The session is stored before the language and roles are set up and
   * before the caller sees it; an answer without an access token is not stored and fails with
   * SignInRefusedError. A 401 means a wrong password; offline, the connection alert shows first.
   */
  login(username: string, password: string): Observable<AuthDetails> {
    return this.authService.login(username, password).pipe(
      this.checkConnection(),
      map((answer) => {
        const session = this.requireSession(answer);
        this.languageService.initWithAuth();
        this.userService.init();
        return session;
      }),
    );
  }

  /**
   * Makes a received sign-in answer the session and opens the industry map. Returns false, and
   * changes nothing, when the answer carries no access token.
   */
  softLogin(answer: unknown): boolean {
    if (!isAuthDetails(answer)) {
      return false;
    }
    this.storageService.storeInLocalStorage(AUTH_DETAILS_KEY, JSON.stringify(answer));
    this.languageService.initWithAuth();
    this.userService.init();
    this.storageService.removeFromLocalStorage('country');
    void this.router.navigateByUrl('/industry');
    return true;
  }

  setNewPassword(username: string, password: string, otp: string): Observable<unknown> {
    return this.restService.setNewPassword({ username, password, otp: String(otp) });
  }

  /** Reports a sign-in of an existing account; callers ignore its answer and failure. */
  getlogLoginEvent(): Observable<unknown> {
    return this.restService.logLoginEvent();
  }

  resetPassword(username: string): Observable<unknown> {
    return this.authService.requestResetPassword(username);
  }

  getEducationLevels<T = unknown>(country?: string): Observable<T> {
    return this.restService.getEducationLevels<T>(country);
  }

  verifyAccount(): Observable<boolean> {
    return of(false);
  }

  private requireSession(answer: unknown): AuthDetails {
    if (!isAuthDetails(answer)) {
      throw new SignInRefusedError();
    }
    return answer;
  }

  /** On a failure while offline: the connection alert, then a failure without an HTTP status. */
  private checkConnection<T>(): MonoTypeOperatorFunction<T> {
    return catchError((error: unknown) => {
      if (this.isConnected()) {
        return throwError(() => error);
      }
      this.window?.alert(this.translocoService.translate('registration.check-connection'));
      return throwError(() => new OfflineError(error));
    });
  }

  private isConnected(): boolean {
    const state = this.networkStatusService.currentState;
    if (state) {
      return state.connected;
    }
    return this.window?.navigator.onLine ?? true;
  }

  private storedAgreement(): boolean | null {
    const stored = this.readStoredJson('agreePPAndTC');
    return typeof stored === 'boolean' ? stored : null;
  }

  /** A stored JSON value; null when it is absent or not JSON. */
  readStoredJson(key: string): unknown {
    const text = this.storageService.retrieveFromLocalStorage(key);
    if (text === undefined) {
      return null;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }
}
