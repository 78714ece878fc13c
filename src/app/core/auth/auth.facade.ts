import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthDetails } from './auth-details.model';
import { CredentialsService } from './credentials.service';
import { SessionService } from './session.service';
import { TokenService } from './token.service';

/** The sign-in package's face to the rest of the app (injected as `authService`). */
@Injectable({ providedIn: 'root' })
export class AuthFacade {
  private readonly credentialsService = inject(CredentialsService);
  private readonly session = inject(SessionService);
  readonly tokenService = inject(TokenService);

  /**
   * Makes a sign-in answer received elsewhere (a one-time password, an organisation's new sign-in,
   * an address's token) the session, with the account's language and roles. False, and nothing
   * changed, when the answer carries no access token.
   */
  startSession(answer: AuthDetails): boolean {
    return this.session.start(answer) !== null;
  }

  /** Makes a partner's access token the whole session (see `SessionService.startPartner`). */
  startPartnerSession(accessToken: string): boolean {
    return this.session.startPartner(accessToken);
  }

  isPartnerSession(): boolean {
    return this.session.isPartnerSession();
  }

  /** Ends the session where the sign-in route is already open: no route change. */
  endSession(): void {
    this.session.end();
  }

  /** The stored session, or null. */
  getSession(): AuthDetails | null {
    return this.tokenService.getAuth();
  }

  login(username: string, password: string): Observable<AuthDetails> {
    return this.credentialsService.login({ username, password });
  }

  logout(): void {
    this.credentialsService.logout();
  }

  createAccount<T = unknown>(username: string, extraInfo: unknown): Observable<T> {
    return this.credentialsService.createAccount<T>({ username, extraInfo });
  }

  requestResetPassword<T = unknown>(username: string): Observable<T> {
    return this.credentialsService.requestResetPassword<T>(username);
  }

  setPassword<T = unknown>(body: unknown): Observable<T> {
    return this.credentialsService.setPassword<T>(body);
  }

  setLoginPageRoute(route: string): void {
    this.credentialsService.setLoginPageRoute(route);
  }
}
