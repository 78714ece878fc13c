import type { Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';
import { profileName } from './navigation-support';

const REFRESH = 'POST /oauth/access_token';
const HELD_MS = 8_000;
const STUDENT_HAS_NO_PICTURE = '404 GET /api/v1/user/avatar';

async function signInWithPassword(page: Page, username: string) {
  await page.getByTestId('start-login-email').click();
  await page.getByTestId('identity-email').fill(username);
  await page.getByTestId('identity-continue').click();
  await page.getByTestId('login-with-password').click();
  await page.getByTestId('password-input').fill('Welcome-123');
  await page.getByTestId('password-submit').click();
}

const storedUsername = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('authDetails') ?? 'null') as { username?: string } | null)?.username,
  );

/**
 * Tab 1 is signed in as demo; its tokens expire and its renewal is held back (answered with
 * `status` when given). Tab 2 of the same browser then signs in as the student.
 */
async function otherTabSignsInWhileRenewalHangs(page: Page, backend: BackendControl, status?: number) {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  await page.goto('/industry/0');
  await expect(await profileName(page)).toContainText('Lotte');
  await backend.expireAccessTokens();
  await backend.fault({ method: 'POST', path: '/oauth/access_token', delayMs: HELD_MS, status });
  await page.reload();
  await expect.poll(() => backend.count(REFRESH)).toBe(1);
  const heldSince = Date.now();

  const second = await page.context().newPage();
  await second.goto('/registration/start');
  // The start screen ended the session there: this tab lets go of demo too.
  await expect(page).toHaveURL(/\/registration\/start$/);
  await signInWithPassword(second, 'student@vireo.test');
  await expect(second).toHaveURL(/\/industry/);
  await expect(await profileName(second)).toContainText('Milan');

  // Past the moment tab 1's renewal answers.
  await page.waitForTimeout(Math.max(0, heldSince + HELD_MS + 1_500 - Date.now()));
  return second;
}

/** Both tabs go on as the student, and nothing of demo shows in either. */
async function bothTabsAreTheStudent(page: Page, second: Page) {
  expect(await storedUsername(page)).toBe('student@vireo.test');
  await expect(page.getByText('Lotte')).toHaveCount(0);
  await second.reload();
  await expect(await profileName(second)).toContainText('Milan');
  // Tab 1 was left on the start screen, whose opening would end the session: it opens the profile.
  await expect(page).toHaveURL(/\/registration\/start$/);
  await page.goto('/user-profile');
  await expect(page.getByTestId('profile-name')).toContainText('Milan');
  await expect(page.getByText('Lotte')).toHaveCount(0);
  await expect(second.getByText('Lotte')).toHaveCount(0);
}

test.describe('two tabs of one browser share one session', () => {
  test("a renewal answered after the other tab's sign-in is not stored", async ({
    page,
    backend,
    expectedErrors,
  }) => {
    test.setTimeout(60_000);
    expectedErrors.push(STUDENT_HAS_NO_PICTURE);
    const second = await otherTabSignsInWhileRenewalHangs(page, backend);
    await bothTabsAreTheStudent(page, second);
  });

  test("a renewal refused after the other tab's sign-in signs nobody out", async ({
    page,
    backend,
    expectedErrors,
  }) => {
    test.setTimeout(60_000);
    expectedErrors.push(STUDENT_HAS_NO_PICTURE);
    const second = await otherTabSignsInWhileRenewalHangs(page, backend, 401);
    await expect(second).not.toHaveURL(/\/registration\/start$/);
    await bothTabsAreTheStudent(page, second);
  });

  test('a sign-out in one tab opens the start screen in the other', async ({ page, backend }) => {
    await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    await page.goto('/industry/0');
    await expect(await profileName(page)).toContainText('Lotte');
    const second = await page.context().newPage();
    await second.goto('/registration/start');
    await expect(page).toHaveURL(/\/registration\/start$/);
    await expect(page.getByText('Lotte')).toHaveCount(0);
    expect(await storedUsername(page)).toBeUndefined();
  });

  test('another account stored by one tab is the account the other goes on as', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    expectedErrors.push(STUDENT_HAS_NO_PICTURE);
    await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    await page.goto('/industry/0');
    await expect(await profileName(page)).toContainText('Lotte');
    const second = await page.context().newPage();
    await second.goto('/industry/0');
    const student = JSON.stringify(await backend.signIn('student@vireo.test', 'Welcome-123'));
    // A sign-in that went by no start screen: the stored session turns from one account to another.
    await second.evaluate((text) => localStorage.setItem('authDetails', text), student);
    await expect(await profileName(page)).toContainText('Milan');
    await expect(page.getByText('Lotte')).toHaveCount(0);
    expect(await storedUsername(page)).toBe('student@vireo.test');
  });
});
