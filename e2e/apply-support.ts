import type { Page } from '@playwright/test';
import { type BackendControl, expect, withStoredSession } from './fixtures';
export { navigateInApp } from './navigation-support';

export const PASSWORD = 'Welcome-123';
export const DEMO = 'demo@vireo.test';
export const APPLY_POST = (jobId: number) => `POST /api/v1/jobs/${jobId}/apply`;

export async function openSignedIn(page: Page, backend: BackendControl, path: string, username = DEMO) {
  await withStoredSession(page, await backend.signIn(username, PASSWORD));
  await page.goto(path);
}

/** Watches the browser console for framework errors. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('ERROR')) errors.push(message.text());
  });
  return errors;
}

/** Answers every confirm dialog with `accept`, and keeps their texts. */
export function answerConfirms(page: Page, accept: () => boolean): string[] {
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void (accept() ? dialog.accept() : dialog.dismiss());
  });
  return asked;
}

/** The drawn box of the consent check box, which the user taps. */
export async function tapConsent(page: Page) {
  await page.getByTestId('apply-form').locator('.consent label.fake-input').click();
}

export const form = {
  firstName: (page: Page) => page.getByTestId('apply-first-name'),
  lastName: (page: Page) => page.getByTestId('apply-last-name'),
  birthDate: (page: Page) => page.getByTestId('apply-birth-date'),
  message: (page: Page) => page.getByTestId('apply-message'),
  consent: (page: Page) => page.getByTestId('apply-consent'),
  submit: (page: Page) => page.getByRole('button', { name: 'Proceed and apply' }),
};

/** From job details, through the apply check, to the form of that opening. */
export async function startApplication(page: Page, jobId: number) {
  await page.getByTestId('job-details-footer').getByRole('button', { name: 'Apply now' }).click();
  await expect(page).toHaveURL(new RegExp(`/careers/job-details/${jobId}/apply$`));
  await expect(page.getByTestId('apply-form')).toBeVisible();
}

/** Writes the motivation in the editor and saves it back into the form. */
export async function writeMotivation(page: Page, jobId: number, text: string) {
  await page.getByTestId('apply-message-row').click();
  await expect(page).toHaveURL(new RegExp(`/careers/message-and-motivation/${jobId}$`));
  await page.getByTestId('mm-text').fill(text);
  await page.getByTestId('mm-save').click();
  await expect(page).toHaveURL(new RegExp(`/careers/job-details/${jobId}/apply$`));
  await expect(form.message(page)).toHaveText(text);
}
