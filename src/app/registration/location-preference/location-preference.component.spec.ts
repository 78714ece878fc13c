import { TestBed } from '@angular/core/testing';
import { ScreenTestBed, openScreen } from '../testing/screen-test-bed';
import { RegistrationService } from '../services/registration.service';
import { LocationPreferenceComponent } from './location-preference.component';

describe('LocationPreferenceComponent', () => {
  let t: ScreenTestBed<LocationPreferenceComponent>;

  const names = () =>
    [...t.page().querySelectorAll('[data-testid="location-option"]')].map((row) => row.textContent?.trim());
  const topBlock = () => t.byTestId('location-top-countries');
  const options = () => [...t.page().querySelectorAll<HTMLElement>('[data-testid="location-option"]')];

  beforeEach(async () => {
    localStorage.clear();
    t = await openScreen(LocationPreferenceComponent);
  });

  afterEach(() => vi.restoreAllMocks());

  it('filters inside names in any case and shows the top block only without a search', async () => {
    expect(topBlock()).not.toBeNull();
    await t.type('location-search', 'NETH');
    expect(names()).toEqual(['Netherlands', 'Netherlands Antilles']);
    expect(topBlock()).toBeNull();
    await t.type('location-search', 'land');
    expect(names()).toEqual(expect.arrayContaining(['Finland', 'Netherlands']));
    await t.click('location-search-clear');
    expect(topBlock()).not.toBeNull();
  });

  it('marks only the tapped row: a top country and the same country below are different rows', async () => {
    const netherlandsRows = options().filter((row) => row.textContent?.trim() === 'Netherlands');
    expect(netherlandsRows).toHaveLength(2);
    netherlandsRows[0].click();
    await t.settle();
    expect(netherlandsRows.map((row) => row.classList.contains('selected'))).toEqual([true, false]);
  });

  it('keeps the selection while the search hides it, and stores its alpha-3 code', async () => {
    expect((t.byTestId('location-continue') as HTMLButtonElement).disabled).toBe(true);
    await t.type('location-search', 'nigeria');
    options()[0].click();
    await t.settle();
    await t.type('location-search', 'india');
    expect((t.byTestId('location-continue') as HTMLButtonElement).disabled).toBe(false);
    await t.click('location-continue');
    expect(localStorage.getItem('country')).toBe('NGA');
    expect(t.navigateByUrl).toHaveBeenCalledWith('/registration/user-details');
  });

  it('drops the country picker row when it closes', () => {
    const service = TestBed.inject(RegistrationService);
    let published: unknown = undefined;
    service.selectedCountryCode$.subscribe((row) => (published = row));
    service.setSelectedCountryCode({
      name: 'Kenya',
      dial_code: '+254',
      codeWithThreeChar: 'KEN',
      code: 'KE',
    });
    t.fixture.destroy();
    expect(published).toBeNull();
  });
});
