/*
 * Walks the app through registration, sign-in, setting a password, the industry map and several
 * dialogs and sheets, and has axe check the screens on the way. The walks are registered once per
 * entry of LANGUAGES, so both languages pass through the same states. The usual rhythm is to act,
 * wait for an assertion that shows the new state, then call expectAccessible with a label naming
 * it. Where a refusal is provoked, the failing request is added to expectedErrors before the click
 * that sends it. One last test, outside the loop, runs axe directly for the viewport rules.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type BackendControl, expect, expectAccessible, test, withStoredSession } from './fixtures';

const PASSWORD = 'Welcome-123';

/** Texts of the walk that differ by language; the checks run on the same screens in each. */
const LANGUAGES = [
  { code: 'en', continueText: 'Continue', waitFor: /^Wait for \d+ seconds/, register: 'Register' },
  { code: 'nl', continueText: 'Doorgaan', waitFor: /^Wacht \d+ seconden/, register: 'Registreren' },
] as const;

/**
 * The init script has to be registered before the navigation, because it runs ahead of the page's
 * own scripts. It runs again on every later page.goto of the same page, so a test sets its
 * language once and keeps it.
 */
async function openIn(page: Page, language: string, address: string) {
  await page.addInitScript((code) => localStorage.setItem('activeLang', code), language);
  await page.goto(address);
  // Waits until the app has taken over the language; without this the checks could pass on a
  // screen still in another one.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

const byTestId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Playwright dismisses dialogs by itself only while no listener is registered. With this one every
 * dialog is accepted, so it must be registered before the step that may open one.
 */
function acceptAlerts(page: Page) {
  page.on('dialog', (dialog) => void dialog.accept());
}

/**
 * Waits for the countdown before asking the back-end for the code, so the code is read only once
 * the code screen is up. The username is the identity the code was sent to: a phone number in
 * international form or an e-mail address.
 */
async function enterSentCode(page: Page, backend: BackendControl, username: string) {
  await expect(byTestId(page, 'otp-countdown')).toBeVisible();
  await byTestId(page, 'otp-input').fill(await backend.lastOtp(username));
  await byTestId(page, 'otp-submit').click();
}

// The loop runs while the tests are being collected: five tests for each of the two languages, ten
// in all. The language code in the describe title keeps their names apart.
for (const language of LANGUAGES) {
  test.describe(`accessibility of the screens in ${language.code}`, () => {
    test('a new registration, from the start screen to the map', async ({
      page,
      backend,
      expectedErrors,
    }) => {
      // Fifteen screens, each checked by axe: longer than one journey's usual limit.
      test.slow();
      acceptAlerts(page);
      await openIn(page, language.code, '/registration/start');
      // The translated label shows that the texts themselves have changed, which the lang
      // attribute alone would not prove.
      await expect(byTestId(page, 'start-register')).toHaveText(language.register);
      await expectAccessible(page, 'start');
      await byTestId(page, 'language-switcher').click();
      await expect(page.getByRole('option').first()).toBeVisible();
      await expectAccessible(page, 'start, language list open');
      await page.keyboard.press('Escape');

      await byTestId(page, 'start-register').click();
      await expect(page).toHaveURL(/\/registration\/invitation$/);
      await expectAccessible(page, 'invitation');
      await byTestId(page, 'invitation-help').click();
      await expect(byTestId(page, 'invitation-help-sheet')).toBeVisible();
      await expectAccessible(page, 'invitation, help sheet open');
      await byTestId(page, 'invitation-help-sheet').getByRole('button').click();
      // Written as status, method and path. It goes in before the click, since the answer may
      // arrive at once.
      expectedErrors.push('404 POST /api/v1/registration/invitationCode');
      await byTestId(page, 'invitation-input').fill('NOT-A-CODE');
      await byTestId(page, 'invitation-continue').click();
      await expect(byTestId(page, 'invitation-error')).toBeVisible();
      await expectAccessible(page, 'invitation, code refused');
      await byTestId(page, 'invitation-clear').click();
      await byTestId(page, 'invitation-skip').click();

      await expect(page).toHaveURL(/\/registration\/choose-registration-method$/);
      await expectAccessible(page, 'choose-registration-method');
      await byTestId(page, 'register-with-mobile').click();

      await expect(page).toHaveURL(/\/registration\/choose-country$/);
      await expectAccessible(page, 'choose-country');
      await byTestId(page, 'country-search').fill('neth');
      // The code is later fetched for a +31 number, so the first match for "neth" has to be the
      // Netherlands, in the Dutch run as well.
      await byTestId(page, 'country-option').first().click();
      await expectAccessible(page, 'choose-country, filtered and chosen');
      await byTestId(page, 'country-continue').click();

      await expect(page).toHaveURL(/\/registration\/enter-phone-email$/);
      // Submitted with no phone number filled in, to bring up the field's error for the check.
      await byTestId(page, 'identity-continue').click();
      await expect(byTestId(page, 'phone-error')).toBeVisible();
      await expectAccessible(page, 'enter-phone-email, phone refused');
      await byTestId(page, 'open-privacy-policy').click();
      await expect(byTestId(page, 'overlay')).toBeVisible();
      await expectAccessible(page, 'privacy statement over the identity screen');
      await byTestId(page, 'overlay-close').click();
      await byTestId(page, 'open-terms-and-conditions').click();
      await expectAccessible(page, 'terms of use over the identity screen');
      await byTestId(page, 'overlay-close').click();
      // Typed with spaces and without the country prefix. Together with the chosen country it
      // becomes +31611122233, the username under which the sent code is looked up below.
      await byTestId(page, 'phone-number').fill('6 1112 2233');
      await byTestId(page, 'identity-continue').click();

      await expect(page).toHaveURL(/\/registration\/location-preference$/);
      await expect(byTestId(page, 'location-continue')).toHaveText(language.continueText);
      await expectAccessible(page, 'location-preference');
      await byTestId(page, 'location-search').fill('ken');
      await byTestId(page, 'location-option').first().click();
      await byTestId(page, 'location-continue').click();

      await expect(page).toHaveURL(/\/registration\/user-details$/);
      await byTestId(page, 'first-name').fill('Anna');
      // A last name of one blank is in the field while axe looks at the screen; the real name
      // replaces it before the form is submitted.
      await byTestId(page, 'last-name').fill(' ');
      await expectAccessible(page, 'user-details');
      await byTestId(page, 'last-name').fill('de Vries');
      await byTestId(page, 'user-details-submit').click();

      await expect(page).toHaveURL(/\/registration\/enter-otp\?newPasswordIsOptional=true$/);
      // The number counts down, so the pattern accepts any digits: "Wait for 42 seconds" and "Wait
      // for 41 seconds" both match.
      await expect(byTestId(page, 'otp-countdown')).toHaveText(language.waitFor);
      await expectAccessible(page, 'enter-otp, code sent');
      // The wrong code is tried first, so the walk also relies on the sent code still being
      // accepted after one refusal.
      expectedErrors.push('400 POST /api/v1/registration/otp');
      await byTestId(page, 'otp-input').fill('000000');
      await byTestId(page, 'otp-submit').click();
      await expect(byTestId(page, 'otp-error')).toBeVisible();
      await expectAccessible(page, 'enter-otp, code refused');
      await enterSentCode(page, backend, '+31611122233');

      await expect(page).toHaveURL(/\/registration\/skip-password$/);
      await expectAccessible(page, 'skip-password');
      await byTestId(page, 'skip-password').click();
      await expect(byTestId(page, 'success-overlay')).toBeVisible();
      await expectAccessible(page, 'skip-password, success');
      await byTestId(page, 'success-continue').click();

      await expect(byTestId(page, 'map-view')).toHaveAttribute('data-map-id', '0');
      await expectAccessible(page, 'industry map');
    });

    test('signing in: messages, password, forgotten password and a new one', async ({
      page,
      backend,
      expectedErrors,
    }) => {
      acceptAlerts(page);
      await openIn(page, language.code, '/registration/start');
      await byTestId(page, 'start-login-email').click();
      // The administrator's address brings up a message and leaves the walk on the identity
      // screen, which is why the same field can then be filled with the demo address.
      await byTestId(page, 'identity-email').fill('admin@vireo.test');
      await byTestId(page, 'identity-continue').click();
      await expect(byTestId(page, 'identity-message')).toBeVisible();
      await expectAccessible(page, 'enter-phone-email, administrator message');
      await byTestId(page, 'identity-email').fill('demo@vireo.test');
      await byTestId(page, 'identity-continue').click();

      await expect(page).toHaveURL(/\/registration\/choose-password-method$/);
      await expectAccessible(page, 'choose-password-method');
      await byTestId(page, 'login-with-password').click();

      await expect(page).toHaveURL(/\/registration\/enter-password$/);
      expectedErrors.push('401 POST /api/login');
      await byTestId(page, 'password-input').fill('not-the-password');
      await byTestId(page, 'password-submit').click();
      await expect(byTestId(page, 'password-error')).toBeVisible();
      await expectAccessible(page, 'enter-password, refused');
      await byTestId(page, 'forgot-password').click();

      // This query makes a new password compulsory, so the code leads to new-password. The
      // registration walk arrives with newPasswordIsOptional instead and is led to skip-password.
      await expect(page).toHaveURL(/\/registration\/enter-otp\?newPasswordIsRequired=true$/);
      await enterSentCode(page, backend, 'demo@vireo.test');
      await expect(page).toHaveURL(/\/registration\/new-password$/);
      await byTestId(page, 'new-password-password').fill('Fresh-456');
      // Differs from the first field in its last digit only, to get the mismatch state. Correcting
      // this one field is then enough to submit. The demo account ends up with a new password,
      // while tests below sign it in with PASSWORD, so each test needs the account in its starting
      // state.
      await byTestId(page, 'new-password-confirmedPassword').fill('Fresh-457');
      await byTestId(page, 'new-password-submit').click();
      await expectAccessible(page, 'new-password, not matching');
      await byTestId(page, 'new-password-confirmedPassword').fill('Fresh-456');
      await byTestId(page, 'new-password-submit').click();
      await expect(byTestId(page, 'success-overlay')).toBeVisible();
      await expectAccessible(page, 'new-password, success');
    });

    test('the set-password screen and the privacy statement page', async ({ page, backend }) => {
      acceptAlerts(page);
      // The session is stored before the first navigation, so the page opens already signed in and
      // the walk can start at set-password.
      await withStoredSession(page, await backend.signIn('student@vireo.test', PASSWORD));
      await openIn(page, language.code, '/registration/set-password');
      await expect(byTestId(page, 'set-password-send-otp')).toBeVisible();
      await expectAccessible(page, 'set-password');
      await byTestId(page, 'set-password-send-otp').click();
      // The fill waits for the password field, which is needed after the click that sends the
      // code. Three letters are then submitted to get the refused state.
      await byTestId(page, 'set-password-password').fill('abc');
      await byTestId(page, 'set-password-submit').click();
      await expectAccessible(page, 'set-password, refused');

      await page.goto('/registration/privacy-policy');
      // The English statement is expected in the Dutch run too; only the page around it follows
      // the language.
      await expect(byTestId(page, 'privacy-policy-en')).toBeVisible();
      await expectAccessible(page, 'privacy-policy page');
    });

    test('the page chrome: top bar, side menu and bottom bar', async ({ page, backend }) => {
      await withStoredSession(page, await backend.signIn('demo@vireo.test', PASSWORD));
      await openIn(page, language.code, '/industry/0');
      await expect(byTestId(page, 'map-view')).toHaveAttribute('data-map-id', '0');
      await expectAccessible(page, 'industry map');
      await byTestId(page, 'menu-button').click();
      // Matches "open" as a whole word among the classes, so a class such as "opened" would not
      // satisfy it.
      await expect(byTestId(page, 'side-menu')).toHaveClass(/\bopen\b/);
      await expectAccessible(page, 'side menu open');
    });

    test('the dialogs and sheets over their screens', async ({ page, backend }) => {
      await withStoredSession(page, await backend.signIn('demo@vireo.test', PASSWORD));
      // Local storage holds strings, hence 'true' in quotes. The flag is written again before each
      // page load of this test, not just the first.
      await page.addInitScript(() => localStorage.setItem('showAutoStart', 'true'));
      await openIn(page, language.code, '/industry/0');
      await expect(byTestId(page, 'auto-start-popup')).toBeVisible();
      await expectAccessible(page, 'welcome popup over the map');
      await byTestId(page, 'auto-start-close').click();

      await page.goto('/gallery/module/201');
      await byTestId(page, 'detail-rate').click();
      await expect(byTestId(page, 'rating-dialog')).toBeVisible();
      await expectAccessible(page, 'rating dialog');
      await byTestId(page, 'rating-close').click();

      await page.goto('/skills');
      // The button only opens the confirmation sheet, and the cancel below closes it without
      // confirming the removal.
      await byTestId(page, 'personal-skills').locator('lrn-skill').first().getByRole('button').click();
      await expect(byTestId(page, 'skills-remove-sheet')).toBeVisible();
      await expectAccessible(page, 'skill-removal sheet');
      await byTestId(page, 'skills-remove-cancel').click();

      await page.goto('/industry/0?challengeId=32');
      // Any character that is not white space will do: the toggle must have an accessible name
      // even when the reward brings none.
      await expect(byTestId(page, 'challenge-reward-toggle')).toHaveAccessibleName(/\S/);
      await expectAccessible(page, 'challenge with a reward without a name');
    });
  });
}

// Stands outside the language loop because the viewport tag does not depend on the texts, so one
// run is enough.
test('the page lets the user zoom: no viewport limit for axe to find', async ({ page }) => {
  await page.goto('/registration/start');
  await expect(byTestId(page, 'start-register')).toBeVisible();
  const results = await new AxeBuilder({ page })
    .withRules(['meta-viewport', 'meta-viewport-large'])
    .analyze();
  // Comparing the rule ids with an empty list makes a failure name the broken rule instead of
  // giving just a count.
  expect(results.violations.map((violation) => violation.id)).toEqual([]);
});
