/*
 * Walks a browser through registering, signing in and setting a password, against a back-end that
 * the tests steer and query through the `backend` fixture. The helpers cover one or more screens
 * each and are chained in the order the app shows them, so a helper called out of turn stops on a
 * missing element or a wrong address. Data is checked at both ends: the body of the creation
 * request is captured on its way out, one-time codes are read back from the back-end, and the
 * stored session is tried against the profile endpoint. Failures a test provokes are put in
 * `expectedErrors` before the request that causes them.
 */
import type { Page } from '@playwright/test';
import { BackendControl, expect, expectAccessible, test, withStoredSession } from './fixtures';

/**
 * Typed after the Netherlands is chosen, so the dial code +31 goes in front: 611122233 becomes
 * +31611122233. That full form is what the creation request, the code screen and the back-end use,
 * so the two constants must change together.
 */
const NEW_PHONE_NATIONAL = '611122233';
const NEW_PHONE = '+31611122233';
const INVITATION_CODE = 'NOORDSTAD-2025';
const DEMO = 'demo@vireo.test';
const DEMO_PASSWORD = 'Welcome-123';

const byTestId = (page: Page, id: string) => page.getByTestId(id);

/** Alerts (code sent, connection) are confirmed as a person would. */
function acceptAlerts(page: Page): string[] {
  // The array is returned empty and fills as dialogs open, so a caller has to wait for its length
  // before reading an entry. The listener must be in place before the step that raises the alert.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    // Once a dialog listener exists, Playwright leaves the closing to it; a dialog neither
    // accepted nor dismissed would block the page.
    void dialog.accept();
  });
  return alerts;
}

/** No translation key is ever shown in place of its text. */
async function expectNoRawKeys(page: Page) {
  // Matches the start of a key, such as "registration.enter-otp." or "shared.validation.", and not
  // the single word "registration" in a normal sentence.
  await expect(page.locator('body')).not.toContainText(/registration\.[a-z-]+\.|shared\.validation\./);
}

/**
 * Ends on the choice of medium by either route. With a code it fills and continues, without one it
 * skips, and that choice decides later whether the preferred country is asked.
 */
async function startRegistration(page: Page, invitationCode?: string) {
  await page.goto('/registration/start');
  await expectAccessible(page, 'start');
  await byTestId(page, 'start-register').click();
  await expect(page).toHaveURL(/\/registration\/invitation$/);
  await expectAccessible(page, 'invitation');
  if (invitationCode) {
    await byTestId(page, 'invitation-input').fill(invitationCode);
    await byTestId(page, 'invitation-continue').click();
  } else {
    await byTestId(page, 'invitation-skip').click();
  }
  await expect(page).toHaveURL(/\/registration\/choose-registration-method$/);
  await expectAccessible(page, 'choose-registration-method');
}

/**
 * Leaves the next address unchecked, because it differs by journey: the preferred country without
 * an invitation code, the names with one. The helper called next asserts it.
 */
async function enterNewPhone(page: Page) {
  await byTestId(page, 'register-with-mobile').click();
  await expect(page).toHaveURL(/\/registration\/choose-country$/);
  await byTestId(page, 'country-search').fill('Netherlands');
  // The search matches parts of names, so Netherlands Antilles can be listed as well; the first
  // option is the one with +31.
  await byTestId(page, 'country-option').first().click();
  await expectAccessible(page, 'choose-country');
  await byTestId(page, 'country-continue').click();
  await expect(page).toHaveURL(/\/registration\/enter-phone-email$/);
  await byTestId(page, 'phone-number').fill(NEW_PHONE_NATIONAL);
  await expectAccessible(page, 'enter-phone-email');
  await byTestId(page, 'identity-continue').click();
}

/**
 * Takes the first match, so the search text must put the wanted country on top. Part of a name in
 * lower case will do: "neth" ends up as NLD in the e-mail journey.
 */
async function choosePreferredCountry(page: Page, search: string) {
  await expect(page).toHaveURL(/\/registration\/location-preference$/);
  await byTestId(page, 'location-search').fill(search);
  await byTestId(page, 'location-option').first().click();
  await expectAccessible(page, 'location-preference');
  await byTestId(page, 'location-continue').click();
}

/**
 * Submits the names and returns the body of the request that creates the account, so that each
 * journey can check what the earlier screens contributed to it.
 */
async function enterNames(page: Page) {
  await expect(page).toHaveURL(/\/registration\/user-details$/);
  // A name field takes no more than the back-end does.
  await byTestId(page, 'first-name').fill('A'.repeat(10_000));
  await expect(byTestId(page, 'first-name')).toHaveValue('A'.repeat(100));
  await expect(byTestId(page, 'first-name')).toHaveAccessibleDescription('At most 100 characters');
  // `fill` replaces the whole value, so the hundred letters from the length check do not end up in
  // the account.
  await byTestId(page, 'first-name').fill('Anna');
  await byTestId(page, 'last-name').fill('de Vries');
  await expectAccessible(page, 'user-details');
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // request that had already gone out and would then run into its timeout.
  const creation = page.waitForRequest('**/api/v1/registration/register');
  await byTestId(page, 'user-details-submit').click();
  // The promise resolves when the request is issued, not when it is answered, so callers still
  // have to wait for the next screen. The cast only informs the compiler; nothing checks the shape
  // at run time.
  return (await creation).postDataJSON() as { username: string; extraInfo: Record<string, unknown> };
}

/** The code the back-end kept for the identity, typed into the boxes; waits for the send first. */
async function enterSentCode(page: Page, backend: BackendControl, username: string) {
  await expect(byTestId(page, 'otp-countdown')).toBeVisible();
  // The username must be given in its stored form, +31611122233 or a lower-case address, since it
  // is compared with the screen and also used to look up the code.
  await expect(byTestId(page, 'otp-identity')).toHaveText(username);
  await expectAccessible(page, 'enter-otp');
  await byTestId(page, 'otp-input').fill(await backend.lastOtp(username));
  await byTestId(page, 'otp-submit').click();
}

async function skipPasswordAndContinue(page: Page) {
  await expect(page).toHaveURL(/\/registration\/skip-password$/);
  await expectAccessible(page, 'skip-password');
  await byTestId(page, 'skip-password').click();
  await expect(byTestId(page, 'success-overlay')).toContainText('Congratulations!');
  await expectAccessible(page, 'skip-password, success');
  // While the overlay is open the session is not in storage yet; it is found there after Continue.
  // This reads storage once without retrying, so it has to come before the click below.
  expect(await page.evaluate(() => localStorage.getItem('authDetails'))).toBeNull();
  await byTestId(page, 'success-continue').click();
}

/**
 * Stops at the choice between password and one-time code, so it suits only existing accounts that
 * have a password. It begins with a full page load and can therefore be called from any screen.
 */
async function signInWithEmail(page: Page, username: string) {
  await page.goto('/registration/start');
  await byTestId(page, 'start-login-email').click();
  await byTestId(page, 'identity-email').fill(username);
  await byTestId(page, 'identity-continue').click();
  await expect(page).toHaveURL(/\/registration\/choose-password-method$/);
  await expectAccessible(page, 'choose-password-method');
}

/**
 * Makes no claim about the outcome after submitting, which lets the same helper serve a wrong
 * password and a right one.
 */
async function signInWithPassword(page: Page, username: string, password: string) {
  await signInWithEmail(page, username);
  await byTestId(page, 'login-with-password').click();
  await expect(page).toHaveURL(/\/registration\/enter-password$/);
  await byTestId(page, 'password-input').fill(password);
  await expectAccessible(page, 'enter-password');
  await byTestId(page, 'password-submit').click();
}

/** On the map, holding a session the back-end accepts, and still so after a reload. */
async function expectSignedIn(page: Page, backend: BackendControl, username: string) {
  // The map feature answers "/industry" with its first map, "industry/0".
  await expect(page).toHaveURL(/\/industry(\/0)?$/);
  await expect(byTestId(page, 'map-view')).toHaveAttribute('data-map-id', '0');
  await expectAccessible(page, 'industry map');
  const session = await storedSession(page);
  expect(session['username']).toBe(username);
  // Sent by the test itself and not by the app, so the token is judged by the back-end alone,
  // whatever the page shows.
  const profile = await page.request.get(`${backend.url}/api/v1/user/profile`, {
    headers: { Authorization: `Bearer ${String(session['access_token'])}` },
  });
  expect(profile.ok()).toBe(true);

  // A reload discards everything held in memory, so the map can only come back through the session
  // in localStorage.
  await page.reload();
  await expect(byTestId(page, 'map-view')).toHaveAttribute('data-map-id', '0');
  // Lets the requests started by the reload finish. A late redirect or token renewal would
  // otherwise come after the two checks below had passed.
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/industry(\/0)?$/);
  // An unchanged token shows that the reload carried on with the same session and did not obtain a
  // new one.
  expect((await storedSession(page))['access_token']).toBe(session['access_token']);
}

async function storedSession(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => localStorage.getItem('authDetails'));
  // Fails with a readable label when nothing is stored, and makes the non-null assertion on the
  // next line hold.
  expect(text, 'a stored session').not.toBeNull();
  return JSON.parse(text!) as Record<string, unknown>;
}

test.describe('registration journeys', () => {
  test('by phone without an invitation code: preferred country, names, code, skip password', async ({
    page,
    backend,
  }) => {
    acceptAlerts(page);
    await startRegistration(page);
    await enterNewPhone(page);
    await choosePreferredCountry(page, 'India');
    const creation = await enterNames(page);
    // The outer object must match exactly, while `objectContaining` allows further fields in
    // `extraInfo`. The phone is Dutch and the chosen country India, so IND can only come from the
    // preference and not from the dial code.
    expect(creation).toEqual({
      username: NEW_PHONE,
      extraInfo: expect.objectContaining({ invitationCode: null, isPhone: true, country: 'IND' }),
    });

    // The query marks the password as optional, which is why a correct code leads to the screen
    // where it can be skipped.
    await expect(page).toHaveURL(/\/registration\/enter-otp\?newPasswordIsOptional=true$/);
    await expect(byTestId(page, 'back-button')).toHaveCount(0);
    await expectNoRawKeys(page);
    await enterSentCode(page, backend, NEW_PHONE);
    await skipPasswordAndContinue(page);
    await expectSignedIn(page, backend, NEW_PHONE);
    // The preferred country has gone out with the creation request and must not linger in storage
    // after signing in.
    expect(await page.evaluate(() => localStorage.getItem('country'))).toBeNull();
    // Finishing a registration is not logged as a login, unlike the sign-in journeys, which expect
    // one such call. Reading the count once is enough because `expectSignedIn` has already waited
    // for the network to fall quiet.
    expect(await backend.count('GET /api/v1/logLoginEvent')).toBe(0);
  });

  test('by phone with an invitation code: no preferred country is asked', async ({ page, backend }) => {
    acceptAlerts(page);
    await startRegistration(page, INVITATION_CODE);
    // Storage carries the code from the invitation screen to the creation request, where it is
    // checked again below.
    expect(await page.evaluate(() => localStorage.getItem('invitationCode'))).toBe(INVITATION_CODE);
    await enterNewPhone(page);
    // Called straight after the phone step: it first expects the names screen, so the test fails
    // here if the preferred country is asked after all.
    const creation = await enterNames(page);
    expect(creation.extraInfo).toEqual(
      expect.objectContaining({ invitationCode: INVITATION_CODE, country: null, isPhone: true }),
    );
    await enterSentCode(page, backend, NEW_PHONE);
    await skipPasswordAndContinue(page);
    await expectSignedIn(page, backend, NEW_PHONE);
  });

  // Makes one test per screen. The names screen lies one step further, so only that case passes
  // through the preferred country before reloading.
  for (const screen of ['location-preference', 'user-details'] as const) {
    test(`a reload on ${screen} starts over instead of failing the account creation`, async ({
      page,
      backend,
    }) => {
      acceptAlerts(page);
      await startRegistration(page);
      await enterNewPhone(page);
      if (screen === 'user-details') {
        await choosePreferredCountry(page, 'India');
      }
      await expect(page).toHaveURL(new RegExp(`/registration/${screen}$`));
      await page.reload();

      await expect(page).toHaveURL(/\/registration\/start$/);
      await expect(byTestId(page, 'start-register')).toBeVisible();
      // No creation request may have left the page, neither before the reload nor as a result of
      // it.
      expect(await backend.count('POST /api/v1/registration/register')).toBe(0);

      // Started again, the registration goes through.
      await startRegistration(page);
      await enterNewPhone(page);
      await choosePreferredCountry(page, 'India');
      const creation = await enterNames(page);
      // The second pass must send a complete body again, with the consent flag as well as the
      // country.
      expect(creation.extraInfo).toEqual(expect.objectContaining({ agreePPAndTC: true, country: 'IND' }));
      await enterSentCode(page, backend, NEW_PHONE);
      await expect(page).toHaveURL(/\/registration\/skip-password$/);
    });
  }

  test('a wrong invitation code is refused with its message', async ({ page, expectedErrors }) => {
    // The refusal arrives as a 404, noted as status, method and path before the code is submitted.
    expectedErrors.push('404 POST /api/v1/registration/invitationCode');
    await page.goto('/registration/start');
    await byTestId(page, 'start-register').click();
    await byTestId(page, 'invitation-input').fill('NOT-A-CODE');
    // Submits with the Enter key, where `startRegistration` clicks the button, so both ways are
    // exercised.
    await byTestId(page, 'invitation-input').press('Enter');
    await expect(byTestId(page, 'invitation-error')).toHaveText('Invalid invitation code, please try again.');
    await expect(page).toHaveURL(/\/registration\/invitation$/);
  });

  test('by e-mail, with a wrong code first; the code can be pasted', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    expectedErrors.push('400 POST /api/v1/registration/otp');
    acceptAlerts(page);
    await startRegistration(page);
    await byTestId(page, 'register-with-email').click();
    await byTestId(page, 'identity-email').fill('New.User@Vireo.test');
    await byTestId(page, 'identity-continue').click();
    await choosePreferredCountry(page, 'neth');
    const creation = await enterNames(page);
    expect(creation).toEqual({
      username: 'new.user@vireo.test',
      extraInfo: expect.objectContaining({ isPhone: false, country: 'NLD' }),
    });

    await expect(byTestId(page, 'otp-countdown')).toBeVisible();
    const code = await backend.lastOtp('new.user@vireo.test');
    // Guarantees a code that differs from the real one: 482913 gives 999999, and 999999 itself
    // gives 111111.
    const wrong = code === '999999' ? '111111' : '999999';
    await byTestId(page, 'otp-input').fill(wrong);
    await byTestId(page, 'otp-submit').click();
    await expect(byTestId(page, 'otp-error')).toHaveText('The code is invalid');

    // A paste event dispatched by script inserts no text by itself, so the value can only appear
    // if the page handles the event. The field still holds the wrong code, so this also shows that
    // pasting replaces it instead of adding to it.
    await byTestId(page, 'otp-input').evaluate((field, pasted) => {
      const data = new DataTransfer();
      data.setData('text', pasted);
      field.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, code);
    await expect(byTestId(page, 'otp-input')).toHaveValue(code);
    // The old error has to disappear as soon as the code changes, before anything is submitted
    // again.
    await expect(byTestId(page, 'otp-error')).toHaveCount(0);
    await byTestId(page, 'otp-submit').click();
    await skipPasswordAndContinue(page);
    await expectSignedIn(page, backend, 'new.user@vireo.test');
  });

  test('a new account may create a password and then sign in with it', async ({ page, backend }) => {
    acceptAlerts(page);
    await startRegistration(page);
    await byTestId(page, 'register-with-email').click();
    await byTestId(page, 'identity-email').fill('pia@vireo.test');
    await byTestId(page, 'identity-continue').click();
    await choosePreferredCountry(page, 'kenya');
    await enterNames(page);
    await enterSentCode(page, backend, 'pia@vireo.test');
    await expect(page).toHaveURL(/\/registration\/skip-password$/);
    await byTestId(page, 'create-password').click();

    await expect(page).toHaveURL(/\/registration\/new-password$/);
    await byTestId(page, 'new-password-password').fill('Lemon-7');
    await byTestId(page, 'new-password-confirmedPassword').fill('Lemon-8');
    await byTestId(page, 'new-password-submit').click();
    // Exactly one message is expected for the pair of fields, not one under each.
    await expect(page.getByText('The passwords do not match')).toHaveCount(1);
    await byTestId(page, 'new-password-confirmedPassword').fill('Lemon-7');
    await byTestId(page, 'new-password-submit').click();
    await expect(byTestId(page, 'success-overlay')).toContainText('You have registered successfully');
    await byTestId(page, 'success-continue').click();
    await expectSignedIn(page, backend, 'pia@vireo.test');

    // Starts over from the start screen to prove that the password works in an ordinary sign-in,
    // not just in the session that registration left behind.
    await signInWithPassword(page, 'pia@vireo.test', 'Lemon-7');
    await expectSignedIn(page, backend, 'pia@vireo.test');
  });
});

test.describe('sign-in journeys', () => {
  test('with a password, after a wrong one', async ({ page, backend, expectedErrors }) => {
    expectedErrors.push('401 POST /api/login');
    await signInWithPassword(page, DEMO, 'not-the-password');
    await expect(byTestId(page, 'password-error')).toHaveText(
      'The password is not correct. Please try again.',
    );
    await expectNoRawKeys(page);
    await byTestId(page, 'password-input').fill(DEMO_PASSWORD);
    await byTestId(page, 'password-submit').click();
    await expectSignedIn(page, backend, DEMO);
    // Polled because the log call may still be under way when the map appears. The total of one
    // also shows that the refused attempt was not logged.
    await expect.poll(() => backend.count('GET /api/v1/logLoginEvent')).toBe(1);
  });

  test('with a one-time password, after a wrong one', async ({ page, backend, expectedErrors }) => {
    expectedErrors.push('400 POST /api/v1/otpLogin');
    acceptAlerts(page);
    await signInWithEmail(page, DEMO);
    await byTestId(page, 'login-with-otp').click();
    await expect(page).toHaveURL(/\/registration\/enter-otp$/);
    // The button text tells the two uses of this screen apart: "Login" when the code signs in,
    // "Continue" when a new password follows.
    await expect(byTestId(page, 'otp-submit')).toHaveText('Login');
    await expect(byTestId(page, 'otp-countdown')).toBeVisible();
    const code = await backend.lastOtp(DEMO);
    // Same idea as in the e-mail journey: 000000 is the wrong code unless it happens to be the
    // real one, and then 000001 is used.
    await byTestId(page, 'otp-input').fill(code === '000000' ? '000001' : '000000');
    await byTestId(page, 'otp-submit').click();
    await expect(byTestId(page, 'otp-error')).toHaveText('The code is invalid');
    await byTestId(page, 'otp-input').fill(code);
    await byTestId(page, 'otp-submit').click();
    await expectSignedIn(page, backend, DEMO);
    await expect.poll(() => backend.count('GET /api/v1/logLoginEvent')).toBe(1);
  });

  test('forgotten password: code, new password, signed in; the old password no longer works', async ({
    page,
    backend,
  }) => {
    acceptAlerts(page);
    // Must be set before the code is requested. The leading zeros matter: handled as a number,
    // 004217 would turn into 4217 and no longer match.
    await backend.nextOtp('004217');
    await signInWithEmail(page, DEMO);
    await byTestId(page, 'login-with-password').click();
    await byTestId(page, 'forgot-password').click();
    await expect(page).toHaveURL(/\/registration\/enter-otp\?newPasswordIsRequired=true$/);
    await expect(byTestId(page, 'otp-submit')).toHaveText('Continue');
    await expect(byTestId(page, 'otp-countdown')).toBeVisible();
    expect(await backend.lastOtp(DEMO)).toBe('004217');
    await byTestId(page, 'otp-input').fill('004217');
    await byTestId(page, 'otp-submit').click();

    await expect(page).toHaveURL(/\/registration\/new-password$/);
    await byTestId(page, 'new-password-password').fill('Fresh-456');
    await byTestId(page, 'new-password-confirmedPassword').fill('Fresh-456');
    await byTestId(page, 'new-password-submit').click();
    await expect(byTestId(page, 'success-overlay')).toContainText(
      'Your new password has been successfully set',
    );
    // That word belongs to the overlay shown after registering, which is the same element with
    // another text.
    await expect(byTestId(page, 'success-overlay')).not.toContainText('Congratulations!');
    await byTestId(page, 'success-continue').click();
    await expectSignedIn(page, backend, DEMO);

    // Posted directly to the back-end, so the 401 does not come from the page and this test lists
    // no expected error.
    const oldPassword = await page.request.post(`${backend.url}/api/login`, {
      data: { username: DEMO, password: DEMO_PASSWORD },
    });
    expect(oldPassword.status()).toBe(401);
  });

  test('a failed sign-in after a new password says so, and the retry does not send the code again', async ({
    page,
    backend,
  }) => {
    acceptAlerts(page);
    await signInWithEmail(page, DEMO);
    await byTestId(page, 'login-with-password').click();
    await byTestId(page, 'forgot-password').click();
    await enterSentCode(page, backend, DEMO);
    await expect(page).toHaveURL(/\/registration\/new-password$/);

    // Set only now, so that it hits the sign-in that follows the password change. The retry below
    // relies on it being used up by that one attempt.
    await backend.fault({ method: 'POST', path: '/api/login', status: 500 });
    await byTestId(page, 'new-password-password').fill('Fresh-456');
    await byTestId(page, 'new-password-confirmedPassword').fill('Fresh-456');
    await byTestId(page, 'new-password-submit').click();
    await expect(byTestId(page, 'new-password-sign-in-failed')).toHaveText(
      'Your new password is set, but signing in failed. Tap Login to try again.',
    );
    await byTestId(page, 'new-password-submit').click();
    await expect(byTestId(page, 'success-overlay')).toBeVisible();
    // Two submits but a single password change: the second tap repeats only the sign-in.
    expect(await backend.count('PUT /api/v1/password')).toBe(1);
  });
});

test.describe('set-password screen', () => {
  test('signed in, it changes the password, which then signs the account in', async ({ page, backend }) => {
    const alerts = acceptAlerts(page);
    // The session has to be in place before the screen loads, since the page reads it on opening.
    await withStoredSession(page, await backend.signIn('student@vireo.test', DEMO_PASSWORD));
    await page.goto('/registration/set-password');
    await byTestId(page, 'set-password-send-otp').click();
    // The click can return before the alert has been recorded, so the length is polled before the
    // first entry is read.
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0]).toContain('you will receive a verification code');

    await byTestId(page, 'set-password-otp').fill(await backend.lastOtp('student@vireo.test'));
    await byTestId(page, 'set-password-password').fill('Garden-88');
    await byTestId(page, 'set-password-repeatPassword').fill('Garden-88');
    await byTestId(page, 'set-password-submit').click();
    // The settings index; until the settings feature exists its address falls back to the map.
    await expect(page).toHaveURL(/\/(user-settings|industry\/0)$/);

    await signInWithPassword(page, 'student@vireo.test', 'Garden-88');
    await expectSignedIn(page, backend, 'student@vireo.test');
  });

  test('signed out, a code with a leading zero sets the password and signs in with it', async ({
    page,
    backend,
  }) => {
    acceptAlerts(page);
    await backend.nextOtp('012345');
    // Runs in the page before its own scripts on every load, so the screen finds the username when
    // it starts. The address is written out because the function is executed in the browser, where
    // the constant `DEMO` does not exist.
    await page.addInitScript(() => localStorage.setItem('username', 'demo@vireo.test'));
    await page.goto('/registration/set-password');
    await byTestId(page, 'set-password-send-otp').click();
    // Until a code has been sent the lookup may fail; the catch turns that into a non-matching
    // value, so polling goes on instead of ending the test. Comparing text keeps the leading zero,
    // which a number would lose.
    await expect.poll(() => backend.lastOtp(DEMO).catch(() => '')).toBe('012345');

    await byTestId(page, 'set-password-otp').fill('012345');
    await byTestId(page, 'set-password-password').fill('Garden-88');
    await byTestId(page, 'set-password-repeatPassword').fill('Garden-99');
    await byTestId(page, 'set-password-submit').click();
    await expect(page.getByText('The passwords do not match')).toHaveCount(1);
    await byTestId(page, 'set-password-repeatPassword').fill('Garden-88');
    await byTestId(page, 'set-password-submit').click();
    // No separate sign-in step follows: a signed-out user lands on the map directly after setting
    // the password.
    await expectSignedIn(page, backend, DEMO);
  });
});
