import { Observable, Subject, TimeoutError } from 'rxjs';
import { LOAD_TIME_LIMIT_MS } from '../shared/load-state/load-time-limit';
import { AccountState } from './account-state';

interface Shelf {
  books?: string[];
  shown: boolean;
}

/** A request that answers when told and reports whether its subscriber left before. */
class Pending<T> {
  private readonly answers = new Subject<T>();
  private settled = false;
  subscribed = 0;
  /** Subscribers that went before an answer or failure came. */
  left = 0;
  readonly request = new Observable<T>((subscriber) => {
    this.subscribed++;
    const inner = this.answers.subscribe({
      next: (value) => subscriber.next(value),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    return () => {
      if (!this.settled) this.left++;
      inner.unsubscribe();
    };
  });

  answer(value: T): void {
    this.settled = true;
    this.answers.next(value);
    this.answers.complete();
  }

  fail(error: unknown): void {
    this.settled = true;
    this.answers.error(error);
  }
}

function follow<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('AccountState', () => {
  let ended: Subject<void>;
  let state: AccountState<Shelf>;
  const setBooks = (books: string[]) => state.patch({ books });

  beforeEach(() => {
    ended = new Subject<void>();
    state = new AccountState<Shelf>({ shown: false }, ended);
  });

  describe('values', () => {
    it('publishes a member on change only, and a new object with equal contents again', () => {
      const books = follow(state.select('books'));
      const first = ['a'];
      state.patch({ books: first });
      state.patch({ shown: true });
      state.patch({ books: first });
      state.patch({ books: ['a'] });
      expect(books).toEqual([undefined, first, ['a']]);
      expect(books[1]).not.toBe(books[2]);
    });

    it('returns to the initial record when the session ends', () => {
      state.patch({ books: ['a'], shown: true });
      ended.next();
      expect(state.value).toEqual({ shown: false });
    });
  });

  describe('a tracked load', () => {
    it('raises the flag on subscription, applies the answer, then drops the flag before the caller sees it', () => {
      const loading = follow(state.loading$);
      const pending = new Pending<string[]>();
      const load = state.track(pending.request, setBooks);
      expect(pending.subscribed).toBe(0);
      expect(loading).toEqual([false]);

      const seen: [string[], boolean, Readonly<Shelf>][] = [];
      let flagNow = true;
      state.loading$.subscribe((value) => (flagNow = value));
      load.subscribe((answer) => seen.push([answer, flagNow, state.value]));
      expect(loading).toEqual([false, true]);

      pending.answer(['a']);
      expect(seen).toEqual([[['a'], false, { shown: false, books: ['a'] }]]);
      expect(loading).toEqual([false, true, false]);
    });

    it('an eager load raises the flag at the call', () => {
      const pending = new Pending<string[]>();
      const load = state.track(pending.request, setBooks, { eager: true });
      expect(follow(state.loading$)).toEqual([true]);
      load.subscribe();
      pending.answer(['a']);
      expect(follow(state.loading$)).toEqual([false]);
    });

    it('a quiet load leaves the flag alone', () => {
      const loading = follow(state.loading$);
      const pending = new Pending<string[]>();
      state.track(pending.request, setBooks, { quiet: true }).subscribe();
      pending.answer(['a']);
      expect(loading).toEqual([false]);
      expect(state.value.books).toEqual(['a']);
    });

    it.each<[string, (pending: Pending<string[]>, leave: () => void) => void]>([
      ['a failure, which reaches the caller', (pending) => pending.fail(new Error('down'))],
      ['the caller leaving', (_pending, leave) => leave()],
      ['cancel', () => state.cancel()],
      ['the end of the session', () => ended.next()],
    ])('drops the flag on %s and keeps the value', (_name, end) => {
      state.patch({ books: ['kept'] });
      const pending = new Pending<string[]>();
      const errors: unknown[] = [];
      const subscription = state.track(pending.request, setBooks).subscribe({ error: (e) => errors.push(e) });
      end(pending, () => subscription.unsubscribe());
      expect(follow(state.loading$)).toEqual([false]);
      expect(state.value.books).toEqual(_name === 'the end of the session' ? undefined : ['kept']);
      expect(errors).toHaveLength(_name.startsWith('a failure') ? 1 : 0);
    });

    it('keeps the flag up until every overlapping load has ended; the last answer stays', () => {
      const loading = follow(state.loading$);
      const first = new Pending<string[]>();
      const second = new Pending<string[]>();
      state.track(first.request, setBooks).subscribe();
      state.track(second.request, setBooks).subscribe();
      second.answer(['second']);
      expect(loading).toEqual([false, true]);
      first.answer(['first']);
      expect(loading).toEqual([false, true, false]);
      expect(state.value.books).toEqual(['first']);
    });

    it('cancel cuts every load on its way, and a late answer is neither applied nor delivered', () => {
      const pending = new Pending<string[]>();
      const delivered: string[][] = [];
      state.track(pending.request, setBooks).subscribe((answer) => delivered.push(answer));
      state.cancel();
      pending.answer(['late']);
      expect(pending.left).toBe(1);
      expect(delivered).toEqual([]);
      expect(state.value.books).toBeUndefined();
    });
  });

  describe('the time limit', () => {
    afterEach(() => vi.useRealTimers());

    it.each(['run', 'track'] as const)(
      'a %s load without an answer after 20 s fails, drops the flag and leaves the request',
      (kind) => {
        vi.useFakeTimers();
        const loading = follow(state.loading$);
        const pending = new Pending<string[]>();
        const failed = vi.fn();
        if (kind === 'run') state.run(pending.request, setBooks, { failed });
        else state.track(pending.request, setBooks, { failed }).subscribe({ error: () => undefined });
        vi.advanceTimersByTime(LOAD_TIME_LIMIT_MS - 1);
        expect(failed).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(failed).toHaveBeenCalledExactlyOnceWith(expect.any(TimeoutError));
        expect(loading).toEqual([false, true, false]);
        expect(pending.left).toBe(1);
      },
    );
  });

  describe('latest request wins', () => {
    it('a newer load with the same key cuts the older one, whose answer never lands', () => {
      const loading = follow(state.loading$);
      const older = new Pending<string[]>();
      const newer = new Pending<string[]>();
      state.run(older.request, setBooks, { key: 'shelf' });
      expect(state.isPending('shelf')).toBe(true);
      state.run(newer.request, setBooks, { key: 'shelf' });
      expect(older.left).toBe(1);
      expect(loading).toEqual([false, true]);

      older.answer(['older']);
      newer.answer(['newer']);
      expect(state.value.books).toEqual(['newer']);
      expect(loading).toEqual([false, true, false]);
      expect(state.isPending('shelf')).toBe(false);
    });

    it('leaves loads with another key or none alone', () => {
      const other = new Pending<string[]>();
      const unkeyed = new Pending<string[]>();
      state.run(other.request, () => undefined, { key: 'other' });
      state.track(unkeyed.request, setBooks).subscribe();
      state.run(new Pending<string[]>().request, setBooks, { key: 'shelf' });
      expect([other.left, unkeyed.left]).toEqual([0, 0]);
    });
  });

  describe('the end of the session during a load', () => {
    it('cuts the loads the store runs itself and keyed ones', () => {
      const run = new Pending<string[]>();
      const keyed = new Pending<string[]>();
      state.run(run.request, setBooks);
      state.track(keyed.request, setBooks, { key: 'shelf' }).subscribe();
      ended.next();
      expect([run.left, keyed.left]).toEqual([1, 1]);
    });

    it('lets any other tracked load run out for its caller without applying its answer', () => {
      const pending = new Pending<string[]>();
      const delivered: string[][] = [];
      state.track(pending.request, setBooks).subscribe((answer) => delivered.push(answer));
      ended.next();
      expect(pending.left).toBe(0);
      pending.answer(['first account']);
      expect(delivered).toEqual([['first account']]);
      expect(state.value).toEqual({ shown: false });
      expect(follow(state.loading$)).toEqual([false]);
    });

    it('cancel still cuts such a load afterwards', () => {
      const pending = new Pending<string[]>();
      state.track(pending.request, setBooks).subscribe();
      ended.next();
      state.cancel();
      expect(pending.left).toBe(1);
    });

    it('a load begun after the end applies its answer as usual', () => {
      ended.next();
      const pending = new Pending<string[]>();
      state.run(pending.request, setBooks);
      pending.answer(['next account']);
      expect(state.value.books).toEqual(['next account']);
    });

    it('a failure of a load run by the store goes to its handler only', () => {
      const pending = new Pending<string[]>();
      const errors: unknown[] = [];
      state.run(pending.request, setBooks, { failed: (error) => errors.push(error) });
      pending.fail('down');
      expect(errors).toEqual(['down']);
      expect(follow(state.loading$)).toEqual([false]);
    });

    it('a failure arriving after the end reaches the caller but not the handler', () => {
      const pending = new Pending<string[]>();
      const handled: unknown[] = [];
      const caller: unknown[] = [];
      state
        .track(pending.request, setBooks, { failed: (error) => handled.push(error) })
        .subscribe({ error: (error) => caller.push(error) });
      ended.next();
      pending.fail('down');
      expect([handled, caller]).toEqual([[], ['down']]);
    });
  });
});
