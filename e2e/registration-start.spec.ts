/*
 * Covers the first part of registration and sign-in, from the start screen up to the point where
 * the username check decides which screen comes next. `register` and `signInWithEmail` reach the
 * identity entry by their own routes, and `checkEmail` then submits an address there. The outcome
 * is read from the address, the message, localStorage and the number of requests the back-end
 * counted. To provoke failures, the tests replace or delay the answer to that one check, either at
 * the back-end or in the browser.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, withStoredSession } from './fixtures';

/**
 * One path for three uses: counting requests, setting faults, and intercepting the call in the
 * browser.
 */
const USERNAME_CHECK = '/api/v1/registration/username';

/**
 * A locator is looked up anew at each use, so calling this again after the screen has redrawn
 * still finds the current button.
 */
const continueButton = (page: Page) => page.getByTestId('identity-continue');
const message = (page: Page) => page.getByTestId('identity-message');

/** From the start screen to the identity screen, signing in with an e-mail address. */
async function signInWithEmail(page: Page) {
  await page.goto('/registration/start');
  await page.getByTestId('start-login-email').click();
  await expect(page).toHaveURL(/\/registration\/enter-phone-email$/);
}

/** From the start screen through the invitation step to the choice of medium. */
async function register(page: Page, medium: 'mobile' | 'email') {
  await page.goto('/registration/start');
  await page.getByTestId('start-register').click();
  await expect(page).toHaveURL(/\/registration\/invitation$/);
  await page.getByTestId('invitation-skip').click();
  await expect(page).toHaveURL(/\/registration\/choose-registration-method$/);
  // The address is not checked here because the routes part: "mobile" goes to the country picker
  // first, "email" straight to the identity entry.
  await page.getByTestId(`register-with-${medium}`).click();
}

/**
 * Replaces whatever address was there, so it can be called repeatedly on the same screen. It
 * returns after the click without waiting for the answer; the caller's next assertion does that.
 */
async function checkEmail(page: Page, email: string) {
  await page.getByTestId('identity-email').fill(email);
  await continueButton(page).click();
}

test.describe('registration start and identity entry', () => {
  test('the start screen shows its three choices in the registration frame', async ({ page }) => {
    await page.goto('/registration');

    await expect(page).toHaveURL(/\/registration\/start$/);
    await expect(page.getByAltText('logo')).toBeVisible();
    await expect(page.getByTestId('language-switcher')).toBeVisible();
    // The first screen has nothing to go back to and no progress to show, so both elements must be
    // absent and not merely empty.
    await expect(page.getByTestId('back-button')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('start-register')).toHaveText('Register');
    await expect(page.getByTestId('start-login-mobile')).toHaveText('Login with mobile');
    await expect(page.getByTestId('start-login-email')).toHaveText('Login with email');
    await expectAccessible(page, 'start');
  });

  test('registering with a phone number walks the method choice, the country picker and the identity entry', async ({
    page,
    backend,
  }) => {
    await register(page, 'mobile');

    await expect(page).toHaveURL(/\/registration\/choose-country$/);
    await page.getByTestId('country-search').fill('neth');
    const options = page.getByTestId('country-option');
    // Given a list, this checks number and order too: exactly two countries, with the Netherlands
    // on top. The later click on the first option depends on that order.
    await expect(options).toHaveText([/Netherlands\s*\+31/, /Netherlands Antilles\s*\+599/]);
    // Filtering alone selects nothing; Continue opens up only after an option is clicked.
    await expect(page.getByTestId('country-continue')).toBeDisabled();
    await expectAccessible(page, 'choose-country, filtered');
    await options.first().click();
    await page.getByTestId('country-continue').click();

    await expect(page).toHaveURL(/\/registration\/enter-phone-email$/);
    await expect(page.getByTestId('phone-dial-code')).toHaveText('+31');
    await expect(page.getByText('Register with mobile number')).toBeVisible();
    await expect(page.getByTestId('consent')).toContainText(
      'By clicking "Continue" you agree to the Privacy Policy',
    );
    await expectAccessible(page, 'enter-phone-email, registering by phone');
    // Typed key by key, so that the field handles each character as it would from a person. The
    // spaces are dropped, giving 0611122233, and the leading zero goes when the dial code is
    // added: +31611122233.
    await page.getByTestId('phone-number').pressSequentially('06 1112 2233');
    await expect(page.getByTestId('phone-number')).toHaveValue('0611122233');
    await continueButton(page).click();

    // A new account without an invitation code goes on to the preferred country.
    await expect(page).toHaveURL(/\/registration\/location-preference$/);
    const stored = await page.evaluate(() => ({
      username: localStorage.getItem('username'),
      isPhone: localStorage.getItem('isPhone'),
      showWizard: localStorage.getItem('showWizard'),
      showAutoStart: localStorage.getItem('showAutoStart'),
    }));
    // localStorage holds text only, hence 'true' in quotes and not a boolean.
    expect(stored).toEqual({
      username: '+31611122233',
      isPhone: 'true',
      showWizard: 'true',
      showAutoStart: 'true',
    });
    expect(await backend.count(`POST ${USERNAME_CHECK}`)).toBe(1);
  });

  test('signing in with the e-mail of an account with a password reaches the password step', async ({
    page,
  }) => {
    await signInWithEmail(page);
    await expect(page.getByText('Login with email address')).toBeVisible();
    await expect(page.getByTestId('consent')).toHaveCount(0);
    await checkEmail(page, ' Demo@Vireo.TEST');

    await expect(page).toHaveURL(/\/registration\/choose-password-method$/);
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('demo@vireo.test');
    await page.getByTestId('login-with-password').click();
    await expect(page).toHaveURL(/\/registration\/enter-password$/);
  });

  test('signing in with the phone of an account without a password asks for a new one', async ({ page }) => {
    await page.goto('/registration/start');
    await page.getByTestId('start-login-mobile').click();
    await page.getByTestId('country-search').fill('netherlands');
    await page.getByTestId('country-option').first().click();
    await page.getByTestId('country-continue').click();
    await page.getByTestId('phone-number').fill('0612345678');
    await continueButton(page).click();

    // Without a password there is nothing to choose between, so the method screen is passed over.
    // The query is the same as after "forgot password", so a new password must follow the code.
    await expect(page).toHaveURL(/\/registration\/enter-otp\?newPasswordIsRequired=true$/);
  });

  // One test per row: address, message and the target of the link inside it. A null target means
  // the message must contain no link at all, as for the disabled account. `as const` keeps the
  // null distinct from the texts for the compiler.
  for (const [email, text, link] of [
    ['new@vireo.test', 'User does not exist. Tap here to register.', '/registration/invitation'],
    ['blocked@vireo.test', 'This account has been disabled. Please contact support.', null],
    ['admin@vireo.test', 'This is an administrator account', '/registration/invitation'],
    ['hr@vireo.test', 'This is an HR account', '/registration/invitation'],
  ] as const) {
    test(`signing in as ${email} shows its message`, async ({ page }) => {
      await signInWithEmail(page);
      await checkEmail(page, email);

      await expect(message(page)).toContainText(text);
      // The refused user stays on the identity screen, where another address can be tried.
      await expect(page).toHaveURL(/\/registration\/enter-phone-email$/);
      await expectAccessible(page, `enter-phone-email, message for ${email}`);
      const links = message(page).getByRole('link');
      if (link) {
        await expect(links).toHaveAttribute('href', link);
      } else {
        await expect(links).toHaveCount(0);
      }
    });
  }

  test('registering with an existing account points to the sign-in; other accounts cannot register', async ({
    page,
  }) => {
    await register(page, 'email');
    await expect(page.getByText('Register with email address')).toBeVisible();

    await checkEmail(page, 'demo@vireo.test');
    await expect(message(page)).toHaveText('User already exists. Tap here to log in.');
    await expect(message(page).getByRole('link')).toHaveAttribute('href', '/registration/start');

    // Signing in gives these accounts a message of their own; registering gives all three the same
    // general one.
    for (const email of ['blocked@vireo.test', 'admin@vireo.test', 'hr@vireo.test']) {
      await checkEmail(page, email);
      await expect(message(page)).toHaveText('Unable to continue. Please, try again.');
    }
  });

  test('failures of the check each show a message, and Continue can be tapped again', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    // A request cut off in the browser has no HTTP status, so this entry is the browser's own text
    // and not the usual status, method and path.
    expectedErrors.push('Failed to load resource: net::ERR_INTERNET_DISCONNECTED');
    await signInWithEmail(page);

    // `count: 1` confines a fault to the next check, so every tap on Continue below meets only the
    // failure set just before it.
    await backend.fault({ path: USERNAME_CHECK, status: 400, count: 1 });
    await checkEmail(page, 'demo@vireo.test');
    await expect(message(page)).toHaveText('Unable to continue. Please, try again.');

    // A successful status is not enough: when the screen cannot act on the value in the answer,
    // the user gets the same message as after a refusal.
    await backend.fault({ path: USERNAME_CHECK, status: 200, body: { data: '9' }, count: 1 });
    await continueButton(page).click();
    await expect(message(page)).toHaveText('Unable to continue. Please, try again.');

    // Aborted inside the browser, so this attempt does not reach the back-end. The leading
    // asterisks match any host, and `times` lifts the interception after one request.
    await page.route(`**${USERNAME_CHECK}`, (route) => route.abort('internetdisconnected'), { times: 1 });
    await continueButton(page).click();
    await expect(message(page)).toHaveText('Unable to continue. Please, try again.');

    // The delay holds the request open long enough to see the button disabled, the spinner shown
    // and the old message removed. The answer itself is left alone, so the journey then carries on
    // normally.
    await backend.fault({ path: USERNAME_CHECK, delayMs: 800, count: 1 });
    await continueButton(page).click();
    await expect(continueButton(page)).toBeDisabled();
    await expect(continueButton(page).locator('lrn-loading-spinner')).toBeVisible();
    await expect(message(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/registration\/choose-password-method$/);
  });

  test('a phone number the back-end refuses is marked under the phone input', async ({ page, backend }) => {
    await page.goto('/registration/start');
    await page.getByTestId('start-login-mobile').click();
    // The text filter also accepts names that merely contain "India", so the first match is taken.
    await page.getByTestId('country-option').filter({ hasText: 'India' }).first().click();
    await page.getByTestId('country-continue').click();

    // Continue is available with an empty number; the page refuses it by itself, as the count of
    // zero requests below confirms.
    await continueButton(page).click();
    await expect(page.getByTestId('phone-error')).toHaveText('Phone number is not valid');
    await expectAccessible(page, 'enter-phone-email, phone refused');
    expect(await backend.count(`POST ${USERNAME_CHECK}`)).toBe(0);

    // For a phone number a 400 is shown at the input and the general message stays away; for an
    // e-mail address the same status produces the general message.
    await backend.fault({ path: USERNAME_CHECK, status: 400, count: 1 });
    await page.getByTestId('phone-number').fill('9876543210');
    await continueButton(page).click();
    await expect(page.getByTestId('phone-error')).toHaveText('Phone number is not valid');
    await expect(message(page)).toHaveCount(0);

    // The dial code doubles as the way back to the country picker.
    await page.getByTestId('phone-prefix').click();
    await expect(page).toHaveURL(/\/registration\/choose-country$/);
  });

  test('the legal texts open over the identity screen and close again; the privacy statement has its own page', async ({
    page,
    context,
  }) => {
    await register(page, 'email');
    await page.getByTestId('identity-email').fill('new@vireo.test');

    await page.getByTestId('open-privacy-policy').click();
    // The same locator serves both legal texts, since it is resolved again each time it is used.
    const overlay = page.getByTestId('overlay');
    await expect(overlay.getByTestId('privacy-policy-en')).toBeVisible();
    await expect(overlay.getByTestId('privacy-policy-nl')).toContainText('Je rechten');
    await expectAccessible(page, 'privacy statement over the identity screen');
    await expect(overlay.getByRole('link', { name: 'support@vireo.test' }).first()).toHaveAttribute(
      'href',
      'mailto:support@vireo.test',
    );

    // An outside link opens in a new tab, leaving the app where it was.
    await context.route('https://autoriteitpersoonsgegevens.nl/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>authority</p>' }),
    );
    // Waiting for the tab must begin before the click, or the event could pass unnoticed. The stub
    // above is set on the context and not on the page because the new tab is a page of its own.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      overlay.getByRole('link', { name: /autoriteitpersoonsgegevens/ }).click(),
    ]);
    await expect(tab).toHaveURL(/autoriteitpersoonsgegevens\.nl/);
    await tab.close();
    await expect(page).toHaveURL(/\/registration\/enter-phone-email$/);

    await page.getByTestId('overlay-close').click();
    await expect(overlay).toHaveCount(0);
    // The identity screen stayed in place beneath the overlay, so the typed address has to survive
    // opening and closing it.
    await expect(page.getByTestId('identity-email')).toHaveValue('new@vireo.test');

    await page.getByTestId('open-terms-and-conditions').click();
    await expect(overlay.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(overlay.getByRole('heading', { name: 'Acceptable use policy' })).toBeVisible();
    await expectAccessible(page, 'terms of use over the identity screen');
    await page.getByTestId('overlay-close').click();
    await expect(overlay).toHaveCount(0);

    // Loaded as a page of its own this time, outside the frame of the registration screens, so the
    // language switcher must be missing.
    await page.goto('/registration/privacy-policy');
    await expect(page.getByTestId('privacy-policy-en')).toBeVisible();
    await expect(page.getByTestId('language-switcher')).toHaveCount(0);
  });

  test('the language switcher changes the texts of the registration screens', async ({ page }) => {
    await page.goto('/registration/start');
    await page.getByTestId('language-switcher').click();
    await page.getByRole('option', { name: 'Dutch (NL)' }).click();

    await expect(page.getByTestId('start-register')).toHaveText('Registreren');
    await expect(page.getByTestId('start-login-email')).toHaveText('Inloggen met e-mail');
    await expectAccessible(page, 'start in Dutch');
    // Moves on within the app to show that the chosen language carries over to the next screen.
    await page.getByTestId('start-login-email').click();
    await expect(page.getByText('Inloggen met e-mailadres')).toBeVisible();
    await expect(continueButton(page)).toHaveText('Doorgaan');
  });

  // The first two screens depend on choices made earlier, and the third address does not exist;
  // all of them must end at the start.
  for (const address of [
    '/registration/enter-phone-email',
    '/registration/choose-country',
    '/registration/nowhere',
  ]) {
    test(`${address} opened directly leads back to the start screen`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/registration\/start$/);
      await expect(page.getByTestId('start-register')).toBeVisible();
    });
  }

  test('an expired session on the first screen ends on the start screen, once', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    // A pattern instead of an exact text, so that a 401 on any path is covered: the stale token
    // may be refused on more than one request.
    expectedErrors.push(/^401 /);
    await withStoredSession(page, {
      access_token: 'stale',
      refresh_token: 'stale',
      username: 'demo@vireo.test',
      roles: [],
    });
    await page.goto('/industry/0');

    await expect(page).toHaveURL(/\/registration\/start$/);
    await expect(page.getByTestId('start-register')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('authDetails'))).toBeNull();
    // The address is already right at this point, so an immediate check would prove little. The
    // pause gives a second redirect or another renewal attempt time to happen.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/registration\/start$/);
    // However many requests are refused, the session is renewed with a single attempt, and its
    // failure ends the session.
    expect(await backend.count('POST /oauth/access_token')).toBe(1);
  });
});
