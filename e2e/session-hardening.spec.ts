import type { Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';
import { navigateInApp, profileName } from './navigation-support';

const PROFILE = 'GET /api/v1/user/profile';
const REFRESH = 'POST /oauth/access_token';

async function openPasswordSignIn(page: Page, username: string) {
  await page.getByTestId('start-login-email').click();
  await page.getByTestId('identity-email').fill(username);
  await page.getByTestId('identity-continue').click();
  await page.getByTestId('login-with-password').click();
}

async function signInWithPassword(page: Page, username: string, password: string) {
  await openPasswordSignIn(page, username);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('password-submit').click();
}

/** Demo is signed in on the map; then the tokens expire and the next refresh is held back. */
async function demoWithHeldRefresh(page: Page, backend: BackendControl, delayMs: number) {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  await page.goto('/industry/0');
  await expect(await profileName(page)).toContainText('Lotte');
  await backend.expireAccessTokens();
  await backend.fault({ method: 'POST', path: '/oauth/access_token', delayMs });
  await page.reload();
  await expect.poll(() => backend.count(REFRESH)).toBe(1);
}

const storedUsername = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('authDetails') ?? 'null') as { username?: string })?.username,
  );

test.describe('a session whose tokens are being renewed', () => {
  test('a renewal answered after the sign-out leaves the next account alone', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    // The second account has no profile picture.
    expectedErrors.push('404 GET /api/v1/user/avatar');
    test.setTimeout(60_000);
    const held = 9_000;
    await demoWithHeldRefresh(page, backend, held);
    const heldSince = Date.now();

    await navigateInApp(page, '/registration/start');
    await expect(page.getByTestId('start-register')).toBeVisible();
    await signInWithPassword(page, 'student@vireo.test', 'Welcome-123');
    await expect(await profileName(page)).toContainText('Milan');
    // Demo's first load and Milan's; the reload's may wait behind the renewal without being sent.
    const beforeRenewal = await backend.count(PROFILE);
    expect(beforeRenewal).toBeGreaterThanOrEqual(2);

    // Past the moment demo's renewal answers.
    await page.waitForTimeout(Math.max(0, heldSince + held + 1_500 - Date.now()));
    expect(await storedUsername(page)).toBe('student@vireo.test');
    await expect(await profileName(page)).toContainText('Milan');
    // Demo's profile is never asked for with the renewed tokens.
    expect(await backend.count(PROFILE)).toBe(beforeRenewal);

    await page.reload();
    await expect(await profileName(page)).toContainText('Milan');
    await expect(page.getByText('Lotte')).toHaveCount(0);
  });

  test('while a renewal hangs, a language change still changes the texts', async ({ page, backend }) => {
    test.setTimeout(60_000);
    await demoWithHeldRefresh(page, backend, 40_000);

    await page.getByTestId('menu-button').click();
    await expect(page.getByText('Rate Us')).toBeVisible();
    await page.getByTestId('language-switcher').first().click();
    await page.getByRole('option', { name: 'Dutch (NL)' }).click();
    await expect(page.getByText('Beoordeel ons')).toBeVisible({ timeout: 5_000 });
    expect(await backend.count('GET /api/v1/language/nl')).toBe(1);

    // The renewal gives up after its limit: signed out, on the start screen, still in Dutch.
    await expect(page).toHaveURL(/\/registration\/start$/, { timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Registreren' })).toBeVisible();
    expect(await storedUsername(page)).toBeUndefined();
  });
});

test.describe('a sign-in request that never answers', () => {
  test('shows the error after its limit, keeps the password, and the retry signs in', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await page.goto('/registration/start');
    await openPasswordSignIn(page, 'demo@vireo.test');
    await backend.fault({ method: 'POST', path: '/api/login', delayMs: 30_000 });
    await page.getByTestId('password-input').fill('Welcome-123');
    await page.getByTestId('password-submit').click();
    await expect.poll(() => backend.count('POST /api/login')).toBe(1);
    await expect(page.getByTestId('password-submit')).toBeDisabled();

    await page.clock.fastForward(19_000);
    await expect(page.getByTestId('password-general-error')).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(page.getByTestId('password-general-error')).toHaveText(
      'An error has occurred. Please, try again.',
    );
    await expect(page.getByTestId('password-submit')).toBeEnabled();
    await expect(page.getByTestId('password-input')).toHaveValue('Welcome-123');

    await page.getByTestId('password-submit').click();
    await expect(page).toHaveURL(/\/industry(\/0)?$/);
    await expect(await profileName(page)).toContainText('Lotte');
  });
});
