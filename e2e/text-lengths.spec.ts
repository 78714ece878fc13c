import { expect, test, withStoredSession } from './fixtures';

/** Text fields with the longest text the back-end takes: a longer text is cut there, not refused later. */
const FIELDS = [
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
  { name: 'a personal skill', path: '/skills/add-skill', field: 'add-skill-input', limit: 100 },
  {
    name: 'invitation code',
    path: '/user-settings/invitation-code',
    field: 'settings-invitation-input',
    limit: 50,
  },
];

test.describe('text fields take no more than the back-end accepts', () => {
  for (const { name, path, field, limit } of FIELDS) {
    test(`${name}: ${limit} characters`, async ({ page, backend }) => {
      await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
      await page.goto(path);
      const input = page.getByTestId(field);
      await expect(input).toHaveAttribute('maxlength', String(limit));
      await input.fill('x'.repeat(limit + 25));
      await expect(input).toHaveValue('x'.repeat(limit));
    });
  }
});
