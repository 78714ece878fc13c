/*
 * Runs UserSettingsService and its REST service against Angular's fake HTTP backend, so a test
 * sees the real request and decides the answer itself. The cases cover the time limit shared by
 * the three sending methods, the check on the joining answer, and the settings value that each
 * successful change replaces. Nothing is sent until a test subscribes, which is why subscribing
 * comes before `expectOne`. Answers then arrive synchronously through `flush`, and the
 * expectations can follow directly.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SessionEventsService } from '../../auth/session-events.service';
import { environment } from '../../environment/environment';
import { SignInRefusedError } from '../../auth/sign-in-refused.error';
import { TimeoutError } from 'rxjs';
import { LOAD_TIME_LIMIT_MS } from '../../shared/load-state/load-time-limit';
import { UserSettingsService } from './user-settings.service';

const API = environment.apiUrl;

describe('UserSettingsService', () => {
  let service: UserSettingsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(UserSettingsService);
    backend = TestBed.inject(HttpTestingController);
  });

  // `verify` fails a test that sent a request it never claimed with `expectOne`. Real timers come
  // back here because the time-limit cases switch to fake ones.
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  // The calls are wrapped in arrow functions because this table is built while the tests are being
  // collected, before `beforeEach` has assigned `service`.
  it.each([
    ['joining an organisation', () => service.setInvitationCode('0042'), `${API}/assignCompany`],
    ['deleting the account', () => service.deleteAccount(), `${API}/user/deleteAccount`],
    ['saving settings', () => service.setUserSettings({ language: 'nl' }), `${API}/user/settings`],
  ])('%s without an answer within the time limit fails and cuts the request', (_name, send, url) => {
    // Fake timers must be in place before subscribing, since the time limit starts its timer at
    // subscription.
    vi.useFakeTimers();
    const errors: unknown[] = [];
    send().subscribe({ error: (error) => errors.push(error) });
    const request = backend.expectOne(url);
    // One millisecond short of the limit nothing may fail; the next single millisecond must bring
    // the TimeoutError. Together the two steps pin the limit exactly.
    vi.advanceTimersByTime(LOAD_TIME_LIMIT_MS - 1);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(errors[0]).toBeInstanceOf(TimeoutError);
    // The timeout unsubscribes from the HTTP call, and that cancels the request instead of leaving
    // it open.
    expect(request.cancelled).toBe(true);
  });

  describe('joining an organisation', () => {
    it('posts the code and hands over the new session and logo', () => {
      const answer = { authentication: { access_token: 'a2', roles: ['ROLE_USER'] }, logo: '/logo.svg' };
      const values: unknown[] = [];
      service.setInvitationCode('0042').subscribe((value) => values.push(value));
      const req = backend.expectOne(`${API}/assignCompany`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ code: '0042' });
      req.flush(answer);
      expect(values).toEqual([answer]);
    });

    // Both answers arrive with a success status, so the failure comes from the service's own check
    // of `authentication` and not from HTTP.
    it.each([
      ['no authentication', { logo: '/logo.svg' }],
      ['an authentication without access token', { authentication: { roles: [] }, logo: '/logo.svg' }],
    ])('fails on an answer with %s', (_name, answer) => {
      const errors: unknown[] = [];
      service.setInvitationCode('C').subscribe({ error: (e) => errors.push(e) });
      backend.expectOne(`${API}/assignCompany`).flush(answer);
      expect(errors[0]).toBeInstanceOf(SignInRefusedError);
    });

    it('passes a refused code on as a 400', () => {
      const errors: unknown[] = [];
      service.setInvitationCode('nope').subscribe({ error: (e) => errors.push(e) });
      backend.expectOne(`${API}/assignCompany`).flush(null, { status: 400, statusText: 'Bad Request' });
      expect((errors[0] as HttpErrorResponse).status).toBe(400);
    });
  });

  it('deletes the account with DELETE', () => {
    service.deleteAccount().subscribe();
    const req = backend.expectOne(`${API}/user/deleteAccount`);
    expect(req.request.method).toBe('DELETE');
    req.flush(null, { status: 204, statusText: 'No Content' });
  });

  describe('settings', () => {
    it('merges each change over the last answer and keeps the new answer', () => {
      expect(service.getUserSettings()).toBeNull();
      service.setUserSettings({ language: 'nl' }).subscribe();
      const first = backend.expectOne(`${API}/user/settings`);
      expect(first.request.method).toBe('PATCH');
      expect(first.request.body).toEqual({ language: 'nl' });
      first.flush({ language: 'nl', newsletter: false });

      // Only `newsletter` is passed, yet the body also carries `language`, taken from the first
      // answer. The given `newsletter: true` wins over the stored `false` because it is spread
      // last.
      service.setUserSettings({ newsletter: true }).subscribe();
      const second = backend.expectOne(`${API}/user/settings`);
      expect(second.request.body).toEqual({ language: 'nl', newsletter: true });
      second.flush({ language: 'nl', newsletter: true });
      expect(service.getUserSettings()).toEqual({ language: 'nl', newsletter: true });
    });

    it('keeps the last answer when a change fails, and forgets it when the sign-in ends', () => {
      const seen: unknown[] = [];
      service.userSettings$.subscribe((settings) => seen.push(settings));
      service.setUserSettings({ language: 'hi' }).subscribe();
      backend.expectOne(`${API}/user/settings`).flush({ language: 'hi' });
      // The empty error handler keeps the expected 500 from being reported as an unhandled error.
      service.setUserSettings({ language: 'nl' }).subscribe({ error: () => undefined });
      backend.expectOne(`${API}/user/settings`).flush(null, { status: 500, statusText: 'Error' });
      expect(service.getUserSettings()).toEqual({ language: 'hi' });

      // Ending the sign-in resets the stored settings to null, so the next change is sent with
      // `language: 'en'` alone and nothing of the former account.
      TestBed.inject(SessionEventsService).announceEnd();
      expect(service.getUserSettings()).toBeNull();
      service.setUserSettings({ language: 'en' }).subscribe();
      expect(backend.expectOne(`${API}/user/settings`).request.body).toEqual({ language: 'en' });
      // One value only: the failed change emits nothing, the reset to null is filtered out of
      // `userSettings$`, and the last request gets no answer.
      expect(seen).toEqual([{ language: 'hi' }]);
    });
  });
});
