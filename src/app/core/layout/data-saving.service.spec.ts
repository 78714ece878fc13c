/*
 * Checks the timing of the two save strips on fake timers, so no test really waits. `watchStrips`
 * subscribes to both streams and records what they emit, and `at` moves the clock to a point
 * counted from `start`. The first tests run with a watcher already subscribed; the nested group
 * drops it first, to cover signals that are sent while nothing watches.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { DataSavingService, SaveIndicator } from './data-saving.service';

/** Watches both strips' streams as a frame does; `visible` is the strip a user sees on top. */
function watchStrips(service: DataSavingService) {
  const state = { saved: [] as boolean[], notSaved: [] as boolean[] };
  const subscription = new Subscription();
  subscription.add(service.savedChanges$.subscribe((shown) => state.saved.push(shown)));
  subscription.add(service.unsuccessfulSaveChanges$.subscribe((shown) => state.notSaved.push(shown)));
  // The failure is asked first because it covers the success. Only the latest value of each stream
  // counts.
  const visible = (): SaveIndicator | null =>
    state.notSaved.at(-1) ? 'not-saved' : state.saved.at(-1) ? 'saved' : null;
  return { state, visible, stop: () => subscription.unsubscribe() };
}

describe('DataSavingService', () => {
  let service: DataSavingService;
  let strips: ReturnType<typeof watchStrips>;
  let start: number;

  beforeEach(() => {
    vi.useFakeTimers();
    // Read after the fake timers are on, so that `start` and the later `Date.now()` calls share
    // the mocked clock.
    start = Date.now();
    service = TestBed.inject(DataSavingService);
    strips = watchStrips(service);
  });
  afterEach(() => vi.useRealTimers());

  /** What is shown `ms` after the last `start`. */
  function at(ms: number): SaveIndicator | null {
    // Advances by the difference only: after `at(1499)`, `at(1500)` moves 1 ms. Times must
    // therefore not go down until `start` is set anew.
    vi.advanceTimersByTime(start + ms - Date.now());
    return strips.visible();
  }

  it('shows "saved" for 1.5 s and "not-saved" for 2 s', () => {
    service.addSavedIndicator();
    expect([at(0), at(1499), at(1500)]).toEqual(['saved', 'saved', null]);

    start = Date.now();
    service.addUnsuccessfulSaveIndicator();
    expect([at(1999), at(2000)]).toEqual(['not-saved', null]);
  });

  it('each stream says only whether its own strip shows, without repeats', () => {
    service.addSavedIndicator();
    service.addSavedIndicator();
    at(1500);
    start = Date.now();
    service.addUnsuccessfulSaveIndicator();
    at(2000);
    // The leading false is the state on subscribing. The second save publishes 'saved' again and
    // sets a second timer, but `distinctUntilChanged` swallows both repeats.
    expect(strips.state).toEqual({ saved: [false, true, false], notSaved: [false, true, false] });
  });

  it('does not postpone the first hide when a second save follows 1 s later', () => {
    service.addSavedIndicator();
    at(1000);
    service.addSavedIndicator();
    // The first timer hides the strip at 1500 although the second save came at 1000. The second
    // timer fires at 2500 and finds it hidden already, so 2600 still gives null.
    expect([at(1499), at(1500), at(2600)]).toEqual(['saved', null, null]);
  });

  it('lets a failure cover a simultaneous success until its own hide', () => {
    service.addUnsuccessfulSaveIndicator();
    service.addSavedIndicator();
    expect([at(0), at(1500), at(1999), at(2000)]).toEqual(['not-saved', 'not-saved', 'not-saved', null]);
    // The covered strip stays down, so a screen reader hears only the failure.
    expect(strips.state.saved).toEqual([false]);
  });

  describe('while no strip is on screen', () => {
    beforeEach(() => strips.stop());

    it('keeps the signals and shows them, each for its full time, when the next strip appears', () => {
      const fresh = new DataSavingService();
      fresh.addSavedIndicator();
      fresh.addUnsuccessfulSaveIndicator();
      // A waiting signal is only a flag without a timer, so a minute passes without using up its
      // time.
      vi.advanceTimersByTime(60_000);

      const next = watchStrips(fresh);
      expect(next.visible()).toBe('not-saved');
      vi.advanceTimersByTime(1999);
      expect(next.visible()).toBe('not-saved');
      vi.advanceTimersByTime(1);
      expect(next.visible()).toBeNull();
      next.stop();
    });

    it('a waiting signal reaches the strip that subscribes first and the one beside it', () => {
      const fresh = new DataSavingService();
      fresh.addSavedIndicator();
      const seen: boolean[] = [];
      // This subscription alone releases the waiting success. The saved stream joins afterwards
      // and still gets true, because the subject replays its current value.
      fresh.unsuccessfulSaveChanges$.subscribe();
      fresh.savedChanges$.subscribe((shown) => seen.push(shown));
      vi.advanceTimersByTime(1500);
      expect(seen).toEqual([true, false]);
    });

    it('shows a waiting signal once: the strip after the next does not repeat it', () => {
      const fresh = new DataSavingService();
      fresh.addSavedIndicator();
      // Two waiting saves set the same flag, so they show as one.
      fresh.addSavedIndicator();
      const first = watchStrips(fresh);
      vi.advanceTimersByTime(1500);
      first.stop();

      const later = watchStrips(fresh);
      vi.advanceTimersByTime(5000);
      expect(later.state).toEqual({ saved: [false], notSaved: [false] });
    });

    it('a strip that appears while another one shows picks up the rest of its time', () => {
      const first = watchStrips(service);
      service.addSavedIndicator();
      vi.advanceTimersByTime(1000);
      const second = watchStrips(service);
      vi.advanceTimersByTime(500);
      // The second strip joins at 1000 ms and sees true at once, then false after the remaining
      // 500 ms.
      expect(second.state.saved).toEqual([true, false]);
      first.stop();
      second.stop();
    });
  });
});
