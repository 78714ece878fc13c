/*
 * Checks both directions of the date conversion without Angular's injector, since the service has
 * no dependencies. Console warnings are silenced and recorded, because a warning is part of the
 * expected behaviour.
 */
import { DateConversionService } from './date-conversion.service';

describe('DateConversionService', () => {
  const service = new DateConversionService();
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['2001-09-30', '30-09-2001'],
    ['', ''],
    [null, ''],
    ['2001-09', ''],
  ])('shows %j as %j', (iso, display) => {
    expect(service.isoToDisplay(iso)).toBe(display);
  });

  // The text 30--09-2001 splits into four parts, one of them empty, so it gives an empty result
  // and no warning.
  it.each([
    ['30-09-2001', '2001-09-30'],
    ['30/09/2001', '2001-09-30'],
    ['30-09', ''],
    ['30--09-2001', ''],
    ['', ''],
  ])('reads %j as %j', (display, iso) => {
    expect(service.displayToIso(display)).toBe(iso);
    expect(warn).not.toHaveBeenCalled();
  });

  it('passes an impossible date on and only reports it', () => {
    expect(service.displayToIso('31-02-2001')).toBe('2001-02-31');
    expect(warn).toHaveBeenCalledWith('The value 2001-02-31 is not a valid ISO date string eg yyyy-MM-dd');
  });
});
