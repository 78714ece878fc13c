import { environment } from '../../../core/environment/environment';
import { preferences, renderPreferenceScreen } from '../testing/job-pref-test-bed';
import { JobPrefLocationComponent } from './job-pref-location.component';

const FORGET = `${environment.apiUrl}/user/deleteUserLeftOver`;

describe('JobPrefLocationComponent', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  async function render() {
    const screen = await renderPreferenceScreen(JobPrefLocationComponent);
    const field = () => screen.element.querySelector<HTMLInputElement>('[role="combobox"]')!;
    const shown = () => screen.element.querySelector('.ng-value-label')?.textContent ?? '';
    async function open() {
      field().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
      await screen.fixture.whenStable();
    }
    async function choose(name: string) {
      await open();
      const option = [...screen.element.querySelectorAll<HTMLElement>('[role="option"]')].find(
        (candidate) => candidate.textContent?.trim() === name,
      );
      option!.click();
      await screen.fixture.whenStable();
    }
    return { ...screen, field, shown, open, choose };
  }

  it('offers the five countries in their order and shows the stored one', async () => {
    const { load, shown, open, element } = await render();
    await load();
    expect(shown()).toBe('Netherlands');
    await open();
    expect(
      [...element.querySelectorAll('[role="option"]')].map((option) => option.textContent?.trim()),
    ).toEqual(['Netherlands', 'India', 'Malaysia', 'Singapore', 'Kenya']);
  });

  it('saves Kenya with the stored postal code and distance, after forgetting the map view', async () => {
    const { load, choose, tap, http, saved } = await render();
    await load(preferences({ note: 'kept' }));
    localStorage.setItem('mapData', '{"lat":1}');
    await choose('Kenya');
    await tap('job-pref-save');
    expect(localStorage.getItem('mapData')).toBeNull();
    http.expectOne(FORGET);
    expect(saved()).toEqual(
      preferences({ note: 'kept', locations: [{ countryCode: 'KEN', zipcode: '1011', maxDistance: 25 }] }),
    );
  });

  it('with no stored location saves the country with an empty postal code and distance', async () => {
    const { load, choose, tap, http, saved, shown } = await render();
    await load(preferences({ locations: [] }));
    expect(shown()).toBe('');
    await choose('India');
    await tap('job-pref-save');
    http.expectOne(FORGET);
    expect(saved()?.locations).toEqual([{ countryCode: 'IND', zipcode: '', maxDistance: null }]);
  });

  it('Save with no country chosen changes nothing: the map view and the server position stay', async () => {
    const { load, tap, http, saved } = await render();
    await load(preferences({ locations: [] }));
    localStorage.setItem('mapData', '{"lat":1}');
    await tap('job-pref-save');
    expect(localStorage.getItem('mapData')).toBe('{"lat":1}');
    http.expectNone(FORGET);
    expect(saved()).toBeUndefined();
  });

  it('shows that it waits, and has no Save, before the stored record has arrived', async () => {
    const { element } = await render();
    expect(element.querySelector('[data-testid="load-waiting"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="job-pref-save"]')).toBeNull();
  });
});
