import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AuthFacade } from './auth.facade';
import { sessionFree } from './session-free';
import { SessionService } from './session.service';
import {
  BASE,
  ENDED_SILENTLY,
  InterceptorTestBed,
  PROFILE,
  REFRESH,
  SETTINGS,
  UNAUTHORIZED,
  interceptorTestBed,
  session,
  storeSession,
  storedSession,
} from './testing/interceptor-test-bed';

const ACCOUNT_B = session('b1', 'rb1', 'b');

describe('token renewal and the session it belongs to', () => {
  let t: InterceptorTestBed;

  beforeEach(() => (t = interceptorTestBed()));

  afterEach(() => {
    t.backend.verify();
    vi.useRealTimers();
  });

  /** Account A's tokens have expired: one request met a 401, and its refresh is on its way. */
  function refreshUnderWay() {
    storeSession('a1', 'ra1', 'a');
    const failed = t.call(PROFILE);
    t.backend.expectOne(PROFILE).flush(null, UNAUTHORIZED);
    const refresh = t.backend.expectOne(REFRESH);
    // Started while the refresh runs: it waits for it.
    const waiting = t.call(SETTINGS);
    t.backend.expectNone(SETTINGS);
    return { failed, waiting, refresh };
  }

  describe('when the session changes while the refresh runs', () => {
    const facade = () => TestBed.inject(AuthFacade);
    const sessions = () => TestBed.inject(SessionService);

    it.each<[string, () => void, unknown, number, number]>([
      ['the user signs out', () => facade().logout(), null, 1, 1],
      ['the start screen ends the session', () => facade().endSession(), null, 1, 0],
      [
        'the start screen ends it and another account signs in',
        () => {
          facade().endSession();
          facade().startSession(ACCOUNT_B);
        },
        ACCOUNT_B,
        1,
        0,
      ],
      ['another sign-in replaces the session', () => facade().startSession(ACCOUNT_B), ACCOUNT_B, 0, 0],
    ])(
      'when %s, a late answer is dropped and the waiting callers end without a value',
      (_name, change, stored, ends, navigations) => {
        for (const answer of ['renewed', 'refused'] as const) {
          const { failed, waiting, refresh } = refreshUnderWay();
          const endsBefore = t.sessionEnds();
          t.navigateByUrl.mockClear();
          change();
          if (answer === 'renewed') {
            refresh.flush(session('a2', 'ra2', 'a'));
          } else {
            refresh.flush(null, UNAUTHORIZED);
          }

          expect(storedSession()).toEqual(stored);
          // Nothing is sent again with account A's renewed token.
          t.backend.expectNone(PROFILE);
          t.backend.expectNone(SETTINGS);
          expect(failed).toEqual(ENDED_SILENTLY);
          expect(waiting).toEqual(ENDED_SILENTLY);
          // A refused refresh does not sign the new session out.
          expect(t.sessionEnds() - endsBefore).toBe(ends);
          expect(t.navigateByUrl).toHaveBeenCalledTimes(navigations);
          localStorage.clear();
          sessions().end();
        }
      },
    );

    it("the new account's requests neither wait for the old refresh nor share it", () => {
      const { refresh } = refreshUnderWay();
      facade().endSession();
      facade().startSession(ACCOUNT_B);

      const own = t.call(PROFILE);
      const sent = t.backend.expectOne(PROFILE);
      expect(sent.request.headers.get('Authorization')).toBe('Bearer b1');
      sent.flush(null, UNAUTHORIZED);
      // Account B renews with its own refresh token, beside A's refresh still on its way.
      const refreshes = t.backend.match(REFRESH);
      expect(refreshes.map((r) => r.request.body)).toEqual(['grant_type=refresh_token&refresh_token=rb1']);
      refreshes[0].flush(session('b2', 'rb2', 'b'));
      refresh.flush(session('a2', 'ra2', 'a'));

      const retry = t.backend.expectOne(PROFILE);
      expect(retry.request.headers.get('Authorization')).toBe('Bearer b2');
      retry.flush({ name: 'b' });
      expect(own.values).toEqual([{ name: 'b' }]);
      expect(storedSession()).toEqual(session('b2', 'rb2', 'b'));
    });

    it('a second attempt answered after the sign-out hands its data to no one', () => {
      storeSession('a1', 'ra1', 'a');
      const outcome = t.call(PROFILE);
      t.backend.expectOne(PROFILE).flush(null, UNAUTHORIZED);
      t.backend.expectOne(REFRESH).flush(session('a2', 'ra2', 'a'));
      const retry = t.backend.expectOne(PROFILE);
      facade().logout();
      retry.flush({ name: 'a' });
      expect(outcome).toEqual(ENDED_SILENTLY);
      expect(t.sessionEnds()).toBe(1);
    });
  });

  describe('when another tab stores a session while the refresh runs (this tab not told yet)', () => {
    /** Another tab writes the shared storage; its storage event has not reached this tab. */
    const otherTabStores = (record: unknown) =>
      record === null
        ? localStorage.removeItem('authDetails')
        : localStorage.setItem('authDetails', JSON.stringify(record));

    it.each<[string, unknown]>([
      ['another account signs in', ACCOUNT_B],
      ['the session was ended there', null],
    ])('when %s, the answer is not stored and nothing is signed out', (_name, other) => {
      for (const answer of ['renewed', 'refused'] as const) {
        const { failed, waiting, refresh } = refreshUnderWay();
        const endsBefore = t.sessionEnds();
        t.navigateByUrl.mockClear();
        otherTabStores(other);
        if (answer === 'renewed') refresh.flush(session('a2', 'ra2', 'a'));
        else refresh.flush(null, UNAUTHORIZED);

        expect(storedSession()).toEqual(other);
        t.backend.expectNone(PROFILE);
        t.backend.expectNone(SETTINGS);
        expect(failed).toEqual(ENDED_SILENTLY);
        expect(waiting).toEqual(ENDED_SILENTLY);
        expect(t.sessionEnds() - endsBefore).toBe(0);
        expect(t.navigateByUrl).not.toHaveBeenCalled();
        localStorage.clear();
        TestBed.inject(SessionService).end();
      }
    });

    it.each(['renewed', 'refused'] as const)(
      'when that tab renewed the same account first, the requests go on with its token (ours %s)',
      (answer) => {
        const { failed, waiting, refresh } = refreshUnderWay();
        const renewedThere = session('a3', 'ra3', 'a');
        otherTabStores(renewedThere);
        if (answer === 'renewed') refresh.flush(session('a2', 'ra2', 'a'));
        else refresh.flush(null, UNAUTHORIZED);

        expect(storedSession()).toEqual(renewedThere);
        for (const [url, outcome] of [
          [PROFILE, failed],
          [SETTINGS, waiting],
        ] as const) {
          const retry = t.backend.expectOne(url);
          expect(retry.request.headers.get('Authorization')).toBe('Bearer a3');
          retry.flush({ url });
          expect(outcome.values).toEqual([{ url }]);
        }
        expect(t.sessionEnds()).toBe(0);
      },
    );
  });

  describe('a failed refresh signs out once', () => {
    it.each([1, 4])('with %i requests that met a 401, one waiting and one 401 after it', (met) => {
      storeSession('a1', 'ra1');
      const urls = Array.from({ length: met }, (_, i) => `${BASE}/api/v1/item/${i}`);
      const late = t.call(`${BASE}/api/v1/late`);
      const outcomes = urls.map((url) => t.call(url));
      urls.forEach((url) => t.backend.expectOne(url).flush(null, UNAUTHORIZED));
      const waiting = t.call(SETTINGS);
      t.backend.expectOne(REFRESH).flush(null, UNAUTHORIZED);
      // Sent with the old token before the refresh, answered only after it failed.
      t.backend.expectOne(`${BASE}/api/v1/late`).flush(null, UNAUTHORIZED);

      t.backend.expectNone(SETTINGS);
      t.backend.expectNone(REFRESH);
      for (const outcome of [...outcomes, waiting, late]) {
        expect(outcome).toEqual(ENDED_SILENTLY);
      }
      expect(t.sessionEnds()).toBe(1);
      expect(t.navigateByUrl).toHaveBeenCalledTimes(1);
    });

    it('so do several failed second attempts after one renewal', () => {
      storeSession('a1', 'ra1');
      const outcomes = [t.call(PROFILE), t.call(SETTINGS)];
      t.backend.expectOne(PROFILE).flush(null, UNAUTHORIZED);
      t.backend.expectOne(SETTINGS).flush(null, UNAUTHORIZED);
      t.backend.expectOne(REFRESH).flush(session('a2', 'ra2'));
      t.backend.expectOne(PROFILE).flush(null, UNAUTHORIZED);
      t.backend.expectOne(SETTINGS).flush(null, { status: 500, statusText: 'Error' });
      expect(outcomes).toEqual([ENDED_SILENTLY, ENDED_SILENTLY]);
      expect(t.sessionEnds()).toBe(1);
      expect(t.navigateByUrl).toHaveBeenCalledTimes(1);
    });

    it('and without any session, requests failing together lead to one sign-out', () => {
      const outcomes = [t.call(PROFILE), t.call(SETTINGS)];
      t.backend.expectOne(PROFILE).flush(null, UNAUTHORIZED);
      t.backend.expectOne(SETTINGS).flush(null, UNAUTHORIZED);
      t.backend.expectNone(REFRESH);
      expect(outcomes).toEqual([ENDED_SILENTLY, ENDED_SILENTLY]);
      expect(t.navigateByUrl).toHaveBeenCalledTimes(1);
    });
  });

  describe('a refresh has 15 seconds', () => {
    it('past them it counts as failed: the request is cut and the user signed out', async () => {
      vi.useFakeTimers();
      const { failed, waiting, refresh } = refreshUnderWay();
      await vi.advanceTimersByTimeAsync(14_999);
      expect(refresh.cancelled).toBe(false);
      expect(t.sessionEnds()).toBe(0);

      await vi.advanceTimersByTimeAsync(1);
      expect(refresh.cancelled).toBe(true);
      expect(storedSession()).toBeNull();
      expect([failed, waiting]).toEqual([ENDED_SILENTLY, ENDED_SILENTLY]);
      expect(t.sessionEnds()).toBe(1);
      expect(t.navigateByUrl).toHaveBeenCalledWith('/registration/start');
    });

    it('an answer within them renews the session', async () => {
      vi.useFakeTimers();
      const { failed, refresh } = refreshUnderWay();
      await vi.advanceTimersByTimeAsync(14_000);
      refresh.flush(session('a2', 'ra2', 'a'));
      t.backend.expectOne(PROFILE).flush({ ok: 1 });
      t.backend.expectOne(SETTINGS).flush({ ok: 2 });
      expect(failed.values).toEqual([{ ok: 1 }]);
      expect(t.sessionEnds()).toBe(0);
    });
  });

  describe('requests that need no session', () => {
    it.each([
      ['a translation file', `${BASE}/api/v1/language/nl`, true],
      ['the language list', `${BASE}/api/v1/languages`, true],
      ['a packaged file', '/assets/i18n/nl.json', false],
      ['a packaged file, relative', 'assets/i18n/hi.json', false],
      ['an open registration address', `${BASE}/api/v1/registration/username`, false],
    ])(
      '%s goes at once during a refresh, without a token, and its 401 reaches the caller',
      (_name, url, marked) => {
        const { refresh } = refreshUnderWay();
        const outcome = t.call(url, marked ? sessionFree() : undefined);
        const req = t.backend.expectOne(url);
        expect(req.request.headers.has('Authorization')).toBe(false);
        req.flush(null, UNAUTHORIZED);
        expect((outcome.errors[0] as HttpErrorResponse).status).toBe(401);
        refresh.flush(session('a2', 'ra2', 'a'));
        t.backend.expectOne(PROFILE).flush({});
        t.backend.expectOne(SETTINGS).flush({});
        expect(t.backend.match(REFRESH)).toHaveLength(0);
      },
    );

    it('a back-end address that is not marked still carries the token', () => {
      storeSession('a1');
      t.call(`${BASE}/api/v1/language/nl`);
      expect(t.backend.expectOne(`${BASE}/api/v1/language/nl`).request.headers.get('Authorization')).toBe(
        'Bearer a1',
      );
    });
  });
});
