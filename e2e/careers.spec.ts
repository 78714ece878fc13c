import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';
import { navigateInApp } from './navigation-support';

const PASSWORD = 'Welcome-123';
const PREFS = '/api/v1/job-preferences';
const DATA_SETS = [`GET ${PREFS}`, `GET ${PREFS}/job-roles`, `GET ${PREFS}/contract-types`];

async function openSignedIn(page: Page, backend: BackendControl, path: string, username = 'demo@vireo.test') {
  const session = await backend.signIn(username, PASSWORD);
  await withStoredSession(page, session);
  await page.goto(path);
  return session;
}

/** What the back-end holds for the signed-in account. */
async function stored(page: Page, backend: BackendControl, session: Record<string, unknown>, path = PREFS) {
  const response = await page.request.get(`${backend.url}${path}`, {
    headers: { Authorization: `Bearer ${String(session['access_token'])}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

const row = (page: Page, name: string) => page.getByTestId(`pref-row-${name}`);

async function pick(page: Page, testId: string, search: string, option: string) {
  const field = page.getByTestId(testId).getByRole('combobox');
  await field.click();
  await field.fill(search);
  await page.getByTestId(testId).getByRole('option', { name: option }).click();
}

async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

test.describe('careers and job preferences', () => {
  test('the jobs tab opens the map route with the nav bar, its current item marked', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/industry/0');
    await page.locator('#jobs').click();
    await expect(page).toHaveURL(/\/careers\/careers-map$/);
    const nav = page.getByRole('navigation', { name: 'Jobs' });
    await expect(nav.getByRole('link')).toHaveCount(3);
    await expect(nav.getByRole('link', { name: 'Map' })).toHaveAttribute('aria-current', 'page');
    await expect(nav.locator('[aria-current="page"]')).toHaveCount(1);
    await expect(nav.locator('lrn-toggle-item.active')).toHaveCount(1);

    await nav.getByRole('link', { name: 'My jobs' }).click();
    await expect(page).toHaveURL(/\/careers\/my-jobs$/);
    await expect(nav.getByRole('link', { name: 'My jobs' })).toHaveAttribute('aria-current', 'page');

    await nav.getByRole('link', { name: 'Job preferences' }).click();
    await expect(page).toHaveURL(/\/job-preference\/home$/);
    await expect(nav.getByRole('link', { name: 'Job preferences' })).toHaveAttribute('aria-current', 'page');

    // An address the careers routes do not name ends on the map.
    await navigateInApp(page, '/careers/no-such-screen');
    await expect(page).toHaveURL(/\/careers\/careers-map$/);
  });

  test('the home shows the four stored values and the number of matching jobs', async ({ page, backend }) => {
    const session = await openSignedIn(page, backend, '/job-preference/home');
    const matching = (await stored(
      page,
      backend,
      session,
      '/api/v1/user/suitcase/matching',
    )) as unknown as [];
    expect(matching.length).toBeGreaterThan(1);

    await expect(row(page, 'location')).toContainText('Preferred job location:');
    await expect(row(page, 'location')).toContainText('Netherlands');
    await expect(row(page, 'jobs')).toContainText('Sales assistant, Cashier, Barista');
    await expect(row(page, 'contract-type')).toContainText('Full-time, Part-time');
    await expect(row(page, 'salary')).toContainText('€ 1800');
    await expect(page.getByTestId('pref-results')).toHaveText(`Results: ${matching.length} matching job(s)`);
    await expect(page).toHaveTitle(/^Job preference/);
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the country editor saves Kenya with the stored postal code and distance, and forgets the map view', async ({
    page,
    backend,
  }) => {
    const session = await openSignedIn(page, backend, '/job-preference/home');
    await page.evaluate(() => localStorage.setItem('mapData', '{"currentZoomLevel":7,"lat":52,"lng":5}'));
    await row(page, 'location').click();
    await expect(page).toHaveURL(/\/job-preference\/locations$/);
    await expect(page.getByRole('combobox', { name: 'Country' })).toBeVisible();
    await expect(page.getByTestId('job-pref-country')).toContainText('Netherlands');
    expect(await seriousFindings(page)).toEqual([]);

    await pick(page, 'job-pref-country', 'ke', 'Kenya');
    await page.getByTestId('job-pref-save').click();
    await expect(page).toHaveURL(/\/job-preference\/home$/);
    await expect(row(page, 'location')).toContainText('Kenya');
    await expect(row(page, 'salary')).toContainText('KSh 1800');
    expect((await stored(page, backend, session))['locations']).toEqual([
      { countryCode: 'KEN', zipcode: '3511 AB', maxDistance: 30 },
    ]);
    expect(await page.evaluate(() => localStorage.getItem('mapData'))).toBeNull();
    await expect.poll(() => backend.count('DELETE /api/v1/user/deleteUserLeftOver')).toBe(1);

    await page.reload();
    await expect(row(page, 'location')).toContainText('Kenya');
  });

  test('two roles are added and one tag removed; the change survives a reload', async ({ page, backend }) => {
    const session = await openSignedIn(page, backend, '/job-preference/job-type');
    const tags = page.getByTestId('job-pref-tags').locator('li');
    await expect(tags).toHaveText(['Sales assistant', 'Cashier', 'Barista']);
    await expect(page).toHaveTitle(/^Preferred jobs/);

    await pick(page, 'job-pref-roles', 'ware', 'Warehouse worker');
    await pick(page, 'job-pref-roles', 'hotel', 'Hotel receptionist');
    await expect(tags).toHaveText([
      'Sales assistant',
      'Cashier',
      'Barista',
      'Warehouse worker',
      'Hotel receptionist',
    ]);
    // A chosen role is no longer offered.
    await page.getByTestId('job-pref-roles').getByRole('combobox').fill('cash');
    await expect(page.getByTestId('job-pref-roles').getByRole('option')).toHaveCount(0);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Remove Cashier' }).click();
    await expect(tags).toHaveText(['Sales assistant', 'Barista', 'Warehouse worker', 'Hotel receptionist']);
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page).toHaveURL(/\/job-preference\/home$/);
    await expect(row(page, 'jobs')).toContainText(
      'Sales assistant, Barista, Warehouse worker, Hotel receptionist',
    );
    expect(
      ((await stored(page, backend, session))['jobRoles'] as { id: number }[]).map((role) => role.id),
    ).toEqual([11, 13, 15, 20]);

    await page.reload();
    await expect(row(page, 'jobs')).toContainText(
      'Sales assistant, Barista, Warehouse worker, Hotel receptionist',
    );
  });

  test('contract types go out in option order, and an empty choice is refused with its message', async ({
    page,
    backend,
  }) => {
    const session = await openSignedIn(page, backend, '/job-preference/contract-type');
    const box = (name: string) => page.getByRole('checkbox', { name });
    await expect(box('Full time')).toBeChecked();
    await expect(box('Part time')).toBeChecked();
    await expect(box('Internship')).not.toBeChecked();

    await box('Full time').uncheck();
    await box('Part time').uncheck();
    await expect(page.getByTestId('contract-type-error')).toHaveText('');
    await page.getByTestId('job-pref-save').click();
    await expect(page.getByTestId('contract-type-error')).toHaveText(
      'Please, select at least one of the options.',
    );
    await expect(page).toHaveURL(/\/contract-type$/);
    await box('Part time').check();
    await expect(page.getByTestId('contract-type-error')).toHaveCount(0);

    // Checked in the other order, sent in the options' order.
    await box('Internship').check();
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByTestId('job-pref-save').click();
    await expect(page).toHaveURL(/\/job-preference\/home$/);
    await expect(row(page, 'contract-type')).toContainText('Internship, Part-time');
    expect((await stored(page, backend, session))['contractTypes']).toEqual([
      { id: 1, name: 'Internship' },
      { id: 3, name: 'Part-time' },
    ]);
    await page.reload();
    await expect(row(page, 'contract-type')).toContainText('Internship, Part-time');
  });

  test('the salary field takes digits only and refuses an amount over the limit and a pasted decimal', async ({
    page,
    backend,
  }) => {
    const session = await openSignedIn(page, backend, '/job-preference/salary');
    const field = page.getByRole('spinbutton', { name: 'Type in your monthly desired minimum salary (€)' });
    await expect(field).toHaveValue('1800');

    await field.fill('');
    await field.pressSequentially('-2e.5+');
    await expect(field).toHaveValue('25');

    await field.fill('2147000001');
    await page.getByTestId('job-pref-save').click();
    await expect(page.locator('vok-input-wrapper .error')).toHaveText(
      'Number should be between 0 and 2147000000.',
    );
    await expect(page).toHaveURL(/\/salary$/);

    // Pasted text is not filtered; the validators refuse it.
    await field.fill('12.5');
    await expect(page.locator('vok-input-wrapper .error')).toHaveText('Special characters are not allowed');
    await page.getByTestId('job-pref-save').click();
    await expect(page).toHaveURL(/\/salary$/);
    expect((await stored(page, backend, session))['salary']).toBe(1800);

    await field.fill('2147000000');
    await expect(page.locator('vok-input-wrapper .error')).toHaveCount(0);
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByTestId('job-pref-save').click();
    await expect(page).toHaveURL(/\/job-preference\/home$/);
    await expect(row(page, 'salary')).toContainText('€ 2147000000');
    await page.reload();
    await expect(row(page, 'salary')).toContainText('€ 2147000000');
  });

  test('a refused save keeps the entry and shows the not-saved strip', async ({ page, backend }) => {
    const session = await openSignedIn(page, backend, '/job-preference/salary');
    const field = page.getByRole('spinbutton');
    await expect(field).toHaveValue('1800');
    await backend.fault({ method: 'PATCH', path: PREFS, status: 500 });
    await field.fill('2500');
    await page.getByTestId('job-pref-save').click();
    await expect(page.getByTestId('not-saved-strip')).toHaveClass(/shown/);
    await expect(page.getByTestId('not-saved-strip')).toContainText('Save was unsuccessful. Try again.');
    await expect(page).toHaveURL(/\/salary$/);
    await expect(field).toHaveValue('2500');
    expect((await stored(page, backend, session))['salary']).toBe(1800);

    // The next try goes through.
    await page.getByTestId('job-pref-save').click();
    await expect(page).toHaveURL(/\/job-preference\/home$/);
    await expect(row(page, 'salary')).toContainText('€ 2500');
  });

  for (const editor of ['locations', 'job-type', 'contract-type', 'salary']) {
    test(`a direct start on the ${editor} editor sends one request per data set`, async ({
      page,
      backend,
    }) => {
      // Held back, so that the shell and the screen both ask while the first requests are on their way.
      for (const path of [PREFS, `${PREFS}/job-roles`, `${PREFS}/contract-types`]) {
        await backend.fault({ method: 'GET', path, delayMs: 400 });
      }
      await openSignedIn(page, backend, `/job-preference/${editor}`);
      await expect(page.getByTestId('job-pref-save')).toBeEnabled();
      await page.waitForTimeout(300);
      for (const dataSet of DATA_SETS) {
        expect(await backend.count(dataSet), dataSet).toBe(1);
      }
    });
  }

  test('after the sign-out, the next account sees only its own preferences', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/job-preference/home');
    await expect(row(page, 'jobs')).toContainText('Sales assistant, Cashier, Barista');

    await navigateInApp(page, '/registration/start');
    await expect(page.getByTestId('start-register')).toBeVisible();
    // Hold the second account's record back, to catch the first one being shown meanwhile.
    await backend.fault({ method: 'GET', path: PREFS, delayMs: 1000 });
    await page.getByTestId('start-login-email').click();
    await page.getByTestId('identity-email').fill('student@vireo.test');
    await page.getByTestId('identity-continue').click();
    await page.getByTestId('login-with-password').click();
    await page.getByTestId('password-input').fill(PASSWORD);
    await page.getByTestId('password-submit').click();
    await expect(page).toHaveURL(/\/industry(\/0)?$/);

    await navigateInApp(page, '/job-preference/home');
    await expect(row(page, 'jobs')).toContainText('...');
    await expect(page.getByText('Sales assistant')).toHaveCount(0);
    await expect(row(page, 'jobs')).toContainText('IT support trainee');
    await expect(row(page, 'contract-type')).toContainText('Internship');
    await expect(page.getByText('Barista')).toHaveCount(0);
  });
});
