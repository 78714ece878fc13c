import { expect, test } from './fixtures';
import {
  APPLY_POST,
  answerConfirms,
  consoleErrors,
  form,
  navigateInApp,
  openSignedIn,
  startApplication,
  tapConsent,
  writeMotivation,
} from './apply-support';

test.describe('applying for a job opening', () => {
  test('a matching opening: profile names, the editor and back, consent, confirm, congratulations', async ({
    page,
    backend,
  }) => {
    const errors = consoleErrors(page);
    const asked = answerConfirms(page, () => true);
    await openSignedIn(page, backend, '/careers/job-details/1');
    await startApplication(page, 1);

    await expect(page.getByTestId('page-title')).toHaveText('Apply');
    await expect(page.getByTestId('job-header-title')).toHaveText('Cashier');
    await expect(page.locator('lrn-job-details-header img')).toHaveCount(0);
    await expect(form.firstName(page)).toHaveValue('Lotte');
    await expect(form.lastName(page)).toHaveValue('Bakker');
    await expect(form.birthDate(page)).toHaveValue('2003-04-17');
    await expect(form.message(page)).toHaveText('');
    // Consent is asked for each application.
    await expect(form.consent(page)).not.toBeChecked();
    await expect(form.submit(page)).toBeDisabled();
    await page.screenshot({ path: 'test-results/apply-form.png' });

    await writeMotivation(page, 1, 'I like helping customers.');
    await expect(form.firstName(page)).toHaveValue('Lotte');
    await tapConsent(page);
    await expect(form.submit(page)).toBeEnabled();
    await form.submit(page).click();

    await expect(page).toHaveURL(/\/careers\/job-details\/1\/congratulations$/);
    expect(asked).toEqual(['Are you sure you want to apply for this job?']);
    const congratulations = page.getByTestId('congratulations');
    await expect(congratulations.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
    await expect(congratulations).toContainText('Succesfully Completed');
    await expect(page.getByTestId('page-title')).toHaveText('Application sent');
    await expect(page.getByTestId('back-button')).toHaveCount(0);
    expect(await backend.count(APPLY_POST(1))).toBe(1);
    await page.screenshot({ path: 'test-results/apply-congratulations.png' });

    await page.reload();
    await expect(page.getByTestId('congratulations')).toBeVisible();
    await expect(page.getByTestId('page-title')).toHaveText('Application sent');
    await expect(page.getByTestId('apply-form')).toHaveCount(0);

    // The form is out of the history: back leads to the job details.
    await page.goBack();
    await expect(page).toHaveURL(/\/careers\/job-details\/1$/);
    await page.goForward();
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/congratulations$/);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1$/);
    await expect(page.getByTestId('footer-applied')).toHaveText(/Already applied/);
    await expect(page.getByTestId('already-applied-strip')).toBeVisible();

    await navigateInApp(page, '/careers/my-jobs');
    await page.getByRole('button', { name: 'Applied', exact: true }).click();
    await expect(page.getByTestId('my-jobs-body').getByTestId('job-card')).toHaveText([/Cashier/, /Barista/]);
    expect(await backend.count(APPLY_POST(1))).toBe(1);
    expect(errors).toEqual([]);
  });

  test('a short name, an empty message or no consent keep the button disabled; declining sends nothing', async ({
    page,
    backend,
  }) => {
    let accept = false;
    const asked = answerConfirms(page, () => accept);
    await openSignedIn(page, backend, '/careers/job-details/1');
    await startApplication(page, 1);

    await tapConsent(page);
    // Only the message is missing.
    await expect(form.submit(page)).toBeDisabled();
    await writeMotivation(page, 1, 'Motivated.');
    await expect(form.consent(page)).toBeChecked();
    await expect(form.submit(page)).toBeEnabled();

    await form.firstName(page).fill('L');
    await expect(page.getByTestId('apply-first-name-error')).toHaveText('First name is required.');
    await expect(form.submit(page)).toBeDisabled();
    await form.firstName(page).fill('Lotte');
    await expect(page.getByTestId('apply-first-name-error')).toHaveCount(0);
    await form.lastName(page).fill('');
    await expect(page.getByTestId('apply-last-name-error')).toHaveText('Last name is required.');
    await expect(form.submit(page)).toBeDisabled();
    await form.lastName(page).fill('Bakker');

    await tapConsent(page);
    await expect(form.submit(page)).toBeDisabled();
    await tapConsent(page);

    // Declining the confirm: no application, the form stays as it was.
    await form.submit(page).click();
    await expect.poll(() => asked.length).toBe(1);
    await expect(page.getByTestId('saved-strip')).toHaveClass(/shown/);
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    await expect(form.message(page)).toHaveText('Motivated.');
    expect(await backend.count(APPLY_POST(1))).toBe(0);

    accept = true;
    await form.submit(page).click();
    await expect(page).toHaveURL(/\/congratulations$/);
    expect(await backend.count(APPLY_POST(1))).toBe(1);
  });

  test('the legal pages behind the consent links', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/careers/job-details/1');
    await startApplication(page, 1);
    await page.getByTestId('apply-privacy-link').click();
    await expect(page).toHaveURL(/\/careers\/privacy-policy$/);
    await expect(page.getByTestId('page-title')).toHaveText('Privacy Policy');
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('apply-form')).toBeVisible();
    await page.getByTestId('apply-terms-link').click();
    await expect(page).toHaveURL(/\/careers\/terms-and-conditions$/);
    await expect(page.getByTestId('page-title')).toHaveText('Terms and Conditions');
  });

  test('a direct start or a reload of the form loads the opening of its address', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/careers/job-details/2/apply');
    await expect(page.getByTestId('job-header-title')).toHaveText('Shelf stocker');
    await expect(form.firstName(page)).toHaveValue('Lotte');

    // Another opening is held when the form of this one opens.
    await navigateInApp(page, '/careers/job-details/1');
    await expect(page.getByTestId('job-header-title')).toHaveText('Cashier');
    await navigateInApp(page, '/careers/job-details/2/apply');
    await expect(page.getByTestId('job-header-title')).toHaveText('Shelf stocker');

    answerConfirms(page, () => true);
    await writeMotivation(page, 2, 'Shelves are my thing.');
    await tapConsent(page);
    await form.submit(page).click();
    await expect(page).toHaveURL(/\/careers\/job-details\/2\/congratulations$/);
    expect([await backend.count(APPLY_POST(2)), await backend.count(APPLY_POST(1))]).toEqual([1, 0]);
  });
});
