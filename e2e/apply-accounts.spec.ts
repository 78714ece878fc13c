/*
 * Checks how applying for a job depends on the account that is signed in. The first test starts
 * with a session made through the API, since its account has no password yet, and follows the
 * detour from the Apply button through set-password to the form. The second uses two accounts one
 * after the other in the same page and looks for traces of the first one's application.
 */
import type { Page } from '@playwright/test';
import { expect, test, withStoredSession } from './fixtures';
import {
  PASSWORD,
  form,
  navigateInApp,
  openSignedIn,
  startApplication,
  writeMotivation,
} from './apply-support';

const PHONE = '+31612345678';

/**
 * Expects to begin on the start screen and to be offered the choice of sign-in method. It does not
 * wait for the sign-in to finish, so the caller has to check where the app lands.
 */
async function signInWithPassword(page: Page, username: string) {
  await page.getByTestId('start-login-email').click();
  await page.getByTestId('identity-email').fill(username);
  await page.getByTestId('identity-continue').click();
  await page.getByTestId('login-with-password').click();
  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByTestId('password-submit').click();
}

test.describe('applications and accounts', () => {
  test('an account without a password sets one and reaches the form of the same opening', async ({
    page,
    backend,
    request,
  }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    // The phone account signs in with a one-time password.
    const api = `${backend.url}/api/v1`;
    // The code must be requested first: lastOtp below reads the one that this call makes the
    // backend issue.
    expect((await request.post(`${api}/sendOtp`, { data: { username: PHONE } })).ok()).toBeTruthy();
    const signIn = await request.post(`${api}/otpLogin`, {
      data: { username: PHONE, password: await backend.lastOtp(PHONE) },
    });
    await withStoredSession(page, (await signIn.json()) as Record<string, unknown>);
    await page.goto('/careers/job-details/11');
    await page.getByTestId('job-details-footer').getByRole('button', { name: 'Apply now' }).click();

    await expect(page).toHaveURL(/\/user-settings\/set-password$/);
    await expect(page.getByTestId('set-password-job-intro')).toBeVisible();
    await page.getByTestId('set-password-send-otp').click();
    // A failed lookup counts as an empty string, so the poll keeps trying until a six-digit code
    // is there instead of ending the test.
    await expect.poll(() => backend.lastOtp(PHONE).catch(() => '')).toMatch(/^\d{6}$/);
    await page.getByTestId('set-password-otp').fill(await backend.lastOtp(PHONE));
    await page.getByTestId('set-password-password').fill('Garden-88');
    await page.getByTestId('set-password-repeatPassword').fill('Garden-88');
    await page.getByTestId('set-password-submit').click();

    // Opening 11 must survive the detour, as set-password itself has no job id in its address.
    await expect(page).toHaveURL(/\/careers\/job-details\/11\/apply$/);
    await expect(page.getByTestId('job-header-title')).toHaveText('Childcare assistant');
    await expect(form.firstName(page)).toHaveValue('Fatima');
    await expect(form.lastName(page)).toHaveValue('El Amrani');
  });

  test('after sign-out the next account sees nothing of the first one', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/careers/job-details/6');
    await startApplication(page, 6);
    await writeMotivation(page, 6, "Lotte's own motivation.");
    await page.getByTestId('apply-message-row').click();
    await expect(page.getByTestId('mm-text')).toHaveValue("Lotte's own motivation.");

    // Moves with navigateInApp, because page.goto would reload the app and clear its memory,
    // hiding anything the sign-out left behind.
    await navigateInApp(page, '/user-settings');
    await page.getByTestId('settings-logout').click();
    await expect(page).toHaveURL(/\/registration\/start$/);
    await signInWithPassword(page, 'student@vireo.test');
    await expect(page).toHaveURL(/\/industry/);

    // The same opening's editor and form, reached without its job details.
    await navigateInApp(page, '/careers/message-and-motivation/6');
    await expect(page.getByTestId('mm-text')).toHaveValue('');
    await page.getByTestId('mm-back').click();
    await navigateInApp(page, '/careers/privacy-policy');
    await navigateInApp(page, '/careers/job-details/6/apply');
    await expect(form.firstName(page)).toHaveValue('Milan');
    await expect(form.message(page)).toHaveText('');
    // Looks through the whole page, so the text is also caught outside the message row.
    await expect(page.getByText("Lotte's own motivation.")).toHaveCount(0);
  });
});
