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
  timeout,
} from 'rxjs';
import { AuthDetails, isAuthDetails } from '../../core/auth/auth-details.model';
import { AuthFacade } from '../../core/auth/auth.facade';
import { NetworkStatusService } from '../../core/device/network-status.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CountryDialCode } from '../../core/shared/countries/country-dial-codes';
import { OfflineError } from '../models/offline.error';
import { LoginOrRegisterWith, RegistrationMode } from '../models/registration-flow.model';
import { RegistrationFlowStore } from './registration-flow.store';
import { RegistrationRestService } from './registration-rest.service';
import { SIGN_IN_TIME_LIMIT_MS } from './sign-in-time-limit';
import {
  InvitationCodeCheckResponse,
  OtpCheckResponse,
  RegistrationExtraInfo,
} from '../models/registration.model';
import { SignInRefusedError } from '../../core/auth/sign-in-refused.error';
import { UsernameCheckResponse } from '../models/username-check-response.model';

/** Where every sign-in ends. */
export const INDUSTRY_MAP_ROUTE = '/industry';

/**
 * The registration and sign-in calls, and the flow state shared by the registration screens
 * (memory only: lost when the app restarts).
 */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly authService = inject(AuthFacade);
  private readonly restService = inject(RegistrationRestService);
  private readonly flowStore = inject(RegistrationFlowStore);
  private readonly networkStatusService = inject(NetworkStatusService);
  private readonly navigationService = inject(NavigationService);
  private readonly translocoService = inject(TranslocoService);
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly timeLimitMs = inject(SIGN_IN_TIME_LIMIT_MS);

  private readonly _registrationMode = new BehaviorSubject<RegistrationMode | null>(null);
  private readonly _loginOrRegisterWith = new BehaviorSubject<LoginOrRegisterWith | null>(null);

  /** Invitation step: false when it opens and on skip, true after an accepted code. */
  private readonly _registrationWithInvitationCode = new BehaviorSubject<boolean | null>(null);
  readonly registrationWithInvitationCode$: Observable<true> = this._registrationWithInvitationCode.pipe(
    distinctUntilChanged(),
    filter((accepted): accepted is true => accepted === true),
  );

  /** The row chosen in the registration country picker; null when none. */
  private readonly _selectedCountryCode = new BehaviorSubject<CountryDialCode | null>(null);
  readonly selectedCountryCode$: Observable<CountryDialCode | null> =
    this._selectedCountryCode.asObservable();

  /** The row chosen in the profile's country picker; null when none. */
  private readonly _selectedCountryCodeFOrEditProfile = new BehaviorSubject<CountryDialCode | null>(null);
  readonly selectedCountryCodeFOrEditProfile$: Observable<CountryDialCode | null> =
    this._selectedCountryCodeFOrEditProfile.asObservable();

  setRegistrationWithInvitationCode(accepted: boolean): void {
    this._registrationWithInvitationCode.next(accepted);
  }

  setSelectedCountryCode(row: CountryDialCode | null): void {
    this._selectedCountryCode.next(row);
  }

  setSelectedCountryCodeFOrEditProfile(row: CountryDialCode | null): void {
    this._selectedCountryCodeFOrEditProfile.next(row);
  }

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
    return this.restService.checkUsername({ username }).pipe(this.timeLimit());
  }

  /** A 404 means the code is not accepted. */
  checkInvitationCode(invitationCode: string): Observable<InvitationCodeCheckResponse> {
    return this.restService.checkInvitationCode({ invitationCode }).pipe(this.timeLimit());
  }

  /**
   * The extra information of a new account, from the details step and the flow's stored keys.
   * In registration mode the user has agreed to the privacy statement and terms by continuing
   * past the identity step, so the agreement is sent as true.
   */
  buildRegistrationExtraInfo(firstName: string, lastName: string): RegistrationExtraInfo {
    return {
      firstName,
      lastName,
      invitationCode: this.flowStore.invitationCode(),
      agreePPAndTC: this.getRegistrationMode() === 'registration' ? true : this.flowStore.agreement(),
      isPhone: this.flowStore.isPhone(),
      country: this.flowStore.country(),
    };
  }

  /** Creates the account; a failure while offline raises the connection alert first. */
  createAccount(username: string, extraInfo: RegistrationExtraInfo): Observable<unknown> {
    return this.authService.createAccount(username, extraInfo).pipe(this.timeLimit(), this.checkConnection());
  }

  sendOTP(username: string): Observable<unknown> {
    return this.restService.sendOtp({ username }).pipe(this.timeLimit());
  }

  /** A 400 means a wrong code. */
  checkOtp(username: string, otp: string): Observable<OtpCheckResponse> {
    return this.restService.checkOtp({ username, otp }).pipe(this.timeLimit());
  }

  /**
   * Signs in with a one-time password. The answer is not stored; one without an access token
   * fails with SignInRefusedError. A 400 means a wrong code.
   */
  otpLogin(username: string, otp: string): Observable<AuthDetails> {
    return this.restService.otpLogin({ username, password: otp }).pipe(
      this.timeLimit(),
      map((answer) => this.requireSession(answer)),
    );
  }

  /**
   * The password sign-in. The session is stored, and the language and roles set up, before the
   * caller sees it; an answer without an access token is not stored and fails with
   * SignInRefusedError. A 401 means a wrong password; offline, the connection alert shows first.
   */
  login(username: string, password: string): Observable<AuthDetails> {
    return this.authService.login(username, password).pipe(
      this.timeLimit(),
      this.checkConnection(),
      map((answer) => this.requireSession(answer)),
    );
  }

  /**
   * Makes a received sign-in answer the session and opens the industry map. Returns false, and
   * changes nothing, when the answer carries no access token.
   */
  softLogin(answer: unknown): boolean {
    if (!isAuthDetails(answer) || !this.authService.startSession(answer)) {
      return false;
    }
    this.enterIndustryMap(true);
    return true;
  }

  /** The one-time-password sign-in of an existing account: the session, the login event, the map. */
  completeOtpLogin(answer: AuthDetails): void {
    if (!this.authService.startSession(answer)) {
      return;
    }
    this.getlogLoginEvent().subscribe({ error: () => undefined });
    this.openIndustryMap(true);
  }

  /** After a sign-in: the history keeps only the map; a finished sign-in forgets the preferred country. */
  openIndustryMap(forgetCountry = false): void {
    this.navigationService.clearStackIfIndustry();
    this.enterIndustryMap(forgetCountry);
  }

  /** The signed-in account's name, or null without a session. */
  signedInUsername(): string | null {
    const username = this.authService.getSession()?.username;
    return typeof username === 'string' && username.length > 0 ? username : null;
  }

  isSignedIn(): boolean {
    return this.authService.getSession() !== null;
  }

  setNewPassword(username: string, password: string, otp: string): Observable<unknown> {
    return this.restService.setNewPassword({ username, password, otp: String(otp) }).pipe(this.timeLimit());
  }

  /** Reports a sign-in of an existing account; callers ignore its answer and failure. */
  getlogLoginEvent(): Observable<unknown> {
    return this.restService.logLoginEvent();
  }

  resetPassword(username: string): Observable<unknown> {
    return this.authService.requestResetPassword(username).pipe(this.timeLimit());
  }

  getEducationLevels<T = unknown>(country?: string): Observable<T> {
    return this.restService.getEducationLevels<T>(country);
  }

  verifyAccount(): Observable<boolean> {
    return of(false);
  }

  private enterIndustryMap(forgetCountry: boolean): void {
    void this.router.navigateByUrl(INDUSTRY_MAP_ROUTE);
    if (forgetCountry) {
      this.flowStore.forgetCountry();
    }
  }

  private requireSession(answer: unknown): AuthDetails {
    if (!isAuthDetails(answer)) {
      throw new SignInRefusedError();
    }
    return answer;
  }

  /**
   * A request the screen waits for fails with a TimeoutError once it has taken too long (the request is
   * cut, so a late answer changes nothing); the screen then shows its general failure.
   */
  private timeLimit<T>(): MonoTypeOperatorFunction<T> {
    return timeout({ first: this.timeLimitMs });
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
}
