import {
  CONTRACT_OPTIONS,
  CONTRACTS,
  PREFS,
  preferences,
  renderPreferenceScreen,
} from '../testing/job-pref-test-bed';
import { JobPrefContractTypeComponent } from './job-pref-contract-type.component';

describe('JobPrefContractTypeComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  async function render() {
    const screen = await renderPreferenceScreen(JobPrefContractTypeComponent);
    const box = (id: number) =>
      screen.element.querySelector<HTMLInputElement>(`[data-testid="contract-type-${id}"]`)!;
    const error = () =>
      screen.element.querySelector('[data-testid="contract-type-error"]')?.textContent?.trim();
    async function toggle(id: number) {
      box(id).click();
      await screen.fixture.whenStable();
    }
    return { ...screen, box, error, toggle };
  }

  it('asks for the data sets itself and shows the boxes only once both the options and the record are known', async () => {
    const { http, element, fixture, box } = await render();
    // The screen's own request; the record is still on its way.
    http.expectOne(CONTRACTS).flush(CONTRACT_OPTIONS);
    await fixture.whenStable();
    expect(element.querySelectorAll('input[type="checkbox"]').length).toBe(0);
    http.expectOne(PREFS).flush(
      preferences({
        contractTypes: [
          { id: 3, name: 'Part-time' },
          { id: 99, name: 'Gone' },
        ],
      }),
    );
    await fixture.whenStable();
    expect([1, 2, 3].map((id) => box(id).checked)).toEqual([false, false, true]);
    expect(element.textContent).toContain('Part time');
  });

  it('a failed load of the options shows the message; Try again asks for them again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, element, fixture, box } = await render();
    http.expectOne(PREFS).flush(preferences());
    http.expectOne(CONTRACTS).flush(null, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'Your job preferences could not be loaded.',
    );

    element.querySelector<HTMLButtonElement>('[data-testid="load-retry"]')!.click();
    http.expectOne(CONTRACTS).flush(CONTRACT_OPTIONS);
    http.expectNone(PREFS);
    await fixture.whenStable();
    expect(box(2).checked).toBe(true);
    expect(element.querySelector('[role="alert"]')).toBeNull();
  });

  it('sends the checked options in their order, whatever the order of checking', async () => {
    const { http, fixture, toggle, tap, saved } = await render();
    http.expectOne(CONTRACTS).flush(CONTRACT_OPTIONS);
    http.expectOne(PREFS).flush(preferences({ contractTypes: [] }));
    await fixture.whenStable();
    await toggle(3);
    await toggle(2);
    await tap('job-pref-save');
    expect(saved()?.contractTypes).toEqual([CONTRACT_OPTIONS[1], CONTRACT_OPTIONS[2]]);
  });

  it('refuses an empty choice with its message, which goes once a box is checked', async () => {
    const { http, fixture, toggle, tap, saved, error } = await render();
    http.expectOne(CONTRACTS).flush(CONTRACT_OPTIONS);
    http.expectOne(PREFS).flush(preferences());
    await fixture.whenStable();
    await toggle(2);
    // Present but empty until the first refused save.
    expect(error()).toBe('');
    await tap('job-pref-save');
    expect(saved()).toBeUndefined();
    expect(error()).toBe('Please, select at least one of the options.');
    await toggle(1);
    expect(error()).toBeUndefined();
    await toggle(1);
    expect(error()).toBe('Please, select at least one of the options.');
  });
});
