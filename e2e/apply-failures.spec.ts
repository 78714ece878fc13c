import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  APPLY_POST,
  answerConfirms,
  form,
  navigateInApp,
  openSignedIn,
  startApplication,
  tapConsent,
  writeMotivation,
} from './apply-support';

async function readyForm(page: Page, jobId: number) {
  await startApplication(page, jobId);
  await writeMotivation(page, jobId, 'Ready to start.');
  await tapConsent(page);
  await expect(form.submit(page)).toBeEnabled();
}

test.describe('when the application or the profile save fails', () => {
  test('a failed application keeps the form and tells the user; a slow one shows the busy button', async ({
    page,
    backend,
  }) => {
    answerConfirms(page, () => true);
    await openSignedIn(page, backend, '/careers/job-details/1');
    await readyForm(page, 1);
    await form.firstName(page).fill('Lotta');

    await backend.fault({ method: 'POST', path: '/api/v1/jobs/1/apply', status: 403, count: 1 });
    await form.submit(page).click();
    await expect(page.getByTestId('apply-failed')).toHaveText(
      'This job does not match your skills yet, so you cannot apply for it.',
    );
    await backend.fault({ method: 'POST', path: '/api/v1/jobs/1/apply', status: 500, count: 1 });
    await form.submit(page).click();
    await expect(page.getByTestId('apply-failed')).toHaveText(
      'Your application could not be sent. Please try again.',
    );
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    await expect(form.firstName(page)).toHaveValue('Lotta');
    await expect(form.message(page)).toHaveText('Ready to start.');
    await expect(form.consent(page)).toBeChecked();
    await page.screenshot({ path: 'test-results/apply-failed.png' });

    await backend.fault({ method: 'POST', path: '/api/v1/jobs/1/apply', delayMs: 1500, count: 1 });
    await form.submit(page).click();
    const busy = page.getByTestId('apply-submit');
    await expect(busy).toBeDisabled();
    await expect(busy).toHaveAttribute('aria-busy', 'true');
    await expect(busy.getByRole('status', { name: 'Loading' })).toBeVisible();
    await page.screenshot({ path: 'test-results/apply-busy.png' });
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/congratulations$/);
    expect(await backend.count(APPLY_POST(1))).toBe(3);
  });

  test('a failed profile save shows the strip and leaves the cached profile as it was', async ({
    page,
    backend,
  }) => {
    answerConfirms(page, () => false);
    await openSignedIn(page, backend, '/careers/job-details/1');
    await readyForm(page, 1);
    await form.firstName(page).fill('Lotta');
    await backend.fault({ method: 'PATCH', path: '/api/v1/user/profile', status: 500, count: 1 });
    await form.submit(page).click();
    await expect(page.getByTestId('not-saved-strip')).toHaveClass(/shown/);
    await expect(form.firstName(page)).toHaveValue('Lotta');
    expect(await backend.count(APPLY_POST(1))).toBe(0);

    await navigateInApp(page, '/user-profile');
    await expect(page.getByTestId('profile-name')).toContainText('Lotte');
    await expect(page.getByTestId('profile-name')).not.toContainText('Lotta');
  });

  test('an opening that cannot be loaded shows a message and a retry', async ({ page, backend }) => {
    await backend.fault({ method: 'GET', path: '/api/v1/jobs/3', status: 500, count: 1 });
    await openSignedIn(page, backend, '/careers/job-details/3/apply');
    await expect(page.getByTestId('apply-load-failed')).toContainText('could not be loaded');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('job-header-title')).toHaveText(/.+/);
    await expect(page.getByTestId('apply-form')).toBeVisible();
  });
});
