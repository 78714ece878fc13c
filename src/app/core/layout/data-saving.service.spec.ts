import { TestBed } from '@angular/core/testing';
import { DataSavingService, SaveIndicator } from './data-saving.service';

describe('DataSavingService', () => {
  let service: DataSavingService;
  let shown: SaveIndicator | null;
  let start: number;

  beforeEach(() => {
    vi.useFakeTimers();
    start = Date.now();
    service = TestBed.inject(DataSavingService);
    service.indicator$.subscribe((value) => (shown = value));
  });
  afterEach(() => vi.useRealTimers());

  /** What is shown `ms` after the last `start`. */
  function at(ms: number): SaveIndicator | null {
    vi.advanceTimersByTime(start + ms - Date.now());
    return shown;
  }

  it('shows "saved" for 1.5 s and "not-saved" for 2 s', () => {
    service.addSavedIndicator();
    expect([at(0), at(1499), at(1500)]).toEqual(['saved', 'saved', null]);

    start = Date.now();
    service.addUnsuccessfulSaveIndicator();
    expect([at(1999), at(2000)]).toEqual(['not-saved', null]);
  });

  it('does not postpone the first hide when a second save follows 1 s later', () => {
    service.addSavedIndicator();
    at(1000);
    service.addSavedIndicator();
    expect([at(1499), at(1500), at(2600)]).toEqual(['saved', null, null]);
  });

  it('lets a failure cover a simultaneous success until its own hide', () => {
    service.addUnsuccessfulSaveIndicator();
    service.addSavedIndicator();
    expect([at(0), at(1500), at(1999), at(2000)]).toEqual(['not-saved', 'not-saved', 'not-saved', null]);
  });

  describe('while no strip is on screen', () => {
    it('keeps the signals and shows them, each for its full time, when the next strip appears', () => {
      const fresh = new DataSavingService();
      fresh.addSavedIndicator();
      fresh.addUnsuccessfulSaveIndicator();
      vi.advanceTimersByTime(60_000);

      const seen: (SaveIndicator | null)[] = [];
      const watching = fresh.indicator$.subscribe((value) => seen.push(value));
      expect(seen).toEqual(['not-saved']);
      vi.advanceTimersByTime(1999);
      expect(seen.at(-1)).toBe('not-saved');
      vi.advanceTimersByTime(1);
      expect(seen.at(-1)).toBeNull();
      watching.unsubscribe();
    });

    it('shows a waiting signal once: the strip after the next does not repeat it', () => {
      const fresh = new DataSavingService();
      fresh.addSavedIndicator();
      fresh.addSavedIndicator();
      const first = fresh.indicator$.subscribe();
      vi.advanceTimersByTime(1500);
      first.unsubscribe();

      const seen: (SaveIndicator | null)[] = [];
      fresh.indicator$.subscribe((value) => seen.push(value));
      vi.advanceTimersByTime(5000);
      expect(seen).toEqual([null]);
    });

    it('a strip that appears while another one shows picks up the rest of its time', () => {
      service.addSavedIndicator();
      vi.advanceTimersByTime(1000);
      const seen: (SaveIndicator | null)[] = [];
      service.indicator$.subscribe((value) => seen.push(value));
      vi.advanceTimersByTime(500);
      expect(seen).toEqual(['saved', null]);
    });
  });
});
