import { TestBed } from '@angular/core/testing';
import { JobPreferencesService } from '../../../core/data/job-preferences/job-preferences.service';
import { ROLE_OPTIONS, preferences, renderPreferenceScreen } from '../testing/job-pref-test-bed';
import { JobPrefJobsComponent } from './job-pref-jobs.component';

describe('JobPrefJobsComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  async function render() {
    const screen = await renderPreferenceScreen(JobPrefJobsComponent);
    const field = () => screen.element.querySelector<HTMLInputElement>('[role="combobox"]')!;
    const offered = () =>
      [...screen.element.querySelectorAll('[role="option"]')].map((o) => o.textContent?.trim());
    const tags = () =>
      [...screen.element.querySelectorAll('[data-testid="job-pref-tags"] li span')].map((t) => t.textContent);
    async function open() {
      field().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
      await screen.fixture.whenStable();
    }
    async function choose(name: string) {
      await open();
      [...screen.element.querySelectorAll<HTMLElement>('[role="option"]')]
        .find((option) => option.textContent?.trim() === name)!
        .click();
      await screen.fixture.whenStable();
    }
    async function remove(name: string) {
      screen.element.querySelector<HTMLElement>(`button[aria-label="Remove ${name}"]`)!.click();
      await screen.fixture.whenStable();
    }
    return { ...screen, field, offered, tags, open, choose, remove };
  }

  it('offers only the roles not chosen yet, matched by name, and a removed role comes back', async () => {
    const { load, open, offered, choose, remove, tags } = await render();
    // The record's role carries another id than the option of the same name.
    await load(preferences({ jobRoles: [{ id: 999, name: 'Cashier' }] }));
    await open();
    expect(offered()).toEqual(['Barista', 'Warehouse worker']);
    await choose('Warehouse worker');
    expect(tags()).toEqual(['Cashier', 'Warehouse worker']);
    await remove('Cashier');
    await open();
    expect(offered()).toEqual(['Cashier', 'Barista']);
  });

  it('saves the copy with its roles in the order chosen', async () => {
    const { load, choose, tap, saved } = await render();
    await load(preferences({ note: 'kept' }));
    await choose('Warehouse worker');
    await choose('Barista');
    await tap('job-pref-save');
    expect(saved()).toEqual(
      preferences({ note: 'kept', jobRoles: [ROLE_OPTIONS[0], ROLE_OPTIONS[2], ROLE_OPTIONS[1]] }),
    );
  });

  it('saves a record without roles too', async () => {
    const { load, remove, tap, saved } = await render();
    await load(preferences());
    await remove('Cashier');
    await tap('job-pref-save');
    expect(saved()?.jobRoles).toEqual([]);
  });

  it('changes nothing stored until Save', async () => {
    const { load, choose, http } = await render();
    await load();
    await choose('Barista');
    await choose('Warehouse worker');
    expect(TestBed.inject(JobPreferencesService).getValueJobPreferences()).toEqual(preferences());
    http.expectNone((request) => request.method === 'PATCH');
  });

  it('typing narrows the options; arrows and Enter pick, Escape closes, Backspace removes no role', async () => {
    const { load, field, fixture, offered, tags } = await render();
    await load();
    const key = async (name: string) => {
      field().dispatchEvent(new KeyboardEvent('keydown', { key: name, cancelable: true, bubbles: true }));
      await fixture.whenStable();
    };
    field().value = 'w';
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(offered()).toEqual(['Warehouse worker']);
    await key('Backspace');
    expect(tags()).toEqual(['Cashier']);
    field().value = '';
    field().dispatchEvent(new Event('input'));
    await key('ArrowDown');
    await key('Enter');
    expect(tags()).toEqual(['Cashier', 'Warehouse worker']);
    await key('ArrowDown');
    expect(field().getAttribute('aria-expanded')).toBe('true');
    await key('Escape');
    expect(field().getAttribute('aria-expanded')).toBe('false');
  });
});
