import { FormControl } from '@angular/forms';
import { birthDateNotInTheFuture, localToday } from './birth-date';

describe('birthDateNotInTheFuture', () => {
  afterEach(() => vi.useRealTimers());

  function check(value: unknown) {
    return birthDateNotInTheFuture(new FormControl(value));
  }

  it('refuses a date after the device’s today with its own error, and lets today and earlier pass', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 26, 0, 30));
    expect(localToday()).toBe('2026-12-26');
    expect(check('2026-12-26')).toBeNull();
    expect(check('2003-04-17')).toBeNull();
    expect(check('2026-12-27')).toEqual({ birthDateInFuture: true });
    expect(check('2999-01-01')).toEqual({ birthDateInFuture: true });
  });

  it.each([[''], [null], ['not a date']])('lets %j pass (nothing to judge)', (value) => {
    expect(check(value)).toBeNull();
  });
});
