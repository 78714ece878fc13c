import type { Page } from '@playwright/test';
import { expect, test, withStoredSession } from './fixtures';

/** Opens the language list of the screen; the switcher sits in the side menu when there is one. */
async function openLanguageList(page: Page) {
  // count() below does not wait, so this waits until one of the two controls is visible. first()
  // is needed when both are there, because this assertion accepts a single match.
  await expect(
    page.getByTestId('language-switcher').or(page.getByTestId('menu-button')).first(),
  ).toBeVisible();
  const menuButton = page.getByTestId('menu-button');
  if ((await menuButton.count()) > 0 && (await menuButton.getAttribute('aria-expanded')) !== 'true') {
    await menuButton.click();
  }
  await page.getByTestId('language-switcher').first().click();
}

const switcher = (page: Page) => page.getByTestId('language-switcher').first();
const options = (page: Page) => page.getByRole('option');

test.describe('languages and translations', () => {
  test('with the language list failing the app still starts, and the switcher offers English only', async ({
    page,
    backend,
  }) => {
    await backend.fault({ method: 'GET', path: '/api/v1/languages', status: 500 });
    await page.goto('/');

    // Nobody is signed in: the first screen is the start screen.
    await expect(page).toHaveURL(/\/registration\/start$/);
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
    await expect(switcher(page)).toContainText('Language: EN');
    await openLanguageList(page);
    await expect(options(page)).toHaveText(['English (EN)']);
    expect(await backend.count('GET /api/v1/languages')).toBe(1);
  });

  test("while the server's language list does not answer, the switcher offers the packaged languages", async ({
    page,
  }) => {
    await page.route('**/api/v1/languages*', () => undefined);
    await page.goto('/registration/start');
    await openLanguageList(page);
    await expect(options(page)).toHaveText(['English (EN)', 'Dutch (NL)', 'Hindi (HI)']);
    await page.getByRole('option', { name: 'Dutch (NL)' }).click();
    await expect(page.getByRole('button', { name: 'Registreren' })).toBeVisible();
  });

  test('with both sources of the chosen language failing, every text falls back to packaged English', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    expectedErrors.push(/net::ERR_FAILED/);
    await backend.fault({ method: 'GET', path: '/api/v1/language/nl', status: 500 });
    await page.route('**/assets/i18n/nl.json', (route) => route.abort('failed'));
    await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    await page.addInitScript(() => localStorage.setItem('activeLang', 'nl'));
    await page.goto('/industry/0');
    await expect(switcher(page).or(page.getByTestId('menu-button')).first()).toBeVisible();
    await expect(page.locator('lrn-bottom-nav-bar nav')).toHaveAttribute('aria-label', 'Main');
    await expect(page.locator('lrn-bottom-nav-bar')).toContainText('Home');
    await expect(page.locator('body')).not.toContainText('shared.');
  });

  test('choosing a language changes the visible texts, and the choice survives a reload', async ({
    page,
    backend,
  }) => {
    await page.goto('/registration/start');
    await openLanguageList(page);
    await expect(options(page)).toHaveText(['English (EN)', 'Dutch (NL)', 'Hindi (HI)']);
    await page.getByRole('option', { name: 'Dutch (NL)' }).click();

    await expect(switcher(page)).toContainText('Language: NL');
    await expect(page.getByRole('button', { name: 'Registreren' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    await expect(options(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('activeLang'))).toBe('nl');

    await page.reload();
    await expect(switcher(page)).toContainText('Language: NL');
    await expect(page.getByRole('button', { name: 'Registreren' })).toBeVisible();
    // Nobody is signed in: the choice stays on the device.
    expect(await backend.count('PATCH /api/v1/user/settings')).toBe(0);
  });

  test("signed in, the choice is also saved in the account's settings", async ({ page, backend }) => {
    const session = await backend.signIn('demo@vireo.test', 'Welcome-123');
    await withStoredSession(page, session);
    await page.goto('/industry/0');

    await openLanguageList(page);
    await page.getByRole('option', { name: 'Hindi (HI)' }).click();
    await expect(switcher(page)).toContainText('Language: HI');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

    await expect.poll(() => backend.count('PATCH /api/v1/user/settings')).toBe(1);
    const settings = await page.request.get(`${backend.url}/api/v1/user/settings`, {
      headers: { Authorization: `Bearer ${String(session['access_token'])}` },
    });
    expect(await settings.json()).toEqual({ language: 'hi' });
  });

  test('a tap outside the switcher closes its list', async ({ page }) => {
    await page.goto('/registration/start');
    await openLanguageList(page);
    await expect(options(page)).toHaveCount(3);
    await page.mouse.click(20, 760);
    await expect(options(page)).toHaveCount(0);
  });

  test('Escape closes the list in the side menu, leaving the menu open, and a second Escape closes the menu', async ({
    page,
    backend,
  }) => {
    await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    await page.goto('/industry/0');
    await openLanguageList(page);
    await expect(options(page)).toHaveCount(3);
    await page.keyboard.press('Escape');
    await expect(options(page)).toHaveCount(0);
    await expect(switcher(page)).toBeFocused();
    await expect(page.getByTestId('menu-button')).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('menu-button')).toHaveAttribute('aria-expanded', 'false');
  });
});
