import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ContentTypeInterceptor } from '../http/content-type.interceptor';
import { AUTH_CONFIG, AuthConfig } from './auth-config';
import { AuthInterceptor } from './auth.interceptor';
import { AuthFacade } from './auth.facade';
import { SessionEventsService } from './session-events.service';

const BASE = 'https://backend.test';
const config = (): AuthConfig => ({
  baseUrl: BASE,
  setPasswordPath: '/setPassword',
  requestResetPath: '/api/v1/registration/resetPassword',
  registrationPath: '/api/v1/registration/register',
  loginPageRoute: '/registration/start',
  loginPath: '/api/login',
  refreshTokenPath: '/oauth/access_token',
  skipAuthUrlPathPartials: ['/api/v1/registration'],
});

const PROFILE = `${BASE}/api/v1/user/profile`;
const REFRESH = `${BASE}/oauth/access_token`;

interface Outcome {
  values: unknown[];
  errors: unknown[];
  completed: boolean;
}

describe('request interceptors', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let sessionEnds: number;

  function storeSession(access: string, refresh = 'refresh-1') {
    localStorage.setItem(
      'authDetails',
      JSON.stringify({ access_token: access, refresh_token: refresh, username: 'u', roles: ['ROLE_USER'] }),
    );
  }

  function call(url: string): Outcome {
    const outcome: Outcome = { values: [], errors: [], completed: false };
    http.get(url).subscribe({
      next: (value) => outcome.values.push(value),
      error: (error) => outcome.errors.push(error),
      complete: () => (outcome.completed = true),
    });
    return outcome;
  }

  beforeEach(() => {
    localStorage.clear();
    sessionEnds = 0;
    navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ContentTypeInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: AUTH_CONFIG, useValue: config() },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(SessionEventsService).ended$.subscribe(() => sessionEnds++);
  });

  afterEach(() => backend.verify());

  describe('headers', () => {
    it('gives JSON headers to a request without its own content type', () => {
      call(PROFILE);
      const req = backend.expectOne(PROFILE);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.get('Accept')).toBe('application/json, text/html');
      req.flush({});
    });

    it('leaves the form-encoded refresh with only its own content type, and encodes the token', () => {
      storeSession('a1', 'r+/=&x');
      TestBed.inject(AuthFacade).tokenService.refreshAccessToken().subscribe();
      const req = backend.expectOne(REFRESH);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.has('Accept')).toBe(false);
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.body).toBe('grant_type=refresh_token&refresh_token=r%2B%2F%3D%26x');
      req.flush({ access_token: 'a2' });
    });

    it.each([
      ['a protected address with a stored session', PROFILE, true, 'Bearer a1'],
      ['a protected address without a session', PROFILE, false, null],
      [
        'a registration address with a stored session',
        `${BASE}/api/v1/registration/checkUsername`,
        true,
        null,
      ],
      ['the sign-in address with a stored session', `${BASE}/api/login`, true, null],
    ])('%s', (_name, url, signedIn, expected) => {
      if (signedIn) storeSession('a1');
      call(url);
      const req = backend.expectOne(url);
      expect(req.request.headers.get('Authorization')).toBe(expected);
      req.flush({});
    });
  });

  describe('answers that pass through', () => {
    it.each([
      ['a 401 to a registration address', `${BASE}/api/v1/registration/checkUsername`, 401],
      ['a 401 to the sign-in address', `${BASE}/api/login`, 401],
      ['a 500 to a protected address', PROFILE, 500],
      ['a 403 to a protected address', PROFILE, 403],
    ])('%s reaches the caller as an error, with no refresh', (_name, url, status) => {
      storeSession('a1');
      const outcome = call(url);
      backend.expectOne(url).flush({ error: 'x' }, { status, statusText: 'Error' });
      backend.expectNone(REFRESH);
      expect(outcome.errors).toHaveLength(1);
      expect((outcome.errors[0] as HttpErrorResponse).status).toBe(status);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('renewing the token on a 401', () => {
    it('stores the refresh answer and hands the caller only the second answer', () => {
      storeSession('a1', 'r1');
      const outcome = call(PROFILE);
      backend.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
      const refresh = backend.expectOne(REFRESH);
      expect(refresh.request.body).toBe('grant_type=refresh_token&refresh_token=r1');
      refresh.flush({ access_token: 'a2', refresh_token: 'r2', roles: [] });

      expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual({
        access_token: 'a2',
        refresh_token: 'r2',
        roles: [],
      });
      const retry = backend.expectOne(PROFILE);
      expect(retry.request.headers.get('Authorization')).toBe('Bearer a2');
      retry.flush({ ok: 2 });
      expect(outcome).toEqual({ values: [{ ok: 2 }], errors: [], completed: true });
    });

    it.each([
      ['the refresh fails', { status: 401, body: null }, null],
      ['the refresh answers without an access token', { status: 200, body: { refresh_token: 'r2' } }, null],
      ['the second attempt answers 401', { status: 200, body: { access_token: 'a2' } }, 401],
      ['the second attempt answers 500', { status: 200, body: { access_token: 'a2' } }, 500],
    ])('signs out once and ends the caller silently when %s', (_name, refreshAnswer, retryStatus) => {
      storeSession('a1');
      const outcome = call(PROFILE);
      backend.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
      const refresh = backend.expectOne(REFRESH);
      if (refreshAnswer.status === 200) {
        refresh.flush(refreshAnswer.body);
        if (retryStatus !== null) {
          backend.expectOne(PROFILE).flush(null, { status: retryStatus, statusText: 'Error' });
        }
      } else {
        refresh.flush(null, { status: refreshAnswer.status, statusText: 'Unauthorized' });
      }
      expect(outcome).toEqual({ values: [], errors: [], completed: true });
      expect(localStorage.getItem('authDetails')).toBeNull();
      expect(navigateByUrl).toHaveBeenCalledTimes(1);
      expect(navigateByUrl).toHaveBeenCalledWith('/registration/start');
      expect(sessionEnds).toBe(1);
    });

    it('with no session at all, a 401 leads to the sign-in route without sending a refresh', () => {
      const outcome = call(PROFILE);
      backend.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
      backend.expectNone(REFRESH);
      expect(outcome.completed).toBe(true);
      expect(navigateByUrl).toHaveBeenCalledWith('/registration/start');
    });

    it('opens the route set with setLoginPageRoute on a forced sign-out', () => {
      storeSession('a1');
      TestBed.inject(AuthFacade).setLoginPageRoute('/kx-webview/not-valid');
      call(PROFILE);
      backend.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
      backend.expectOne(REFRESH).flush(null, { status: 400, statusText: 'Bad Request' });
      expect(navigateByUrl).toHaveBeenCalledWith('/kx-webview/not-valid');
    });
  });

  describe('overlapping 401s with rotating refresh tokens', () => {
    it('sends exactly one refresh; every waiting request is retried with the new token', () => {
      storeSession('a1', 'r1');
      const first = call(PROFILE);
      const second = call(`${BASE}/api/v1/user/settings`);
      backend.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
      backend
        .expectOne(`${BASE}/api/v1/user/settings`)
        .flush(null, { status: 401, statusText: 'Unauthorized' });
      // A request that starts while the refresh runs waits for it.
      const third = call(`${BASE}/api/v1/languages`);
      backend.expectNone(`${BASE}/api/v1/languages`);

      const refreshes = backend.match(REFRESH);
      expect(refreshes).toHaveLength(1);
      refreshes[0].flush({ access_token: 'a2', refresh_token: 'r2' });

      for (const url of [PROFILE, `${BASE}/api/v1/user/settings`, `${BASE}/api/v1/languages`]) {
        const req = backend.expectOne(url);
        expect(req.request.headers.get('Authorization')).toBe('Bearer a2');
        req.flush({ url });
      }
      expect([first, second, third].map((o) => o.values.length)).toEqual([1, 1, 1]);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('retries a late 401 with the already renewed token instead of refreshing with a used one', () => {
      storeSession('a1', 'r1');
      const early = call(PROFILE);
      const late = call(`${BASE}/api/v1/user/settings`);
      backend.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
      backend.expectOne(REFRESH).flush({ access_token: 'a2', refresh_token: 'r2' });
      backend.expectOne(PROFILE).flush({ n: 1 });

      // The second request was sent with the old token and only now answers 401.
      backend
        .expectOne(`${BASE}/api/v1/user/settings`)
        .flush(null, { status: 401, statusText: 'Unauthorized' });
      backend.expectNone(REFRESH);
      const retry = backend.expectOne(`${BASE}/api/v1/user/settings`);
      expect(retry.request.headers.get('Authorization')).toBe('Bearer a2');
      retry.flush({ n: 2 });
      expect(early.values).toEqual([{ n: 1 }]);
      expect(late.values).toEqual([{ n: 2 }]);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('ends a request that started during a refresh that failed without sending it', () => {
      storeSession('a1', 'r1');
      const failed = call(PROFILE);
      backend.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
      const waiting = call(`${BASE}/api/v1/user/settings`);
      backend.expectOne(REFRESH).flush(null, { status: 401, statusText: 'Unauthorized' });

      backend.expectNone(`${BASE}/api/v1/user/settings`);
      expect(waiting).toEqual({ values: [], errors: [], completed: true });
      expect(failed).toEqual({ values: [], errors: [], completed: true });
      expect(navigateByUrl).toHaveBeenCalledTimes(1);
      expect(sessionEnds).toBe(1);
    });

    it('signs out once when the shared refresh fails for several waiting requests', () => {
      storeSession('a1', 'r1');
      const outcomes = [call(PROFILE), call(`${BASE}/api/v1/user/settings`)];
      backend.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
      backend
        .expectOne(`${BASE}/api/v1/user/settings`)
        .flush(null, { status: 401, statusText: 'Unauthorized' });
      backend.expectOne(REFRESH).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(outcomes.every((o) => o.completed && o.values.length === 0 && o.errors.length === 0)).toBe(true);
      expect(navigateByUrl).toHaveBeenCalledTimes(1);
      expect(sessionEnds).toBe(1);
    });
  });
});
