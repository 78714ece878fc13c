/*
 * Follows prefetched requests from sending to being taken, dropped or cancelled, with Angular's
 * testing backend in place of the network. Each test sends through `prefetch`, answers or inspects
 * the request at the backend, and then looks at what `take` gives. The order of those steps is the
 * point of most tests, since an answer may come before or after its taker. Requests left unmatched
 * at the backend fail the check after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionEventsService } from '../auth/session-events.service';
import { SessionService } from '../auth/session.service';
import { PREFETCH_KEPT_MS, StartUpPrefetchService } from './start-up-prefetch.service';

const URL = '/api/v1/fantasyMap/0';

/**
 * Returns the record right away and keeps filling it, so a test may subscribe first and read the
 * result after the backend has answered. Without an observable the record stays empty.
 */
function outcome(answer$: Observable<unknown> | undefined) {
  const seen = { values: [] as unknown[], errors: [] as unknown[], completed: false };
  answer$?.subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => seen.errors.push(error),
    complete: () => (seen.completed = true),
  });
  return seen;
}

describe('StartUpPrefetchService', () => {
  let prefetches: StartUpPrefetchService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    prefetches = TestBed.inject(StartUpPrefetchService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Restored here rather than in the test that fakes the timers, so it also happens when that
    // test fails.
    vi.useRealTimers();
    backend.verify();
  });

  it('sends the request at once and hands its answer, before or after it came, to one taker only', () => {
    prefetches.prefetch(URL);
    const request = backend.expectOne(URL);
    // Taken before the answer exists; the flush below then passes through to this subscriber.
    const early = outcome(prefetches.take(URL));
    request.flush({ mapUrl: 'a' });

    expect(early).toEqual({ values: [{ mapUrl: 'a' }], errors: [], completed: true });
    expect(prefetches.take(URL)).toBeUndefined();

    prefetches.prefetch(URL);
    backend.expectOne(URL).flush({ mapUrl: 'b' });
    // Here the answer came first. The service keeps the last value, so a late taker still receives
    // it.
    expect(outcome(prefetches.take(URL)).values).toEqual([{ mapUrl: 'b' }]);
  });

  it('hands a failure to the taker as the request would', () => {
    prefetches.prefetch(URL);
    backend.expectOne(URL).flush('', { status: 500, statusText: 'Server Error' });

    // The failure came before anybody subscribed, and it is replayed to the late taker just as a
    // value would be.
    const taken = outcome(prefetches.take(URL));
    expect(taken.values).toEqual([]);
    expect(taken.errors).toHaveLength(1);
  });

  it('has nothing for an address it was not asked for', () => {
    prefetches.prefetch(URL);
    expect(prefetches.take('/api/v1/fantasyMap/1')).toBeUndefined();
    // Asking for another address leaves this request open, so it is matched here to satisfy
    // `verify`.
    backend.expectOne(URL).flush({});
  });

  it('a taker leaving before the answer cancels the request', () => {
    prefetches.prefetch(URL);
    // The subscription is closed before any answer, and its teardown also ends the underlying
    // request.
    prefetches.take(URL)?.subscribe().unsubscribe();

    // The testing backend still lists a cancelled request, so it can be matched and inspected.
    expect(backend.expectOne(URL).cancelled).toBe(true);
  });

  describe('drops the answer of an ended session', () => {
    it('when the session ends while the request is on its way (the request is cancelled)', () => {
      prefetches.prefetch(URL);
      // The end of a session drops what is waiting at once, without anybody calling `take`; that
      // is what cancels the open request.
      TestBed.inject(SessionEventsService).announceEnd();

      expect(backend.expectOne(URL).cancelled).toBe(true);
      expect(prefetches.take(URL)).toBeUndefined();
    });

    it('when the session ends after the answer came', () => {
      prefetches.prefetch(URL);
      backend.expectOne(URL).flush({ mapUrl: 'a' });
      TestBed.inject(SessionEventsService).announceEnd();

      expect(prefetches.take(URL)).toBeUndefined();
    });

    it('when another session has begun since', () => {
      prefetches.prefetch(URL);
      backend.expectOne(URL).flush({ mapUrl: 'a' });
      // The service notes the session's epoch when it sends a request and compares it in `take`.
      // The new session has another epoch, so the old answer is refused.
      TestBed.inject(SessionService).start({ access_token: 'other', refresh_token: 'r' });

      expect(prefetches.take(URL)).toBeUndefined();
      // Keeps stored session data from carrying over into later tests.
      localStorage.clear();
    });
  });

  it('an answer nobody takes in time goes, so a later visit asks afresh', () => {
    // Must come before `prefetch`, or the expiry would be set on the real clock and advancing the
    // fake one would not reach it.
    vi.useFakeTimers();
    prefetches.prefetch(URL);
    backend.expectOne(URL).flush({ mapUrl: 'a' });
    // One millisecond short of the limit, at 29,999, the answer is still there.
    vi.advanceTimersByTime(PREFETCH_KEPT_MS - 1);
    expect(prefetches.take(URL)).toBeDefined();

    prefetches.prefetch(URL);
    backend.expectOne(URL).flush({ mapUrl: 'a' });
    // The second prefetch started its own 30,000 ms, so the full time has to pass again. At
    // exactly that moment the timer fires and drops the answer.
    vi.advanceTimersByTime(PREFETCH_KEPT_MS);
    expect(prefetches.take(URL)).toBeUndefined();
  });
});
