/*
 * Drives the app through Playwright with key presses and checks where the focus lands after each
 * step. Tests either enter through signedIn, which prepares a stored session before the first page
 * load, or start at the registration screen without one. Movement is layered: pressOn relies on
 * tabTo, which reads the focus with hasFocus before each press. The dialog tests open something,
 * check that the focus stays in it and close it, while the journeys follow URLs, focus and backend
 * call counts across screens. The browser's current focus is the state that carries over between
 * steps, so reordering key presses changes what later ones act on.
 */
import type { Locator, Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

// Keyboard only: no test here clicks, taps or hovers.

const DEMO = 'demo@vireo.test';
/**
 * Used both for the session made in signedIn and for the text typed in the password journey, so it
 * has to match what the test backend accepts for DEMO.
 */
const PASSWORD = 'Welcome-123';

/**
 * Session and storage entries are set up before goto, because the app may read them while it
 * starts. Callers pass a path and, where a screen depends on a stored flag, the localStorage
 * entries for it.
 */
async function signedIn(
  page: Page,
  backend: BackendControl,
  path: string,
  storage: Record<string, string> = {},
) {
  await withStoredSession(page, await backend.signIn(DEMO, PASSWORD));
  // The callback runs in the browser and cannot see variables of this file, so storage is handed
  // over as an argument. An init script runs again on each full page load: a reload would put
  // these values back over whatever the app had stored since, while navigation inside the app
  // leaves them alone.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(path);
}

/**
 * True only for the element itself, not for something focused inside it. It reads the focus once
 * without waiting for it to arrive, so callers that expect a delayed move need a retrying
 * assertion.
 */
const hasFocus = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);
/**
 * A node contains itself, so the focus on the dialog's own container counts as inside. The focus
 * falling back to the body gives false.
 */
const holdsFocus = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) until the target has the focus; fails when it is not reached. */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = 40 } = {}) {
  // Waiting for the target first keeps presses from being spent on a screen that has not shown it
  // yet.
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit; presses++) {
    // Checked before each press, so a target that already has the focus costs no key press. With a
    // target three stops ahead, the checks fail three times, Tab is pressed three times and the
    // fourth check returns.
    if (await hasFocus(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  // Covers the position after the last press, which the loop no longer checks, and retries for a
  // while, so a focus that arrives late still passes.
  await expect(target, 'reached with the Tab key').toBeFocused();
}

/**
 * The key goes to whatever has the focus, so tabTo has to succeed first. This also proves that the
 * target can be reached by Tab from the current position.
 */
async function pressOn(page: Page, target: Locator, key = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** The focus is inside the dialog, and Tab and Shift+Tab keep it there however often they are pressed. */
async function expectTrapped(page: Page, dialog: Locator, presses = 12) {
  // Polled because the dialog may take the focus a moment after it opens. The checks in the loop
  // below read it once per press, so leaving the dialog for even a single press fails.
  await expect.poll(() => holdsFocus(dialog), 'focus moved into the dialog').toBe(true);
  // Runs forwards, then backwards: with the default of 12 that is 24 presses. To show that the
  // focus wraps at the edges, presses must be at least the number of Tab stops in the dialog.
  // Callers should not assume which element has the focus afterwards.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press++) {
      await page.keyboard.press(key);
      expect(await holdsFocus(dialog), `focus inside after ${press + 1} x ${key}`).toBe(true);
    }
  }
}

/** Nothing beside the dialog takes the focus or a screen reader's attention while it is open. */
async function expectPageBehindInert(behind: Locator, inert = true) {
  // closest starts at the element itself and walks up, so inert on any ancestor counts too.
  // Passing false asserts that neither the element nor an ancestor is inert any more, which is how
  // callers check that the page was released.
  await expect
    .poll(() => behind.evaluate((element) => element.closest('[inert]') !== null), 'page behind inert')
    .toBe(inert);
}

/** After a screen change the focus is on the new screen's heading, so a screen reader names it. */
async function expectHeadingFocused(page: Page, name: string | RegExp) {
  // The selector matches only while an h1 has the focus, so a heading with the right text but no
  // focus fails. Callers pass /\S/ where any non-blank heading will do.
  await expect(page.locator('h1:focus')).toHaveText(name);
}

test.describe('every dialog kind holds the focus and gives it back', () => {
  test('the rating dialog: stars as one radio group, Escape, focus back on Rate', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/gallery/module/201');
    const rate = page.getByTestId('detail-rate');
    await pressOn(page, rate);
    const dialog = page.getByTestId('rating-dialog');
    await expect(page.getByTestId('rating-close')).toBeFocused();
    await expectTrapped(page, dialog);
    await expectPageBehindInert(page.locator('lrn-bottom-nav-bar'));

    // One Tab stop for the five stars: from the close button straight to the first, then past them.
    await tabTo(page, page.getByTestId('rating-close'));
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('rating-star-1')).toBeFocused();
    // The arrows move within the group and select as they go: from star 1, two presses lead to
    // star 3, which must then be both focused and checked.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('rating-star-3')).toBeFocused();
    await expect(page.getByTestId('rating-star-3')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('rating-feedback')).toBeFocused();
    // Coming back into the group has to land on the checked star 3, not on star 1.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('rating-star-3')).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(rate).toBeFocused();
    await expectPageBehindInert(page.locator('lrn-bottom-nav-bar'), false);
  });

  test('the side menu: focus in, kept in, Escape, focus back on Menu', async ({ page, backend }) => {
    await signedIn(page, backend, '/gallery/user');
    const menuButton = page.getByTestId('menu-button');
    await pressOn(page, menuButton);
    const menu = page.getByTestId('side-menu');
    await expectTrapped(page, menu);
    await expectPageBehindInert(page.getByTestId('page-content'));
    await page.keyboard.press('Escape');
    // The closed menu stays in the document, so closing is read from its inert property rather
    // than from a count of zero.
    await expect(menu).toHaveJSProperty('inert', true);
    await expect(menuButton).toBeFocused();
  });

  test('the invitation-code help sheet: focus in, kept in, Escape, focus back on the help button', async ({
    page,
  }) => {
    await page.goto('/registration/start');
    await pressOn(page, page.getByTestId('start-register'));
    await expect(page).toHaveURL(/\/registration\/invitation$/);
    const help = page.getByTestId('invitation-help');
    await pressOn(page, help);
    const sheet = page.getByTestId('invitation-help-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Invitation Code' })).toBeVisible();
    await expectTrapped(page, sheet);
    await expectPageBehindInert(page.getByTestId('invitation-input'));
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(help).toBeFocused();
  });

  test('the skill-removal sheet: Cancel first, kept in, Escape removes nothing and goes back', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/skills');
    const skills = page.getByTestId('personal-skills').locator('lrn-skill');
    // Waits for both skills to load before the first one is picked, and gives the number that must
    // still hold after Escape.
    await expect(skills).toHaveCount(2);
    const remove = skills.first().getByRole('button', { name: 'Remove skill' });
    await pressOn(page, remove);
    const sheet = page.getByTestId('skills-remove-sheet');
    await expect(
      page.getByRole('dialog', { name: 'Are you sure you want to remove this skill?' }),
    ).toBeVisible();
    // With the focus starting on Cancel, an Enter pressed straight after opening does not confirm
    // the removal.
    await expect(page.getByTestId('skills-remove-cancel')).toBeFocused();
    await expectTrapped(page, sheet);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(remove).toBeFocused();
    await expect(skills).toHaveCount(2);
  });

  test('the welcome popup over the map: focus in, kept in, Escape closes it', async ({ page, backend }) => {
    await signedIn(page, backend, '/industry/0', { showAutoStart: 'true' });
    const popup = page.getByTestId('auto-start-popup');
    await expect(popup).toBeVisible();
    await expect(page.getByTestId('auto-start-close')).toBeFocused();
    await expectTrapped(page, popup, 6);
    await expectPageBehindInert(page.locator('lrn-bottom-nav-bar'));
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    // The flag was stored as the string 'true' before loading, so reading 'false' shows that
    // closing the popup recorded it. No full page load may come in between, as the init script
    // would set it to 'true' again.
    expect(await page.evaluate(() => localStorage.getItem('showAutoStart'))).toBe('false');
  });

  test('the greeting after joining an organisation: focus in, kept in, Escape closes it', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/user-settings/invitation-code');
    await tabTo(page, page.getByTestId('settings-invitation-input'));
    await page.keyboard.type('NOORDSTAD-2025');
    await pressOn(page, page.getByTestId('settings-invitation-submit'));
    await expect(page).toHaveURL(/\/industry\/0$/);
    const popup = page.getByTestId('welcome-popup');
    await expect(popup.getByTestId('welcome-start')).toBeFocused();
    await expectTrapped(page, popup, 3);
    await expectPageBehindInert(page.locator('lrn-bottom-nav-bar'));
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expectPageBehindInert(page.locator('lrn-bottom-nav-bar'), false);
    // The submit button belonged to the previous screen, so there is no opener to return to. It is
    // enough that the focus has not dropped to the body.
    expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
  });

  test('the privacy statement over the identity screen: focus in, kept in, Escape, focus back', async ({
    page,
  }) => {
    await page.goto('/registration/start');
    await pressOn(page, page.getByTestId('start-register'));
    await pressOn(page, page.getByTestId('invitation-skip'));
    await pressOn(page, page.getByTestId('register-with-email'));
    await expect(page).toHaveURL(/\/registration\/enter-phone-email$/);
    const opener = page.getByTestId('open-privacy-policy');
    await pressOn(page, opener);
    const overlay = page.getByTestId('overlay');
    await expect(page.getByTestId('overlay-close')).toBeFocused();
    await expectTrapped(page, overlay, 4);
    await expectPageBehindInert(page.getByTestId('identity-continue'));
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the completion overlay: Continue has the focus and keeps it; Escape does not dismiss it', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/gallery/10/module/202');
    await pressOn(page, page.getByTestId('detail-open'));
    await expect(page).toHaveURL(/\/media\/module\/202\/play$/);
    const module = page.frameLocator('[data-testid="module-frame"]');
    const finish = module.getByRole('button', { name: 'Finish' });
    // Finish is pressed twice, and the focus is set again before each Enter, so the second press
    // does not depend on where the first one left it.
    for (let step = 0; step < 2; step++) {
      await finish.focus();
      await page.keyboard.press('Enter');
    }
    const overlay = page.getByRole('dialog');
    const continueButton = overlay.getByRole('button', { name: 'Continue' });
    await expect(continueButton).toBeFocused();
    await expectTrapped(page, overlay, 3);
    await page.keyboard.press('Escape');
    await expect(overlay).toBeVisible();
    // Pressed without tabbing first, so it leaves the overlay only if Continue still has the focus
    // after the trap check and the Escape.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/gallery\/10\/module\/202$/);
  });
});

test.describe('journeys with the keyboard alone', () => {
  test('sign in with a password: each method one Tab stop, the focus on each new screen', async ({
    page,
  }) => {
    await page.goto('/registration/start');
    await pressOn(page, page.getByTestId('start-login-email'));
    await expect(page).toHaveURL(/\/registration\/enter-phone-email$/);
    // This screen puts the focus in its field itself.
    await expect(page.getByTestId('identity-email')).toBeFocused();
    await page.keyboard.type(DEMO);
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/registration\/choose-password-method$/);
    const otp = page.getByTestId('login-with-otp');
    await tabTo(page, otp);
    // Exactly one Tab from the first method must reach the second; an extra stop inside either
    // card would fail the next assertion.
    await page.keyboard.press('Tab');
    const withPassword = page.getByTestId('login-with-password');
    await expect(withPassword).toBeFocused();
    await page.keyboard.press('Space');

    await expect(page).toHaveURL(/\/registration\/enter-password$/);
    await tabTo(page, page.getByTestId('password-input'));
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/industry\/0$/);
    // The map names itself by no heading: its region takes the focus.
    await expect(page.getByTestId('page-content')).toBeFocused();
  });

  test('open a gallery item and rate it; the focus goes to the screen, Rate being done', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/gallery/user');
    const card = page.locator('section[data-row="module"]').getByTestId('gallery-item').first();
    await pressOn(page, card);
    await expect(page).toHaveURL(/\/module\/\d+$/);
    await expect(page.getByTestId('detail-title')).toBeVisible();
    await expectHeadingFocused(page, /\S/);
    const rate = page.getByTestId('detail-rate');
    await pressOn(page, rate);
    await expect(page.getByTestId('rating-dialog')).toBeVisible();
    await tabTo(page, page.getByTestId('rating-star-1'));
    // End jumps to the last of the five stars and ArrowLeft goes one back, leaving the fourth
    // selected.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await tabTo(page, page.getByTestId('rating-feedback'));
    await page.keyboard.type('Clear and short');
    await pressOn(page, page.getByTestId('rating-submit'));
    await expect(page.getByTestId('rating-dialog')).toHaveCount(0);
    await expect(page.getByTestId('detail-rating-success')).toHaveText('Thank you for rating');
    // A disabled button cannot take the focus, so it goes to the page region instead of back to
    // the opener as in the dialog tests.
    await expect(rate).toBeDisabled();
    await expect(page.getByTestId('page-content')).toBeFocused();
    expect(await backend.count('PATCH /api/v1/contentRating')).toBe(1);
  });

  test('apply for a job through the editor and the confirm; the focus on each screen after', async ({
    page,
    backend,
  }) => {
    const asked: string[] = [];
    // Registered before the step that raises the confirm. Once a listener exists, Playwright
    // leaves the dialog to it, and the page stays blocked until it is accepted or dismissed. The
    // messages are collected so that the test can later require exactly one, with the expected
    // text.
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await signedIn(page, backend, '/careers/job-details/1');
    await pressOn(page, page.getByTestId('job-details-footer').getByRole('button', { name: 'Apply now' }));
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    await expect(page.getByTestId('apply-form')).toBeVisible();

    await pressOn(page, page.getByTestId('apply-message-row'));
    await expect(page).toHaveURL(/\/careers\/message-and-motivation\/1$/);
    await tabTo(page, page.getByTestId('mm-text'));
    await page.keyboard.type('I like helping customers.');
    await pressOn(page, page.getByTestId('mm-save'));
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    await expect(page.getByTestId('apply-message')).toHaveText('I like helping customers.');
    await expectHeadingFocused(page, /\S/);

    // Space, because Enter does not toggle a native checkbox.
    await pressOn(page, page.getByTestId('apply-consent'), 'Space');
    await expect(page.getByTestId('apply-consent')).toBeChecked();
    await pressOn(page, page.getByRole('button', { name: 'Proceed and apply' }));
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/congratulations$/);
    expect(asked).toEqual(['Are you sure you want to apply for this job?']);
    await expectHeadingFocused(page, /\S/);
    expect(await backend.count('POST /api/v1/jobs/1/apply')).toBe(1);
  });

  test('open a conversation and decline it; the focus on the inbox after the confirm', async ({
    page,
    backend,
  }) => {
    // Without a listener Playwright dismisses dialogs, which would answer the confirm with no.
    page.on('dialog', (dialog) => void dialog.accept());
    await signedIn(page, backend, '/messaging');
    await pressOn(page, page.locator('a[href="/messaging/503"]'));
    await expect(page).toHaveURL(/\/messaging\/503$/);
    await expectHeadingFocused(page, 'Chat');
    await pressOn(page, page.getByTestId('header-toggle'));
    await pressOn(page, page.getByTestId('not-interested'));
    await expect(page).toHaveURL(/\/messaging$/);
    await expectHeadingFocused(page, /\S/);
    expect(await backend.count('POST /api/v1/jobs/1/reject')).toBe(1);
  });

  test('change the language in settings; the focus on the settings screen after', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/user-settings');
    await pressOn(page, page.getByTestId('settings-set-language'));
    await expect(page).toHaveURL(/\/user-settings\/set-language$/);
    const switcher = page.locator('lrn-set-language').getByTestId('language-switcher');
    await pressOn(page, switcher);
    await pressOn(page, page.getByRole('option', { name: 'Dutch (NL)' }));
    // Choosing an option has to hand the focus back to the switcher, so that tabbing on to Save
    // continues from there.
    await expect(switcher).toBeFocused();
    await pressOn(page, page.getByTestId('set-language-save'));
    await expect(page).toHaveURL(/\/user-settings$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    await expectHeadingFocused(page, /\S/);
  });
});
