import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthDetails } from './auth-details.model';
import { CredentialsService } from './credentials.service';
import { TokenService } from './token.service';

/** The sign-in package's face to the rest of the app (injected as `authService`). */
@Injectable({ providedIn: 'root' })
export class AuthFacade {
  private readonly credentialsService = inject(CredentialsService);
  readonly tokenService = inject(TokenService);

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
