import { preferences, renderPreferenceScreen } from '../testing/job-pref-test-bed';
import { JobPrefSalaryComponent } from './job-pref-salary.component';

describe('JobPrefSalaryComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  async function render() {
    const screen = await renderPreferenceScreen(JobPrefSalaryComponent);
    const field = () => screen.element.querySelector<HTMLInputElement>('input')!;
    const message = () => screen.element.querySelector('vok-input-wrapper .error')?.textContent?.trim();
    async function enter(text: string) {
      field().value = text;
      field().dispatchEvent(new Event('input'));
      await screen.fixture.whenStable();
    }
    return { ...screen, field, message, enter };
  }

  it('labels the field with the currency of the preferred country and shows the stored salary', async () => {
    const { load, element, field } = await render();
    await load(preferences({ locations: [{ countryCode: 'IND' }], salary: 25000 }));
    expect(element.querySelector('label')!.textContent).toContain(
      'Type in your monthly desired minimum salary (₹)',
    );
    expect(field().value).toBe('25000');
  });

  it.each([
    ['2147000001', 'Number should be between 0 and 2147000000.'],
    ['12.5', 'Special characters are not allowed'],
    ['-3', 'Special characters are not allowed'],
  ])('refuses %s with "%s", shown only after the first Save', async (text, expected) => {
    const { load, enter, tap, message, saved, navigate } = await render();
    await load();
    await enter(text);
    expect(message()).toBeUndefined();
    await tap('job-pref-save');
    expect(message()).toBe(expected);
    expect(saved()).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['2147000000', 2147000000],
    ['0', 0],
    ['', null],
  ])('accepts %s and saves the copy with salary %s', async (text, salary) => {
    const { load, enter, tap, saved } = await render();
    await load(preferences({ note: 'kept' }));
    await enter(text);
    await tap('job-pref-save');
    expect(saved()).toEqual(preferences({ note: 'kept', salary }));
  });

  it.each([
    ['5', true],
    ['0', true],
    ['-', false],
    ['+', false],
    ['.', false],
    ['e', false],
  ])('a key press of "%s" is let through: %s', async (key, through) => {
    const { load, field } = await render();
    await load();
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    field().dispatchEvent(event);
    expect(event.defaultPrevented).toBe(!through);
  });
});
