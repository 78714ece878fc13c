import { environment } from '../../../core/environment/environment';
import { preferences, renderPreferenceScreen } from '../testing/job-pref-test-bed';
import { JobPrefHomeComponent } from './job-pref-home.component';

const MATCHING = `${environment.apiUrl}/user/suitcase/matching`;

describe('JobPrefHomeComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  async function render() {
    const screen = await renderPreferenceScreen(JobPrefHomeComponent);
    const value = (row: string) =>
      screen.element.querySelector(`[data-testid="pref-row-${row}"] .sub-text`)!.textContent?.trim();
    const values = () => ['location', 'jobs', 'contract-type', 'salary'].map(value);
    const results = () =>
      screen.element.querySelector('[data-testid="pref-results"]')!.textContent!.replace(/\s+/g, ' ').trim();
    return { ...screen, values, results };
  }

  it('shows "..." in every row until the record arrives, then its values', async () => {
    const { load, values, http } = await render();
    expect(values()).toEqual(['...', '...', '...', '...']);
    await load(
      preferences({
        jobRoles: [
          { id: 1, name: 'Cashier' },
          { id: 2, name: 'Barista' },
        ],
      }),
    );
    expect(values()).toEqual(['Netherlands', 'Cashier, Barista', 'Full-time', '€ 1800']);
    http.expectOne(MATCHING);
  });

  it.each([
    [
      'an empty locations list',
      preferences({ locations: [], salary: 20 }),
      ['', 'Cashier', 'Full-time', '$ 20'],
    ],
    [
      'a missing locations list',
      { ...preferences(), locations: undefined as never },
      ['', 'Cashier', 'Full-time', '$ 1800'],
    ],
    [
      'a country outside the five',
      preferences({ locations: [{ countryCode: 'USA' }] }),
      ['', 'Cashier', 'Full-time', '$ 1800'],
    ],
    [
      'no roles and no salary',
      preferences({ jobRoles: [], salary: null }),
      ['Netherlands', '', 'Full-time', '€ ...'],
    ],
    [
      'Kenya',
      preferences({ locations: [{ countryCode: 'KEN' }], salary: 0 }),
      ['Kenya', 'Cashier', 'Full-time', 'KSh 0'],
    ],
  ])('%s', async (_case, record, expected) => {
    const { load, values } = await render();
    await load(record);
    expect(values()).toEqual(expected);
  });

  it.each([
    ['no list known', undefined, 'Results: ...'],
    ['an empty matching list', [], 'Results: 0'],
    ['three matching jobs', [{ id: 1 }, { id: 2 }, { id: 3 }], 'Results: 3 matching job(s)'],
  ])('counts %s', async (_case, list, expected) => {
    const { http, fixture, results } = await render();
    const request = http.expectOne(MATCHING);
    if (list) request.flush(list);
    await fixture.whenStable();
    expect(results()).toBe(expected);
  });

  it('links every row to its editor, the country row marked required, below the nav bar', async () => {
    const { element } = await render();
    expect(element.querySelectorAll('lrn-careers-nav a').length).toBe(3);
    expect(
      [...element.querySelectorAll('lrn-pref-button a')].map((link) => link.getAttribute('href')),
    ).toEqual([
      '/job-preference/locations',
      '/job-preference/job-type',
      '/job-preference/contract-type',
      '/job-preference/salary',
    ]);
    expect(element.querySelectorAll('lrn-pref-button a.required').length).toBe(1);
  });
});
