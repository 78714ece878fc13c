/*
 * Runs the real `HttpClient` with the interceptor in front of Angular's testing backend, and
 * plants early requests in the global map where the interceptor looks for them. A request served
 * from that map never reaches the backend, so the tests tell the two outcomes apart by whether
 * `expectOne` is needed. The check after each test fails on a request that went out unexpectedly.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EarlyAnswerInterceptor } from './early-answer.interceptor';
import { EARLY_ANSWER_KEPT_MS, EARLY_REQUESTS_GLOBAL, EarlyRequest, EarlyResponse } from './early-answers';

const MAP = '/api/v1/fantasyMap/0';
const TEXTS = '/assets/i18n/en.json';
const BEARER = 'Bearer token-1';

/**
 * The interceptor looks requests up by absolute address, resolved against the document's base, so
 * planted keys must be built the same way.
 */
function absolute(url: string): string {
  return new URL(url, document.baseURI).href;
}

function answer(status: number, body = '', headers: [string, string][] = []): EarlyResponse {
  return { status, statusText: status === 200 ? 'OK' : 'Failed', headers, body };
}

describe('EarlyAnswerInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let requests: Map<string, EarlyRequest>;

  // Plants an answer that has already come, for one taker, sent just now with the usual token. The
  // options are spread last and so override these defaults; planting the same address again
  // replaces the entry.
  const early = (url: string, response: EarlyResponse, options: Partial<EarlyRequest> = {}) =>
    requests.set(absolute(url), {
      authorization: BEARER,
      shared: false,
      sentAt: Date.now(),
      answer: Promise.resolve(response),
      ...options,
    });
  // Pass null for a request without a token; undefined would bring the default token back.
  const get = (url: string, authorization: string | null = BEARER) =>
    firstValueFrom(http.get(url, authorization ? { headers: { Authorization: authorization } } : {}));
  // Swaps the two outcomes: the error becomes the value, and an unexpected success becomes
  // undefined, which then fails the assertion on it.
  const failureOf = (url: string) =>
    get(url).then(
      () => undefined,
      (error: HttpErrorResponse) => error,
    );

  beforeEach(() => {
    requests = new Map();
    (globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL] = requests;
    // `withInterceptorsFromDi` is what makes `HttpClient` run interceptors provided as classes.
    // The testing provider comes after `provideHttpClient` because it replaces the backend set
    // there.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: EarlyAnswerInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Removed before `verify`, which may throw, so a failing test does not leave its map behind
    // for the next one.
    delete (globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL];
    vi.useRealTimers();
    backend.verify();
  });

  it('hands an answer to the first request for its address and token; the next one goes out', async () => {
    early(MAP, answer(200, '{"mapUrl":"/content/maps/a.svg"}', [['content-type', 'application/json']]));
    expect(await get(MAP)).toEqual({ mapUrl: '/content/maps/a.svg' });

    // Taking the answer registered its removal before the caller began waiting for it, so the
    // entry is already gone when the first `await` returns.
    const again = get(MAP);
    backend.expectOne(MAP).flush({ mapUrl: 'fresh' });
    expect(await again).toEqual({ mapUrl: 'fresh' });
  });

  it('hands an answer on its way to every request made before it comes', async () => {
    // Starts as an empty function because TypeScript cannot tell that the promise below assigns it
    // at once.
    let arrive: (response: EarlyResponse) => void = () => undefined;
    early(MAP, answer(200, '{}'), { answer: new Promise((resolve) => (arrive = resolve)) });
    // Both requests are made while the answer is still pending, so both find the entry. It is
    // removed when the promise resolves, which is why the later request goes out.
    const [first, second] = [get(MAP), get(MAP)];
    arrive(answer(200, '{"n":1}'));
    expect([await first, await second]).toEqual([{ n: 1 }, { n: 1 }]);

    const later = get(MAP);
    backend.expectOne(MAP).flush({ n: 2 });
    expect(await later).toEqual({ n: 2 });
  });

  it('hands a static file to every request for it', async () => {
    early(TEXTS, answer(200, '{"a":"A"}'), { authorization: null, shared: true });
    expect(await get(TEXTS, null)).toEqual({ a: 'A' });
    // The relative address resolves to the same absolute key, and a shared entry is not removed
    // after its first use.
    expect(await get('assets/i18n/en.json', null)).toEqual({ a: 'A' });
  });

  // The rows hold functions because the map they fill is created anew before each test, after this
  // table has been read. The last row is one millisecond past the limit; an answer exactly
  // `EARLY_ANSWER_KEPT_MS` old would still be taken.
  it.each([
    ['another token', () => early(MAP, answer(200, '{}'), { authorization: 'Bearer other' })],
    ['no token where the request has one', () => early(MAP, answer(200, '{}'), { authorization: null })],
    [
      'an answer older than it is kept',
      () => early(MAP, answer(200, '{}'), { sentAt: Date.now() - EARLY_ANSWER_KEPT_MS - 1 }),
    ],
  ])('lets the request go out for %s', async (_case, plant) => {
    plant();
    const sent = get(MAP);
    backend.expectOne(MAP).flush({ fresh: true });
    expect(await sent).toEqual({ fresh: true });
  });

  it('hands a text request the text as it came; leaves other requests alone', async () => {
    early(MAP, answer(200, '[{"id":1}]'));
    const text = firstValueFrom(http.get(MAP, { headers: { Authorization: BEARER }, responseType: 'text' }));
    expect(await text).toBe('[{"id":1}]');

    // The text request used up the first entry, so another is planted. The POST leaves it in
    // place, which means the blob request goes out because of its response type and not for lack
    // of an answer.
    early(MAP, answer(200, '{}'));
    const posted = firstValueFrom(http.post(MAP, {}, { headers: { Authorization: BEARER } }));
    backend.expectOne({ method: 'POST', url: MAP }).flush({ posted: true });
    expect(await posted).toEqual({ posted: true });
    const blob = firstValueFrom(http.get(MAP, { headers: { Authorization: BEARER }, responseType: 'blob' }));
    backend.expectOne(MAP).flush(new Blob(['x']));
    expect(await blob).toBeInstanceOf(Blob);
  });

  it('gives failures as HttpClient would: status, parsed body, network gone, unreadable JSON', async () => {
    early(MAP, answer(401, '{"error":"invalid_token"}'));
    const refused = await failureOf(MAP);
    expect(refused).toBeInstanceOf(HttpErrorResponse);
    expect(refused).toMatchObject({ status: 401, error: { error: 'invalid_token' } });

    // This body is not JSON. On a failed status the parse error is dropped and the text itself
    // becomes the error, whereas the broken JSON under status 200 below is reported as a failure
    // of its own.
    early(MAP, answer(500, 'Internal error'));
    expect(await failureOf(MAP)).toMatchObject({ status: 500, error: 'Internal error' });

    // Status 0 marks a request that got no answer, and it surfaces as a network error.
    early(MAP, answer(0));
    expect(await failureOf(MAP)).toMatchObject({ status: 0 });

    early(MAP, answer(200, '{broken'));
    expect(await failureOf(MAP)).toMatchObject({ status: 200, error: { text: '{broken' } });
  });

  it('answers an empty body with null', async () => {
    // An empty string is not valid JSON, so it has to become null before parsing; otherwise this
    // successful answer would end as an error.
    early(MAP, answer(200, ''));
    expect(await get(MAP)).toBeNull();
  });
});
