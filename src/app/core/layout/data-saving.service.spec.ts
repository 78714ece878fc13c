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
});
