import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';
import { AUTH_CONFIG, AuthConfig } from './auth-config';
import { AuthDetails } from './auth-details.model';
import { AuthRestService } from './auth-rest.service';
import { SessionService } from './session.service';

@Injectable({ providedIn: 'root' })
export class CredentialsService {
  private readonly rest = inject(AuthRestService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly config = inject<AuthConfig>(AUTH_CONFIG);

  /** Signs in; an answer carrying an access token becomes the session before the caller sees it. */
  login(body: { username: string; password: string }): Observable<AuthDetails> {
    return this.rest.login(body).pipe(tap((answer) => this.session.start(answer)));
  }

  /** Ends the sign-in: the record goes, every account store empties, the sign-in route opens. */
  logout(): void {
    this.session.end();
    this.openLoginPage();
  }

  /**
   * Signs out as `logout` does, but only while `failed` is still the stored session: another tab
   * may have stored a new one since. True when it signed out.
   */
  logoutIfStored(failed: AuthDetails | null): boolean {
    if (!this.session.endIfStored(failed)) {
      return false;
    }
    this.openLoginPage();
    return true;
  }

  /** Opens the sign-in route; used when another tab has ended the session. */
  openLoginPage(): void {
    void this.router.navigateByUrl(this.config.loginPageRoute);
  }

  createAccount<T = unknown>(body: unknown): Observable<T> {
    return this.rest.createAccount<T>(body);
  }

  setPassword<T = unknown>(body: unknown): Observable<T> {
    return this.rest.setPassword<T>(body);
  }

  requestResetPassword<T = unknown>(username: string): Observable<T> {
    return this.rest.requestResetPassword<T>(username);
  }

  setLoginPageRoute(route: string): void {
    this.config.loginPageRoute = route;
  }
}
