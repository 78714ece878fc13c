import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { LOAD_TIME_LIMIT_MS } from './load-time-limit';
import { ScreenLoad, screenLoad } from './screen-load';

function loadOf(request: () => Observable<unknown>): ScreenLoad {
  return runInInjectionContext(TestBed.inject(Injector), () => screenLoad(request));
}

describe('ScreenLoad', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an answer', () => of(1), 'loaded'],
    ['a failure', () => throwError(() => new Error('500')), 'failed'],
    ['a stream that ends without an answer', () => EMPTY, 'failed'],
  ] as const)('ends waiting on %s', (_, request, status) => {
    expect(loadOf(request).status()).toBe(status);
  });

  it('counts a load without an answer after the time limit as failed', () => {
    vi.useFakeTimers();
    const load = loadOf(() => NEVER);
    vi.advanceTimersByTime(LOAD_TIME_LIMIT_MS - 1);
    expect(load.status()).toBe('loading');
    vi.advanceTimersByTime(1);
    expect(load.status()).toBe('failed');
  });

  it('asks again on retry, waits again and drops the answer of the earlier request', () => {
    const answers: Subject<number>[] = [];
    const load = loadOf(() => {
      const answer = new Subject<number>();
      answers.push(answer);
      return answer;
    });
    answers[0].error(new Error('offline'));
    expect(load.status()).toBe('failed');

    load.retry();
    expect(load.status()).toBe('loading');
    expect(answers).toHaveLength(2);
    load.retry();
    expect(answers[1].observed).toBe(false);
    answers[2].next(1);
    expect(load.status()).toBe('loaded');
  });

  it('drops the request when its screen goes', () => {
    const answer = new Subject<number>();
    loadOf(() => answer);
    expect(answer.observed).toBe(true);
    TestBed.resetTestingModule();
    expect(answer.observed).toBe(false);
  });
});
