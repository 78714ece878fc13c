import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

const SHOTS = process.env['PROFILE_SHOTS'];

async function signedIn(page: Page, backend: BackendControl, start = '/user-profile') {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  await page.goto(start);
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

async function noSeriousFindings(page: Page) {
  const findings = await new AxeBuilder({ page }).include('main').analyze();
  expect(findings.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

async function storedProfile(backend: BackendControl, page: Page): Promise<Record<string, unknown>> {
  const session = await page.evaluate(
    () => JSON.parse(localStorage.getItem('authDetails') ?? '{}') as object,
  );
  const response = await page.request.get(`${backend.url}/api/v1/user/profile`, {
    headers: { Authorization: `Bearer ${(session as { access_token: string }).access_token}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Opens a profile address the way the app does, with navigation state. */
async function openWithState(page: Page, path: string, state: object) {
  await page.evaluate(
    ([address, extra]) => {
      history.pushState({ ...(extra as object) }, '', address as string);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [path, state],
  );
}

const leaveDialog = (page: Page) => page.getByRole('dialog', { name: 'Do you want save changes?' });
const education = (page: Page) => page.getByTestId('profile-education');
const jobs = (page: Page) => page.getByTestId('profile-job-experience');

test.describe('education entries', () => {
  test('an entry is added with its additional information and another is edited in place', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await page.getByRole('button', { name: 'Add' }).first().click();
    await expect(page).toHaveURL(/\/user-profile\/edit-education\/false$/);
    await page.getByTestId('edit-education-country').selectOption({ label: 'India' });
    await page.getByTestId('edit-education-level').selectOption({ label: 'Diploma' });
    await page.getByTestId('edit-education-ai').click();
    await expect(page).toHaveURL(/\/user-profile\/additional-information$/);
    await expect(page.getByTestId('additional-information-text')).toBeFocused();
    await page.getByTestId('additional-information-text').fill('Electrical wiring, Pune');
    await shot(page, 'additional-information');
    await noSeriousFindings(page);
    await page.getByTestId('additional-information-save').click();
    await expect(page).toHaveURL(/\/user-profile\/edit-education\/true$/);
    await expect(page.getByTestId('edit-education-country')).toHaveValue('IND');
    await expect(page.getByTestId('edit-education-level').locator('option:checked')).toHaveText('Diploma');
    await expect(page.getByTestId('edit-education-ai')).toHaveValue('Electrical wiring, Pune');
    await shot(page, 'edit-education');
    await noSeriousFindings(page);
    await page.getByTestId('edit-education-save').click();
    await expect(page.getByTestId('profile-name')).toBeVisible();
    await expect(education(page)).toContainText('Electrical wiring, Pune');

    // Edit the first entry: a new country empties the level, which must be chosen again.
    await education(page).getByRole('link', { name: 'Edit' }).first().click();
    await expect(page).toHaveURL(/\/edit-education\/false;id=5001$/);
    await expect(page.getByTestId('edit-education-level').locator('option:checked')).toHaveText('VMBO');
    await page.getByTestId('edit-education-country').selectOption({ label: 'India' });
    await expect(page.getByTestId('edit-education-level').locator('option:checked')).toHaveText('Choose');
    await page.getByTestId('edit-education-save').click();
    await expect(page.getByText('This field is required')).toBeVisible();
    await page.getByTestId('edit-education-level').selectOption({ label: "Bachelor's degree" });
    await page.getByTestId('edit-education-save').click();
    await expect(page.getByTestId('profile-name')).toBeVisible();

    const stored = (await storedProfile(backend, page))['userEducation'] as Record<string, unknown>[];
    expect(stored.map((entry) => entry['id'])).toEqual([5001, 5002, expect.any(Number)]);
    expect(stored[0]).toMatchObject({ country: 'IND', educationLev: { title: "Bachelor's degree" } });
    expect(stored[2]).toMatchObject({ country: 'IND', additionalInfo: 'Electrical wiring, Pune' });
    await page.goto('/user-profile');
    await expect(education(page)).toContainText("Bachelor's degree");
    await expect(education(page)).toContainText('Electrical wiring, Pune');
  });

  test('the additional information returns its form by every way out', async ({ page, backend }) => {
    await signedIn(page, backend, '/user-profile/edit-education/false;id=5002');
    await page.getByTestId('edit-education-level').selectOption({ label: 'HBO Bachelor' });
    await page.getByTestId('edit-education-ai').click();
    await page.getByTestId('additional-information-text').fill('Something else');
    await page.getByTestId('additional-information-back').click();
    await expect(leaveDialog(page)).toBeVisible();
    await page.getByTestId('leave-dialog-cancel').click();
    await expect(page).toHaveURL(/\/edit-education\/true;id=5002$/);
    await expect(page.getByTestId('edit-education-ai')).toHaveValue('Retail Management, Utrecht');
    await expect(page.getByTestId('edit-education-level').locator('option:checked')).toHaveText(
      'HBO Bachelor',
    );

    // The chevron of the editor still asks: the level is unsaved.
    await page.getByTestId('edit-education-back').click();
    await expect(leaveDialog(page)).toBeVisible();
    await page.getByTestId('leave-dialog-cancel').click();
    await expect(page.getByTestId('profile-name')).toBeVisible();
    await expect(education(page)).toContainText('MBO 3-4');
  });

  test('a direct start loads the profile first, and a failed save keeps the form', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/user-profile/edit-education/false;id=5001');
    await expect(page.getByTestId('edit-education-ai')).toHaveValue('Economics and commerce');
    await backend.fault({ method: 'PATCH', path: '/api/v1/user/profile', status: 500 });
    await page.getByTestId('edit-education-level').selectOption({ label: 'HAVO' });
    await page.getByTestId('edit-education-save').click();
    await expect(page.getByTestId('not-saved-strip')).toHaveClass(/shown/);
    await expect(page).toHaveURL(/\/edit-education\/false;id=5001$/);
    await expect(page.getByTestId('edit-education-level').locator('option:checked')).toHaveText('HAVO');
    await page.getByTestId('edit-education-back').click();
    await page.getByTestId('leave-dialog-save').click();
    await expect(page.getByTestId('profile-name')).toBeVisible();
    await expect(education(page)).toContainText('HAVO');
  });
});

test.describe('job experience', () => {
  test('a job is added through the picker, currently working', async ({ page, backend }) => {
    await signedIn(page, backend);
    await page.getByRole('button', { name: 'Add' }).nth(1).click();
    await expect(page).toHaveURL(/\/edit-job-experience\/false$/);
    await expect(page.getByTestId('edit-job-currently')).toBeChecked();
    await expect(page.getByTestId('edit-job-end')).toHaveCount(0);
    await page.getByTestId('edit-job-company').fill('Café Noord');
    await page.getByTestId('edit-job-contract').selectOption({ label: 'Internship' });
    await page.getByTestId('edit-job-start').fill('2024-03-01');

    await page.getByTestId('edit-job-title').click();
    await expect(page).toHaveURL(/\/user-profile\/job-role$/);
    await expect(page.getByTestId('job-role-search')).toHaveValue('');
    await page.getByTestId('job-role-search').fill('ASSIST');
    await expect(page.getByTestId('job-role-row')).toHaveText([
      'Sales assistant',
      'Kitchen assistant',
      'Childcare assistant',
    ]);
    await page.getByTestId('job-role-row').filter({ hasText: 'Kitchen' }).click();
    await expect(page.getByTestId('job-role-search')).toHaveValue('Kitchen assistant');
    await shot(page, 'job-role');
    await noSeriousFindings(page);
    await page.getByTestId('job-role-save').click();
    await expect(page).toHaveURL(/\/edit-job-experience\/true$/);
    await expect(page.getByTestId('edit-job-title')).toHaveValue('Kitchen assistant');
    await expect(page.getByTestId('edit-job-company')).toHaveValue('Café Noord');
    await shot(page, 'edit-job-experience');
    await noSeriousFindings(page);
    await page.getByTestId('edit-job-save').click();
    await expect(page.getByTestId('profile-name')).toBeVisible();

    const stored = (await storedProfile(backend, page))['workExperience'] as Record<string, unknown>[];
    expect(stored).toHaveLength(3);
    expect(stored[2]).toMatchObject({
      jobTitle: { id: 14, name: 'Kitchen assistant' },
      companyName: 'Café Noord',
      contractType: { id: 1, name: 'Internship' },
      startDate: '2024-03-01',
      endDate: '',
    });
    await page.goto('/user-profile');
    await expect(jobs(page)).toContainText('Kitchen assistant');
  });

  test('the picker keeps the title without a tap, and returns by its chevron', async ({ page, backend }) => {
    await signedIn(page, backend, '/user-profile/edit-job-experience/false;id=6001');
    await page.getByTestId('edit-job-company').fill('Bakkerij De Vries');
    await page.getByTestId('edit-job-title').click();
    await expect(page.getByTestId('job-role-search')).toHaveValue('Sales assistant');
    await page.getByTestId('job-role-save').click();
    await expect(page).toHaveURL(/\/edit-job-experience\/true;id=6001$/);
    await expect(page.getByTestId('edit-job-title')).toHaveValue('Sales assistant');

    await page.getByTestId('edit-job-title').click();
    await page.getByTestId('job-role-row').first().click();
    await page.getByTestId('job-role-back').click();
    await expect(page).toHaveURL(/\/edit-job-experience\/true;id=6001$/);
    await expect(page.getByTestId('edit-job-title')).toHaveValue('Sales assistant');
    await expect(page.getByTestId('edit-job-company')).toHaveValue('Bakkerij De Vries');
    await page.getByTestId('edit-job-save').click();
    await expect(page.getByTestId('profile-name')).toBeVisible();
    const stored = (await storedProfile(backend, page))['workExperience'] as Record<string, unknown>[];
    expect(stored.map((entry) => entry['id'])).toEqual([6001, 6002]);
    expect(stored[0]).toMatchObject({
      companyName: 'Bakkerij De Vries',
      jobTitle: { name: 'Sales assistant' },
    });
  });

  test('the date rules hold through ticking and unticking', async ({ page, backend }) => {
    await signedIn(page, backend, '/user-profile/edit-job-experience/false;id=6001');
    await expect(page.getByTestId('edit-job-currently')).not.toBeChecked();
    await page.getByTestId('edit-job-end').fill('2020-08-31');
    await page.getByTestId('edit-job-save').click();
    await expect(page.getByTestId('edit-job-date-error')).toHaveText("End Date can't before start date");
    await page.getByTestId('edit-job-end').fill('2020-09-01');
    await expect(page.getByTestId('edit-job-date-error')).toHaveCount(0);

    await page.getByTestId('edit-job-currently').check();
    await expect(page.getByTestId('edit-job-end')).toHaveCount(0);
    await page.getByTestId('edit-job-currently').uncheck();
    await expect(page.getByTestId('edit-job-end')).toHaveValue('');
    await page.getByTestId('edit-job-save').click();
    await expect(page.getByText('This field is required')).toBeVisible();
    await page.getByTestId('edit-job-end').fill('2019-01-01');
    await page.getByTestId('edit-job-save').click();
    await expect(page.getByTestId('edit-job-date-error')).toBeVisible();
    await page.getByTestId('edit-job-end').fill('2021-01-31');
    await page.getByTestId('edit-job-save').click();
    await expect(page.getByTestId('profile-name')).toBeVisible();
    await expect(jobs(page)).toContainText('From 2020-09-01 to 2021-01-31');
  });

  test('an entry is deleted after its confirm, and a failed delete keeps the form', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/user-profile/edit-job-experience/false;id=6002');
    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.getByTestId('edit-job-delete').click();
    await expect(page).toHaveURL(/id=6002$/);

    await backend.fault({ method: 'PATCH', path: '/api/v1/user/profile', status: 500 });
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('edit-job-delete').click();
    await expect(page.getByTestId('not-saved-strip')).toHaveClass(/shown/);
    await expect(page).toHaveURL(/id=6002$/);

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('edit-job-delete').click();
    await expect(page.getByTestId('profile-name')).toBeVisible();
    const stored = (await storedProfile(backend, page))['workExperience'] as Record<string, unknown>[];
    expect(stored.map((entry) => entry['id'])).toEqual([6001]);
  });
});

test.describe('the leave question of the entry editors', () => {
  for (const [editor, address, field, fill] of [
    ['education', '/user-profile/edit-education/false;id=5002', 'edit-education-level', 'HBO Bachelor'],
    ['job experience', '/user-profile/edit-job-experience/false;id=6002', 'edit-job-contract', 'Internship'],
  ] as const) {
    test(`${editor}: a bottom sheet in the app's language that holds the focus until answered`, async ({
      page,
      backend,
    }) => {
      await page.addInitScript(() => localStorage.setItem('activeLang', 'nl'));
      await signedIn(page, backend, address);
      await page.getByTestId(field).selectOption({ label: fill });
      const chevron = page.getByRole('button', { name: 'Terug' });
      await chevron.click();

      const sheet = page.getByRole('dialog', { name: 'Wil je de wijzigingen opslaan?' });
      await expect(sheet).toBeVisible();
      await expect(sheet).toHaveAttribute('aria-modal', 'true');
      await expect(sheet.getByRole('button')).toHaveText(['Annuleren', 'Opslaan']);
      const box = (await sheet.boundingBox())!;
      expect(Math.round(box.y + box.height)).toBe(844);
      expect(box.width).toBe(390);
      await shot(page, `leave-sheet-${editor.replace(' ', '-')}`);

      // The focus stays inside until the question is answered or put away.
      await expect(sheet.getByRole('button', { name: 'Annuleren' })).toBeFocused();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(sheet.getByRole('button', { name: 'Annuleren' })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(chevron).toBeFocused();
      await expect(page).toHaveURL(new RegExp(address.replace(/[;=]/g, '.') + '$'));

      await chevron.click();
      await sheet.getByRole('button', { name: 'Annuleren' }).click();
      await expect(page).toHaveURL(/\/user-profile$/);
    });
  }
});

test.describe('complete-profile and alias', () => {
  test('the profile is completed and the application opens', async ({ page, backend }) => {
    await signedIn(page, backend);
    await openWithState(page, '/user-profile/complete-profile', { jobId: 1 });
    await expect(page.getByTestId('page-title')).toHaveText('Complete your profile');
    await expect(page.getByTestId('complete-first-name')).toHaveValue('Lotte');
    await page.getByTestId('complete-education').click();
    await expect(page.getByRole('radio', { name: 'MBO 3-4' })).toBeChecked();
    await page.getByRole('radio', { name: 'HBO Bachelor' }).check();
    await expect(page.getByTestId('complete-education')).toHaveValue('HBO Bachelor');
    await shot(page, 'complete-profile');
    await noSeriousFindings(page);
    await page.getByTestId('complete-levels-ok').click();
    await page.getByTestId('complete-last-name').fill('de Boer');
    await page.getByTestId('complete-save').click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    const user = (await storedProfile(backend, page))['user'] as Record<string, unknown>;
    expect(user).toMatchObject({ lastName: 'de Boer', education: { id: 107, title: 'HBO Bachelor' } });
  });

  test('without a job id Save opens the overview', async ({ page, backend }) => {
    await signedIn(page, backend, '/user-profile/complete-profile');
    await expect(page.getByTestId('complete-first-name')).toHaveValue('Lotte');
    await page.getByTestId('complete-save').click();
    await expect(page.getByTestId('profile-name')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText('Lotte Bakker');
  });

  test('the alias is set, checked and kept', async ({ page, backend }) => {
    await signedIn(page, backend, '/user-profile/update-alias');
    const field = page.getByTestId('alias-field');
    await expect(field).toHaveValue('lotte.b');
    await expect(field).toBeDisabled();
    await page.getByTestId('alias-edit').click();
    await expect(field).toBeFocused();
    await field.fill('   ');
    await expect(page.getByText('This field is required')).toBeVisible();
    await field.fill('x'.repeat(33));
    await expect(page.getByTestId('alias-too-long')).toHaveText('Use at most 32 characters');
    await page.getByTestId('alias-save').click();
    await expect(field).toBeEnabled();
    await page.getByTestId('alias-cancel').click();
    await expect(field).toHaveValue('lotte.b');
    await expect(field).toBeDisabled();

    await page.getByTestId('alias-edit').click();
    await field.fill('lotte.plays');
    await shot(page, 'alias');
    await noSeriousFindings(page);
    await page.getByTestId('alias-save').click();
    await expect(page.getByTestId('profile-name')).toBeVisible();
    await page.goto('/user-profile/update-alias');
    await expect(field).toHaveValue('lotte.plays');
  });
});
