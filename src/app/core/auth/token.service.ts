import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AUTH_CONFIG, AuthConfig } from './auth-config';
import { AuthDetails } from './auth-details.model';
import { AuthRestService } from './auth-rest.service';
import { SessionService } from './session.service';

@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly rest = inject(AuthRestService);
  private readonly config = inject<AuthConfig>(AUTH_CONFIG);
  private readonly session = inject(SessionService);

  /** The stored session, or null when none is stored or the stored text is unusable. */
  getAuth(): AuthDetails | null {
    return this.session.stored();
  }

  getAccessToken(): string | null {
    return this.getAuth()?.access_token ?? null;
  }

  getRefreshToken(): string | null {
    const token = this.getAuth()?.refresh_token;
    return typeof token === 'string' && token.length > 0 ? token : null;
  }

  refreshAccessToken(): Observable<AuthDetails> {
    return this.rest.refreshAccessToken(this.getRefreshToken());
  }

  /** Stores renewed tokens for the current session, through its owner. */
  setAuth(details: AuthDetails): void {
    this.session.renew(this.session.epoch(), this.session.stored(), details);
  }

  isUnauthenticatedUrl(url: string): boolean {
    const { refreshTokenPath, loginPath, registrationPath, skipAuthUrlPathPartials } = this.config;
    return (
      url.includes(refreshTokenPath) ||
      url.includes(loginPath) ||
      url.includes(registrationPath) ||
      skipAuthUrlPathPartials.some((partial) => partial.length > 0 && url.includes(partial))
    );
  }
}
