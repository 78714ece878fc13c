/*
 * Drives the skills, settings and contact screens in a browser and checks what the user sees
 * together with what the back-end received. A test usually signs in through the back-end control,
 * stores that session for the page and then opens an address; the returned token lets it read or
 * change the same account behind the app's back. Faults that delay or fail a request have to be
 * set before the action that sends it, and request counts show whether the app sent anything.
 * Several screens also go through an accessibility scan that must come back empty.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

const DEMO = 'demo@vireo.test';
const STUDENT = 'student@vireo.test';
const PASSWORD = 'Welcome-123';
const PASSPORT = '/api/v1/user/skill-passport';

/**
 * Signs in without the login screens: the session comes from the back-end and is stored before the
 * first navigation, so the app already finds it when it starts. The returned token is the one
 * `api` needs to act on the same account.
 */
async function signedIn(page: Page, backend: BackendControl, path: string, username = DEMO) {
  const session = await backend.signIn(username, PASSWORD);
  await withStoredSession(page, session);
  await page.goto(path);
  return String(session['access_token']);
}

/** A request of the signed-in account made outside the app (another device). */
async function api(
  page: Page,
  backend: BackendControl,
  token: string,
  method: string,
  path: string,
  data?: unknown,
) {
  // Goes to the back-end's own address with the bearer token, so the app's code takes no part and
  // its screens don't learn of the change.
  const response = await page.request.fetch(`${backend.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    data,
  });
  // The method and path are the assertion's message, so a failed set-up call is told apart from a
  // failed expectation about the screen.
  expect(response.ok(), `${method} ${path}`).toBeTruthy();
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Takes the visible route through the login screens, unlike `signedIn`. It needs the
 * registration's start screen to be open and ends at the submit click, so the caller has to wait
 * for the address that follows.
 */
async function signInWithPassword(page: Page, username: string) {
  await page.getByTestId('start-login-email').click();
  await page.getByTestId('identity-email').fill(username);
  await page.getByTestId('identity-continue').click();
  await page.getByTestId('login-with-password').click();
  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByTestId('password-submit').click();
}

/** The side menu's entry by its address (the menu follows the account's language). */
async function openFromMenu(page: Page, route: string) {
  await page.getByTestId('menu-button').click();
  await page.locator(`lrn-sidebar-menu a[href="${route}"]`).click();
}

/**
 * A locator is looked up anew at each use, so the same call serves before and after a change to
 * the list. Scoping by section keeps personal and earned skills apart although both are drawn with
 * the same element.
 */
const personal = (page: Page) => page.getByTestId('personal-skills').locator('lrn-skill');
const earned = (page: Page) => page.getByTestId('professional-skills').locator('lrn-skill');

/**
 * Scans the part of the page under `screen` and turns each violation into one line of rule id and
 * element targets. Comparing with an empty array then prints the offending elements on failure.
 * There is no filter on impact, so a minor violation counts as well.
 */
async function seriousFindings(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include(screen).analyze();
  return violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`,
  );
}

test.describe('skills passport', () => {
  test("lists personal and earned skills, adds one without losing another device's, refusing blanks and duplicates", async ({
    page,
    backend,
  }) => {
    const token = await signedIn(page, backend, '/industry/0');
    await openFromMenu(page, '/skills');
    await expect(page).toHaveURL(/\/skills$/);
    await expect(personal(page)).toHaveText(['Teamwork', 'Speaking Dutch']);
    // An earned skill may carry a heading above its name; the patterns allow whitespace between
    // the two, while "Cash handling" has none and is matched as a whole.
    await expect(earned(page)).toHaveText([
      /Retail\s*Customer service/,
      'Cash handling',
      /Logistics\s*Stock keeping/,
    ]);
    expect(await seriousFindings(page, 'lrn-skills-index')).toEqual([]);

    await page.getByTestId('skills-add').click();
    await expect(page).toHaveURL(/\/skills\/add-skill$/);
    const input = page.getByTestId('add-skill-input');
    const submit = page.getByTestId('add-skill-submit');

    await submit.click();
    await expect(page.getByText('This field is required')).toBeVisible();
    // Three spaces are not empty to the browser, so this holds only if the text is trimmed before
    // the required check.
    await input.fill('   ');
    await submit.click();
    await expect(page.getByText('This field is required')).toBeVisible();

    // Differs from the listed "Teamwork" in case and in the spaces around it, so the comparison
    // has to ignore both.
    await input.fill(' teamwork ');
    await submit.click();
    await expect(page.getByTestId('add-skill-duplicate')).toHaveText('This skill is already in your list');
    // Covers the three refused attempts above: empty, blank and duplicate must be stopped in the
    // page, before a request is made.
    expect(await backend.count(`PATCH ${PASSPORT}`)).toBe(0);
    expect(await seriousFindings(page, 'lrn-add-skill')).toEqual([]);

    // Meanwhile another device adds a skill.
    const held = await api(page, backend, token, 'GET', PASSPORT);
    // The held passport is sent back whole with one list replaced, so the other device's save
    // changes nothing but the personal skills.
    const elsewhere = [...(held['personalSkills'] as string[]), 'Added elsewhere'];
    await api(page, backend, token, 'PATCH', PASSPORT, { ...held, personalSkills: elsewhere });
    // Taken after the other device's own PATCH, so that request is part of the baseline and not
    // mistaken for the app's.
    const patchesBefore = await backend.count(`PATCH ${PASSPORT}`);
    // The delay keeps the save under way while the second click of the double click arrives. An
    // instant answer could close the screen first and hide a double submit.
    await backend.fault({ method: 'PATCH', path: PASSPORT, delayMs: 800 });

    await input.fill('Cooking');
    await submit.dblclick();
    await expect(page).toHaveURL(/\/skills$/);
    // The page loaded its list before "Added elsewhere" existed. A save built from that older list
    // would send Teamwork, Speaking Dutch and Cooking and so drop the other device's skill.
    await expect(personal(page)).toHaveText(['Teamwork', 'Speaking Dutch', 'Added elsewhere', 'Cooking']);
    // Two clicks, one PATCH: a second one would make this the baseline plus two.
    expect(await backend.count(`PATCH ${PASSPORT}`)).toBe(patchesBefore + 1);
  });

  test('removes a personal and an earned skill after the sheet; cancel removes nothing', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/skills');
    await expect(personal(page)).toHaveCount(2);

    await personal(page).first().getByRole('button', { name: 'Remove skill' }).click();
    await expect(page.getByText('Are you sure you want to remove this skill?')).toBeVisible();
    await page.getByTestId('skills-remove-cancel').click();
    await expect(personal(page)).toHaveCount(2);
    // The unchanged count on the screen could also come from a removal that was undone; no PATCH
    // shows that cancel sent nothing.
    expect(await backend.count(`PATCH ${PASSPORT}`)).toBe(0);

    await personal(page).first().getByRole('button', { name: 'Remove skill' }).click();
    await page.getByTestId('skills-remove-confirm').click();
    await expect(personal(page)).toHaveText(['Speaking Dutch']);

    // Index 1 is "Cash handling", the middle one of three, so the check below also shows that its
    // neighbours on both sides stay.
    await earned(page).nth(1).getByRole('button', { name: 'Remove skill' }).click();
    await page.getByTestId('skills-remove-confirm').click();
    await expect(earned(page)).toHaveText([/Customer service/, /Stock keeping/]);
    // After the reload the lists come from the back-end again, which shows that both removals were
    // stored and not just taken off the screen.
    await page.reload();
    await expect(personal(page)).toHaveText(['Speaking Dutch']);
    await expect(earned(page)).toHaveCount(2);
  });

  test('a failed load says so instead of "Loading…" or "No skills", and a failed removal keeps the list', async ({
    page,
    backend,
  }) => {
    // Set before signing in, because opening the address is what sends the request that has to
    // fail.
    await backend.fault({ method: 'GET', path: PASSPORT, status: 500 });
    await signedIn(page, backend, '/skills');
    await expect(page.getByTestId('skills-load-failed')).toBeVisible();
    // These follow the visible failure message, so they look at the settled state and not at a
    // moment before loading began.
    await expect(page.getByText('Loading…')).toHaveCount(0);
    await expect(page.getByText('No skills added so far')).toHaveCount(0);

    // Retry has to load the list in place, without a new navigation; the two skills show that the
    // second request got a normal answer.
    await page.getByTestId('skills-retry').click();
    await expect(personal(page)).toHaveCount(2);

    await backend.fault({ method: 'PATCH', path: PASSPORT, status: 500 });
    await personal(page).first().getByRole('button', { name: 'Remove skill' }).click();
    await page.getByTestId('skills-remove-confirm').click();
    await expect(page.getByTestId('not-saved-strip')).toHaveClass(/shown/);
    // The removal was confirmed but refused, so the first skill must still be there, in its old
    // position.
    await expect(personal(page)).toHaveText(['Teamwork', 'Speaking Dutch']);
  });
});

test.describe('settings', () => {
  test('the menu opens each of its screens, and the legal texts stay in English', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/0');
    await openFromMenu(page, '/user-settings');
    await expect(page).toHaveURL(/\/user-settings$/);
    await expect(page.getByTestId('settings-set-password')).toHaveText('Change Password');
    expect(await seriousFindings(page, 'lrn-user-settings-index')).toEqual([]);

    // Each row gives the menu entry, the address it leads to and the element that must show. `as
    // const` keeps the rows as tuples, so the address stays a pattern and the other two stay
    // strings.
    for (const [entry, address, shown] of [
      ['settings-invitation-code', /\/user-settings\/invitation-code$/, 'lrn-settings-invitation-code'],
      ['settings-set-password', /\/user-settings\/set-password$/, 'lrn-set-password'],
      ['settings-set-language', /\/user-settings\/set-language$/, 'lrn-set-language'],
      ['settings-privacy-policy', /\/user-settings\/privacy-policy$/, 'lrn-settings-privacy-policy'],
      ['settings-terms', /\/user-settings\/terms-and-condition$/, 'lrn-settings-terms-and-condition'],
      ['settings-delete-account', /\/user-settings\/delete-account$/, 'lrn-delete-account'],
    ] as const) {
      await page.getByTestId(entry).click();
      await expect(page).toHaveURL(address);
      await expect(page.locator(shown)).toBeVisible();
      // The set-password screen and the legal texts are the registration's own; they are checked there.
      if (
        !['lrn-set-password', 'lrn-settings-privacy-policy', 'lrn-settings-terms-and-condition'].includes(
          shown,
        )
      ) {
        expect(await seriousFindings(page, shown)).toEqual([]);
      }
      // The next entry can be clicked only from the settings menu, so each round has to end there.
      await page.goBack();
      await expect(page).toHaveURL(/\/user-settings$/);
    }

    await page.getByTestId('settings-privacy-policy').click();
    await expect(page.getByRole('heading', { name: /Privacy Statement/ })).toBeVisible();
    await expect(page.getByAltText('Privacy Statement Language')).toHaveCount(2);
    await page.goBack();
    await page.getByTestId('settings-terms').click();
    await expect(page.getByRole('heading', { name: 'Terms & Conditions', exact: true })).toBeVisible();
  });

  test('Dutch chosen on the language screen is kept after a reload and on the account; a failed save keeps English', async ({
    page,
    backend,
  }) => {
    const token = await signedIn(page, backend, '/user-settings');
    await page.getByTestId('settings-set-language').click();
    const save = page.getByTestId('set-language-save');
    // Nothing has been chosen yet, so there is nothing to save.
    await expect(save).toBeDisabled();
    // Looked up inside the language screen, so a switcher elsewhere on the page can't match.
    const switcher = page.locator('lrn-set-language').getByTestId('language-switcher');

    await backend.fault({ method: 'PATCH', path: '/api/v1/user/settings', status: 500 });
    await switcher.click();
    await page.getByRole('option', { name: 'Dutch (NL)' }).click();
    await save.click();
    await expect(page.getByTestId('not-saved-strip')).toHaveClass(/shown/);
    await expect(page).toHaveURL(/\/user-settings\/set-language$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Accepts a missing key as well as "en"; what matters is that the refused choice wasn't
    // stored, since a later start could pick it up.
    expect(await page.evaluate(() => localStorage.getItem('activeLang'))).not.toBe('nl');

    // Saves again without choosing again: the failed attempt must leave Dutch selected and the
    // button usable.
    await save.click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    await expect(page).toHaveURL(/\/user-settings$/);
    await expect(page.getByTestId('settings-logout')).toHaveText('Uitloggen');
    // Asks the account itself, because the page's own language would look the same if it were kept
    // in this browser alone.
    expect(await api(page, backend, token, 'GET', '/api/v1/user/settings')).toEqual({ language: 'nl' });

    await page.reload();
    await expect(page.getByTestId('settings-logout')).toHaveText('Uitloggen');
  });

  test('joining an organisation: the code is required, a wrong one is refused, a failure says so', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    // Registered before the page can send anything; the wrong code below is the request answered
    // with 400.
    expectedErrors.push('400 POST /api/v1/assignCompany');
    const token = await signedIn(page, backend, '/user-settings/invitation-code');
    const input = page.getByTestId('settings-invitation-input');
    const submit = page.getByTestId('settings-invitation-submit');

    await submit.click();
    await expect(page.getByText('This field is required')).toBeVisible();
    expect(await backend.count('POST /api/v1/assignCompany')).toBe(0);

    await input.fill('WRONG');
    // Submits with Enter, where the other attempts use the button, so both ways of sending the
    // form are covered.
    await input.press('Enter');
    await expect(page.getByText('Invalid invitation code. Please, try again.')).toBeVisible();
    // One more letter makes the refusal out of date, so the message has to go at once, without
    // another submit.
    await input.press('X');
    await expect(page.getByText('Invalid invitation code. Please, try again.')).toHaveCount(0);

    // The delay leaves time to see the button disabled while the request runs; the 500 then has to
    // enable it again and give a general message, not the one for a wrong code.
    await backend.fault({ method: 'POST', path: '/api/v1/assignCompany', status: 500, delayMs: 600 });
    await input.fill('NOORDSTAD-2025');
    await submit.click();
    await expect(submit).toBeDisabled();
    await expect(page.getByTestId('settings-invitation-failed')).toHaveText(
      'Something went wrong. Please try again.',
    );
    await expect(submit).toBeEnabled();

    // Opening and closing the help must leave the typed code alone, because the submit below sends
    // it without filling the field again.
    await page.getByTestId('settings-invitation-help').click();
    await expect(page.getByTestId('settings-invitation-help-text')).toBeVisible();
    await page.getByTestId('settings-invitation-help-close').click();

    await submit.click();
    await expect(page).toHaveURL(/\/industry\/0$/);
    // The new session asks for the inbox badge again; it does not wait for the inbox to be opened.
    await expect(page.getByTestId('inbox-badge')).toHaveText('2');
    // Joining replaces the session, so the token from `signedIn` is out of date here and the new
    // one is read from the browser's storage. The fallback "{}" turns a missing entry into a
    // failed expectation instead of a parse error.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('authDetails') ?? '{}') as { access_token?: string },
    );
    expect(stored.access_token).toBeTruthy();
    expect(stored.access_token).not.toBe(token);
    const profile = await api(page, backend, String(stored.access_token), 'GET', '/api/v1/user/profile');
    // Read with the new token, which shows that it works and that the account now belongs to the
    // organisation.
    expect((profile['user'] as Record<string, unknown>)['companyLogo']).toContain('noordstad');
  });

  test('deleting the account after its confirmation signs out, and its sign-in is refused afterwards', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/user-settings/delete-account');
    const button = page.getByTestId('delete-account-button');

    // The handler has to be in place before the click, since the confirmation blocks the page
    // until it is answered. `once` limits it to this click, so the following attempts can answer
    // differently.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await button.click();
    expect(await backend.count('DELETE /api/v1/user/deleteAccount')).toBe(0);

    await backend.fault({ method: 'DELETE', path: '/api/v1/user/deleteAccount', status: 500 });
    page.once('dialog', (dialog) => void dialog.accept());
    await button.click();
    await expect(page.getByTestId('delete-account-failed')).toHaveText(
      'Something went wrong. Please try again.',
    );
    // A failed deletion must not sign the user out: the account still exists and the button has to
    // stay usable for another try.
    expect(await page.evaluate(() => localStorage.getItem('authDetails'))).not.toBeNull();

    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe(
        'Are you sure you want to delete your account? This action cannot be undone.',
      );
      void dialog.accept();
    });
    await button.click();
    await expect(page).toHaveURL(/\/registration\/start$/);
    expect(await page.evaluate(() => localStorage.getItem('authDetails'))).toBeNull();
    // Signs in directly at the back-end with the right password, so a refusal can only come from
    // the account being gone. A 401 doesn't throw here; the status is read below.
    const refused = await page.request.post(`${backend.url}/api/login`, {
      data: { username: DEMO, password: PASSWORD },
    });
    expect(refused.status()).toBe(401);
  });

  test("signing out and in as another account shows only that account's data", async ({ page, backend }) => {
    await signedIn(page, backend, '/skills');
    await expect(personal(page)).toHaveText(['Teamwork', 'Speaking Dutch']);
    // Plants entries that other screens could have left behind, so signing out has something to
    // clear besides the session.
    await page.evaluate(() => {
      localStorage.setItem('mapData', '{}');
      localStorage.setItem('showWizard', 'true');
      localStorage.setItem('isFromeditProfileChooseCountry', 'true');
    });
    await page.goto('/user-settings');
    await page.getByTestId('settings-logout').click();
    await expect(page).toHaveURL(/\/registration\/start$/);
    // Returns the names of the keys still present instead of a count, so a failure says which one
    // survived.
    const left = await page.evaluate(() =>
      ['authDetails', 'isFromeditProfileChooseCountry', 'mapData', 'username', 'showWizard'].filter(
        (key) => localStorage.getItem(key) !== null,
      ),
    );
    expect(left).toEqual([]);

    // Holds the second account's passport back for a second, long enough to see whether the first
    // account's skills show in the meantime.
    await backend.fault({ method: 'GET', path: PASSPORT, delayMs: 1000 });
    await signInWithPassword(page, STUDENT);
    await expect(page).toHaveURL(/\/industry/);
    await openFromMenu(page, '/skills');
    await expect(page.getByTestId('personal-skills-loading')).toBeVisible();
    // Checked while loading and again after the answer: the first catches a list kept from the
    // earlier account, the second one merged into the new list.
    await expect(page.getByText('Teamwork')).toHaveCount(0);
    await expect(personal(page)).toHaveText(['Drawing']);
    await expect(page.getByText('Teamwork')).toHaveCount(0);
  });
});

test.describe('contact', () => {
  /** The map service's geocoder, answering by latitude: India below 15°, the Netherlands above 51.5°. */
  async function withGeocoder(page: Page) {
    // Runs in the page before its own scripts at each navigation, so the app finds this geocoder
    // when it starts. The function is sent over as text, which is why `countryAt` has to be
    // defined inside it.
    await page.addInitScript(() => {
      // The latitudes used below give 12.97 → IN, 52.37 → NL and 50.85 → BE. The long names are in
      // the local language, so a comparison with English country names would not match.
      const countryAt = (lat: number) =>
        lat < 15
          ? { short_name: 'IN', long_name: 'भारत' }
          : lat > 51.5
            ? { short_name: 'NL', long_name: 'Nederland' }
            : { short_name: 'BE', long_name: 'Belgique' };
      (window as unknown as { google: unknown }).google = {
        maps: {
          Geocoder: class {
            geocode(
              request: { location: { lat: number } },
              done: (results: unknown[], status: string) => void,
            ) {
              // Calls back at once with one result holding one component, marked as a country by
              // its `types`.
              done(
                [{ address_components: [{ ...countryAt(request.location.lat), types: ['country'] }] }],
                'OK',
              );
            }
          },
        },
      };
    });
  }

  const links = (page: Page) => page.locator('lrn-contact-index a');

  test('an Indian profile shows the call link and the India chat', async ({ page, backend }) => {
    const token = await signedIn(page, backend, '/industry/0');
    const profile = await api(page, backend, token, 'GET', '/api/v1/user/profile');
    // Sends the whole profile back with one field changed, so the rest of the user's data stays as
    // it was.
    await api(page, backend, token, 'PATCH', '/api/v1/user/profile', {
      ...profile,
      user: { ...(profile['user'] as object), country: 'IND' },
    });
    // A full page load, not a step inside the app: the app started with the old country and has to
    // read the profile again.
    await page.goto('/contact');
    await expect(links(page)).toHaveCount(3);
    await expect(page.getByTestId('contact-phone')).toHaveAttribute('href', /^tel:\+91/);
    await expect(page.getByTestId('contact-whatsapp')).toHaveAttribute('href', /^https:\/\/wa\.me\/\+91/);
    expect(await seriousFindings(page, 'lrn-contact-index')).toEqual([]);
  });

  test('a Dutch profile, opened from the menu, shows the e-mail and the Netherlands chat', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/0');
    await openFromMenu(page, '/contact');
    await expect(page).toHaveURL(/\/contact$/);
    await expect(page.getByTestId('contact-whatsapp')).toHaveAttribute('href', /^https:\/\/wa\.me\/\+31/);
    await expect(links(page)).toHaveCount(2);
    await expect(page.getByTestId('contact-email')).toHaveAttribute('href', /^mailto:/);
  });

  // The third row separates the two decisions: outside both countries the screen keeps the short
  // list of two links, yet the chat is the Indian one.
  for (const [place, latitude, count, chat] of [
    ['in India', 12.97, 3, /\+91/],
    ['in the Netherlands', 52.37, 2, /\+31/],
    ['elsewhere', 50.85, 2, /\+91/],
  ] as const) {
    test(`another profile, opened directly, on a device ${place}`, async ({ page, backend, context }) => {
      // Geocoder, permission and position all have to be in place before `signedIn` opens the
      // page. The longitude is fixed because the geocoder reads the latitude alone.
      await withGeocoder(page);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude, longitude: 5 });
      await signedIn(page, backend, '/contact', STUDENT);
      await expect(page.getByTestId('contact-email')).toBeVisible();
      await expect(page.getByTestId('contact-whatsapp')).toHaveAttribute('href', chat);
      await expect(links(page)).toHaveCount(count);
      // Opened directly, the screen needs the profile while the app is starting; a count of two
      // would mean that both had asked for it.
      expect(await backend.count('GET /api/v1/user/profile')).toBe(1);
    });
  }
});
