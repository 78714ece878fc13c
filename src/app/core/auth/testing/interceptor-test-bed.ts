import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { ContentTypeInterceptor } from '../../http/content-type.interceptor';
import { AUTH_CONFIG, AuthConfig } from '../auth-config';
import { AuthInterceptor } from '../auth.interceptor';
import { SessionEventsService } from '../session-events.service';

export const BASE = 'https://backend.test';
export const PROFILE = `${BASE}/api/v1/user/profile`;
export const SETTINGS = `${BASE}/api/v1/user/settings`;
export const REFRESH = `${BASE}/oauth/access_token`;

export const UNAUTHORIZED = { status: 401, statusText: 'Unauthorized' };

export interface Outcome {
  values: unknown[];
  errors: unknown[];
  completed: boolean;
}

export interface InterceptorTestBed {
  http: HttpClient;
  backend: HttpTestingController;
  navigateByUrl: ReturnType<typeof vi.fn>;
  /** How many times the session-ended signal went out. */
  sessionEnds(): number;
  /** A GET through both interceptors, with what its caller received. */
  call(url: string, context?: HttpContext): Outcome;
}

export function session(access: string, refresh: string, username = 'u') {
  return { access_token: access, refresh_token: refresh, username, roles: ['ROLE_USER'] };
}

export function storeSession(access: string, refresh = 'refresh-1', username = 'u'): void {
  localStorage.setItem('authDetails', JSON.stringify(session(access, refresh, username)));
}

export function storedSession(): unknown {
  const text = localStorage.getItem('authDetails');
  return text === null ? null : JSON.parse(text);
}

/** Both interceptors over a testing back-end, with the router and the sign-in set-up caught. */
export function interceptorTestBed(config: Partial<AuthConfig> = {}): InterceptorTestBed {
  localStorage.clear();
  // A failed check of open requests must not carry over into the next test.
  TestBed.resetTestingModule();
  let ends = 0;
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: ContentTypeInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      {
        provide: AUTH_CONFIG,
        useValue: {
          baseUrl: BASE,
          setPasswordPath: '/setPassword',
          requestResetPath: '/api/v1/registration/resetPassword',
          registrationPath: '/api/v1/registration/register',
          loginPageRoute: '/registration/start',
          loginPath: '/api/login',
          refreshTokenPath: '/oauth/access_token',
          skipAuthUrlPathPartials: ['/api/v1/registration'],
          ...config,
        },
      },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  const http = TestBed.inject(HttpClient);
  TestBed.inject(SessionEventsService).ended$.subscribe(() => ends++);
  return {
    http,
    backend: TestBed.inject(HttpTestingController),
    navigateByUrl,
    sessionEnds: () => ends,
    call(url, context) {
      const outcome: Outcome = { values: [], errors: [], completed: false };
      http.get(url, { context }).subscribe({
        next: (value) => outcome.values.push(value),
        error: (error) => outcome.errors.push(error),
        complete: () => (outcome.completed = true),
      });
      return outcome;
    },
  };
}

/** What a caller whose session could not be renewed receives: an end, nothing else. */
export const ENDED_SILENTLY: Outcome = { values: [], errors: [], completed: true };
