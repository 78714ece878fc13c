/*
 * Checks that the account profile is loaded once per sign-in and never carried over to another
 * account. After the first page load the tests move only by in-app navigation, because a full load
 * would empty the memory they are about. The number of profile requests is the evidence: 1 while
 * one account stays signed in, 2 after another has taken its place.
 */
import type { Page } from '@playwright/test';
import { expect, test, withStoredSession } from './fixtures';
import { navigateInApp, profileName } from './navigation-support';

const PROFILE = 'GET /api/v1/user/profile';

/**
 * Must begin on the start screen. Each step waits for its own field or button, so the calls follow
 * the screens in order.
 */
async function signInWithPassword(page: Page, username: string, password: string) {
  await page.getByTestId('start-login-email').click();
  await page.getByTestId('identity-email').fill(username);
  await page.getByTestId('identity-continue').click();
  await page.getByTestId('login-with-password').click();
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('password-submit').click();
}

test.describe('the signed-in account profile', () => {
  test('is requested once however many screens ask for it', async ({ page, backend }) => {
    await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    await page.goto('/industry/0');
    await expect(await profileName(page)).toContainText('Lotte');

    // Each of these builds the first screen anew, and each asks the profile store to load.
    for (const path of ['/industry/1', '/registration/privacy-policy', '/industry/2', '/no-such-feature']) {
      await navigateInApp(page, path);
      // The unknown path must lead to /industry/0; the others keep their address. Waiting here
      // lets each screen open before the next navigation.
      await expect(page).toHaveURL(new RegExp(path === '/no-such-feature' ? '/industry/0' : path));
    }
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-id', '0');
    await expect(await profileName(page)).toContainText('Lotte');
    expect(await backend.count(PROFILE)).toBe(1);
  });

  test("after the sign-in ends, another account sees none of the first account's data", async ({
    page,
    backend,
    expectedErrors,
  }) => {
    // The second account has no profile picture.
    expectedErrors.push('404 GET /api/v1/user/avatar');
    await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    await page.goto('/industry/0');
    await expect(await profileName(page)).toContainText('Lotte');
    // The starting point for the count at the end, where the second account may add exactly one
    // request.
    expect(await backend.count(PROFILE)).toBe(1);

    // The start screen ends the session and empties every account store.
    await navigateInApp(page, '/registration/start');
    await expect(page.getByTestId('start-register')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('authDetails'))).toBeNull();

    // Hold the second account's profile back, to catch a cached copy being shown meanwhile.
    await backend.fault({ method: 'GET', path: '/api/v1/user/profile', delayMs: 1500 });
    await signInWithPassword(page, 'student@vireo.test', 'Welcome-123');
    await expect(page).toHaveURL(/\/industry(\/0)?$/);
    await expect(page.getByTestId('map-view')).toBeVisible();
    // Checked while the answer is held back for 1.5 seconds: no name at all may show. The next
    // call finds the profile page already open, so it does not navigate again and simply waits for
    // the new name.
    await expect(await profileName(page)).toHaveCount(0);
    await expect(await profileName(page)).toContainText('Milan');
    await expect(page.getByText('Lotte')).toHaveCount(0);
    expect(await backend.count(PROFILE)).toBe(2);
  });
});
