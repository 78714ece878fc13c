import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AUTH_CONFIG, AuthConfig } from './auth-config';
import { AuthDetails } from './auth-details.model';

/** The sign-in package's back-end calls; each is sent when subscribed. */
@Injectable({ providedIn: 'root' })
export class AuthRestService {
  private readonly http = inject(HttpClient);
  private readonly config = inject<AuthConfig>(AUTH_CONFIG);

  createAccount<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url(this.config.registrationPath), body);
  }

  login(body: { username: string; password: string }): Observable<AuthDetails> {
    return this.http.post<AuthDetails>(this.url(this.config.loginPath), {
      username: body.username,
      password: body.password,
    });
  }

  refreshAccessToken(refreshToken: string | null): Observable<AuthDetails> {
    const body = 'grant_type=refresh_token&refresh_token=' + encodeURIComponent(refreshToken ?? '');
    return this.http.post<AuthDetails>(this.url(this.config.refreshTokenPath), body, {
      headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
    });
  }

  setPassword<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url(this.config.setPasswordPath), body);
  }

  requestResetPassword<T = unknown>(username: string): Observable<T> {
    return this.http.post<T>(this.url(this.config.requestResetPath), { username });
  }

  private url(path: string): string {
    return this.config.baseUrl + path;
  }
}
