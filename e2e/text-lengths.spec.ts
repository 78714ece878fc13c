/*
 * Checks that text fields stop at the longest text the back-end takes, and that a refusal for
 * length still names the field. The first group runs one test for each row of a table: it opens
 * the screen, fills the field to just below and then beyond its limit, and follows the note that
 * appears and goes. The second group types short texts and has the back-end control answer with a
 * refusal, because the fields themselves wouldn't let a too long text through.
 */
import type { Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

/**
 * One row of the table. `field` is the test id of the input, and the note beside it is expected
 * under the same id with "-limit" added.
 */
interface Field {
  name: string;
  path: string;
  field: string;
  limit: number;
  /** What opens the field once the page is there. */
  open?: (page: Page) => Promise<void>;
  /** A screen of the registration, before any sign-in. */
  signedOut?: boolean;
}

/**
 * Text fields with the longest text the back-end takes: a longer text is cut there, not refused later,
 * and a full field says so in a note that is the field's description.
 */
const FIELDS: Field[] = [
  {
    name: 'first name in the profile',
    path: '/user-profile/edit-profile/false',
    field: 'edit-profile-first-name',
    limit: 100,
  },
  { name: 'about you', path: '/user-profile/bio', field: 'bio-text', limit: 1000 },
  {
    name: 'message and motivation',
    path: '/careers/message-and-motivation/1',
    field: 'mm-text',
    limit: 2000,
  },
  {
    name: 'additional information of an education',
    path: '/user-profile/additional-information',
    field: 'additional-information-text',
    limit: 500,
  },
  {
    name: 'company of a job',
    path: '/user-profile/edit-job-experience',
    field: 'edit-job-company',
    limit: 100,
  },
  { name: 'a personal skill', path: '/skills/add-skill', field: 'add-skill-input', limit: 100 },
  {
    name: 'invitation code',
    path: '/user-settings/invitation-code',
    field: 'settings-invitation-input',
    limit: 50,
  },
  {
    name: 'first name of the complete-profile step',
    path: '/user-profile/complete-profile',
    field: 'complete-first-name',
    limit: 100,
  },
  {
    name: 'invitation code of a registration',
    path: '/registration/invitation',
    field: 'invitation-input',
    limit: 50,
    signedOut: true,
  },
  {
    name: 'rating feedback',
    path: '/gallery/module/201',
    field: 'rating-feedback',
    limit: 2000,
    // The feedback field is in a dialog, which has to be opened before the field can be found.
    open: (page) => page.getByTestId('detail-rate').click(),
  },
];

async function signedIn(page: Page, backend: BackendControl) {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
}

test.describe('text fields take no more than the back-end accepts', () => {
  for (const { name, path, field, limit, open, signedOut } of FIELDS) {
    test(`${name}: ${limit} characters, and a full field says so`, async ({ page, backend }) => {
      // The registration's screens come before any account, so these rows must start without a
      // stored session.
      if (!signedOut) await signedIn(page, backend);
      await page.goto(path);
      await open?.(page);
      const input = page.getByTestId(field);
      await expect(input).toHaveAttribute('maxlength', String(limit));
      // One below the limit, for example 99 of 100, is the longest text that must not bring up the
      // note.
      await input.fill('x'.repeat(limit - 1));
      await expect(input).toHaveAccessibleDescription('');
      // The note's element is there already, but empty; the text is put into it when the field
      // fills up.
      await expect(page.getByTestId(`${field}-limit`)).toHaveText('');

      // With a limit of 100 this offers 125 characters and expects the first 100 to stay: the rest
      // is dropped and the field is not left empty.
      await input.fill('x'.repeat(limit + 25));
      await expect(input).toHaveValue('x'.repeat(limit));
      await expect(input).toHaveAccessibleDescription(`At most ${limit} characters`);
      await expect(page.getByTestId(`${field}-limit`)).toBeVisible();
      // Typing goes on: a letter less makes room again, and the note goes.
      await input.press('Backspace');
      // Takes the place just freed, so the field is full again with "y" last. This shows that a
      // full field can still be edited.
      await input.press('y');
      await expect(input).toHaveValue(`${'x'.repeat(limit - 1)}y`);
      // Back to one below the limit, where the description has to be empty again and not keep the
      // old note.
      await input.press('Backspace');
      await expect(input).toHaveAccessibleDescription('');
    });
  }
});

/**
 * Builds the body of a length refusal: `refusal('code', 50)` gives the message "code must have at
 * most 50 characters" with the field and the number beside it. The screens are expected to show
 * their own wording, not this message.
 */
const refusal = (field: string, maxLength: number) => ({
  error: 'bad_request',
  message: `${field} must have at most ${maxLength} characters`,
  field,
  maxLength,
});

test.describe('a save refused for a too long text names the field', () => {
  test('the profile: the not-saved strip names the first name', async ({ page, backend }) => {
    await signedIn(page, backend);
    await page.goto('/user-profile/edit-profile/false');
    await page.getByTestId('edit-profile-first-name').fill('Anna');
    // "Anna" is well within the limit, so the refusal comes from this fault alone. It is set after
    // the page has loaded and before the save that it has to answer.
    await backend.fault({
      method: 'PATCH',
      path: '/api/v1/user/profile',
      status: 400,
      body: refusal('user.firstName', 100),
    });
    await page.getByTestId('edit-profile-save').click();
    await expect(page.getByTestId('not-saved-strip')).toHaveText('First name: at most 100 characters');
    // The same text must also be in an element with the status role, which screen readers announce
    // without moving the focus.
    await expect(page.getByRole('status').filter({ hasText: 'First name' })).toHaveText(
      'First name: at most 100 characters',
    );
  });

  test('a rating: the failure line names the feedback', async ({ page, backend }) => {
    await signedIn(page, backend);
    await page.goto('/gallery/module/201');
    await page.getByTestId('detail-rate').click();
    const dialog = page.getByTestId('rating-dialog');
    await dialog.getByTestId('rating-star-4').click();
    await dialog.getByTestId('rating-feedback').fill('Clear tips');
    await backend.fault({
      method: 'PATCH',
      path: '/api/v1/contentRating',
      status: 400,
      body: refusal('body.feedBack', 2000),
    });
    await dialog.getByTestId('rating-submit').click();
    // The back-end's name "body.feedBack" has to appear as the label the user knows, together with
    // the number from the refusal.
    await expect(page.getByRole('alert')).toHaveText('Feedback: at most 2000 characters');
  });

  test('joining an organisation: the failure line names the code, in the language in use', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    // Stored by an init script, so the language is in place before the app starts and reads it.
    await page.addInitScript(() => localStorage.setItem('activeLang', 'nl'));
    await page.goto('/user-settings/invitation-code');
    await page.getByTestId('settings-invitation-input').fill('NOORDSTAD-2025');
    await backend.fault({
      method: 'POST',
      path: '/api/v1/assignCompany',
      status: 400,
      body: refusal('code', 50),
    });
    await page.getByTestId('settings-invitation-submit').click();
    // Both the field's name and the sentence around the number are in Dutch, although the
    // refusal's own message is in English.
    await expect(page.getByTestId('settings-invitation-failed')).toHaveText(
      'Uitnodigingscode: hoogstens 50 tekens',
    );
  });
});
