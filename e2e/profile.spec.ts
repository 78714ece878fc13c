/*
 * Drives the profile overview, its personal info editor and the screens opened from that editor,
 * from the first click to what the back-end has stored. Most tests open the editor through one
 * helper, type something unsaved, and then leave by a particular way to see whether the input is
 * kept, saved or dropped. The number of PATCH requests tells a real save from a change that is
 * only on screen. Further tests cover typing methods, accessibility and direct starts by address.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

const PATCH_PROFILE = 'PATCH /api/v1/user/profile';
/**
 * Folder for the screenshots; while the variable is not set, the shot calls do nothing.
 */
const SHOTS = process.env['PROFILE_SHOTS'];

async function signedIn(page: Page, backend: BackendControl, start = '/industry/0') {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  await page.goto(start);
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

/**
 * A function rather than a fixed locator, because every test has its own page.
 */
const firstName = (page: Page) => page.getByTestId('edit-profile-first-name');
const lastName = (page: Page) => page.getByTestId('edit-profile-last-name');
const leaveDialog = (page: Page) => page.getByRole('dialog', { name: 'Do you want save changes?' });

/**
 * Expects the overview to be open and the first name to be unchanged, so it can't be used after a
 * changed name was saved. Waiting for the loaded value keeps a test from typing into a form that
 * is still being filled.
 */
async function openEditor(page: Page) {
  await page.getByTestId('profile-edit-personal').click();
  await expect(page).toHaveURL(/\/user-profile\/edit-profile\/false$/);
  await expect(firstName(page)).toHaveValue('Lotte');
}

/**
 * Asks the back-end directly with the token of the page's session, so the result is what was
 * stored and not what the app remembers. Without a stored session the token is undefined, and the
 * request goes out without a valid one.
 */
async function storedUser(backend: BackendControl, page: Page): Promise<Record<string, unknown>> {
  const session = await page.evaluate(
    () => JSON.parse(localStorage.getItem('authDetails') ?? '{}') as object,
  );
  const response = await page.request.get(`${backend.url}/api/v1/user/profile`, {
    headers: { Authorization: `Bearer ${(session as { access_token: string }).access_token}` },
  });
  return ((await response.json()) as { user: Record<string, unknown> }).user;
}

test.describe('the profile', () => {
  test('the side menu opens the overview with the three cards', async ({ page, backend }) => {
    await signedIn(page, backend);
    await page.getByTestId('menu-button').click();
    await page.locator('#profile').click();
    await expect(page).toHaveURL(/\/user-profile$/);
    await expect(page.getByTestId('page-title')).toHaveText('My profile');
    await expect(page.getByTestId('profile-name')).toHaveText('Lotte Bakker');
    await expect(page.getByTestId('profile-country')).toHaveText('Netherlands');
    await expect(page.getByTestId('profile-email')).toHaveText('demo@vireo.test');
    await expect(page.getByTestId('profile-education')).toContainText('Retail Management, Utrecht');
    // A job without an end date shows only its start; the one below, which has ended, shows both
    // dates.
    await expect(page.getByTestId('profile-job-experience')).toContainText('From 2022-08-15');
    await expect(page.getByTestId('profile-job-experience')).toContainText('From 2020-09-01 to 2022-06-30');
    await shot(page, 'overview');

    // Run after the cards have their texts, so the finished page is examined. Only findings inside
    // main with a serious or critical impact fail the test.
    const findings = await new AxeBuilder({ page }).include('main').analyze();
    expect(findings.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });

  test('names, an about-you text and a searched country are saved, shown and kept after a reload', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/user-profile');
    await openEditor(page);
    await shot(page, 'editor');

    // Accent, apostrophe, hyphen and tilde must all come through the editor, the save and the
    // reload unchanged.
    await firstName(page).fill('Zoë');
    await lastName(page).fill("O'Brien-Núñez");

    // About you: its own screen, which returns with the new text and the names typed before.
    await page.getByTestId('edit-profile-about-you').click();
    await expect(page).toHaveURL(/\/user-profile\/bio$/);
    // Focus shows that the screen is ready for typing.
    await expect(page.getByTestId('bio-text')).toBeFocused();
    await page.getByTestId('bio-text').fill('Loves bread and people.');
    await shot(page, 'bio');
    await page.getByTestId('bio-save').click();
    // The way back from this screen ends in true, the one from the country chooser in false; the
    // typed input must survive both.
    await expect(page).toHaveURL(/\/user-profile\/edit-profile\/true$/);
    await expect(firstName(page)).toHaveValue('Zoë');
    await expect(page.getByTestId('edit-profile-about-you')).toHaveValue('Loves bread and people.');

    // The country, found by search.
    await page.getByTestId('edit-profile-country').click();
    await expect(page).toHaveURL(/\/edit-profile-choose-country$/);
    // Capitals in the search must match small letters, and inside a word as well: LAND finds
    // Iceland. Other names contain it too, so the wanted option is picked by its text.
    await page.getByTestId('profile-country-search').fill('LAND');
    await shot(page, 'country');
    await page.getByTestId('profile-country-option').filter({ hasText: 'Iceland' }).click();
    await expect(page).toHaveURL(/\/user-profile\/edit-profile\/false$/);
    await expect(page.getByTestId('edit-profile-country')).toHaveValue('Iceland');
    // The last name was typed before both detours, and so has to outlast two screen changes
    // without a save.
    await expect(lastName(page)).toHaveValue("O'Brien-Núñez");
    await expect(page.getByTestId('edit-profile-about-you')).toHaveValue('Loves bread and people.');

    await page.getByTestId('edit-profile-save').click();
    // The strip is judged by its class, not by its presence in the page.
    await expect(page.getByTestId('saved-strip')).toHaveClass(/shown/);
    await expect(page.getByTestId('profile-name')).toHaveText("Zoë O'Brien-Núñez");
    await expect(page.getByTestId('profile-about-you')).toHaveText('Loves bread and people.');
    await expect(page.getByTestId('profile-country')).toHaveText('Iceland');

    const user = await storedUser(backend, page);
    // The save must leave email and telephone as they were, although this test never touches them.
    // The country is stored as the code ISL, while the screens show its name.
    expect([user['email'], user['telephone'], user['country']]).toEqual([
      'demo@vireo.test',
      '+31687654321',
      'ISL',
    ]);

    // The overview opens under its own address, so a reload stays there.
    await expect(page).toHaveURL(/\/user-profile$/);
    // After this the values can't come from memory, only from what was saved.
    await page.reload();
    await expect(page.getByTestId('profile-name')).toHaveText("Zoë O'Brien-Núñez");
    await expect(page.getByTestId('profile-country')).toHaveText('Iceland');
  });

  test('the chevron and the browser back button ask before unsaved input is left', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await page.getByTestId('menu-button').click();
    await page.locator('#profile').click();
    await openEditor(page);

    await firstName(page).fill('Lotta');
    await page.getByTestId('edit-profile-back').click();
    await expect(leaveDialog(page)).toBeVisible();
    await shot(page, 'leave-dialog');
    // cancel leaves without saving.
    await page.getByTestId('leave-dialog-cancel').click();
    await expect(page).toHaveURL(/\/user-profile$/);
    await expect(page.getByTestId('profile-name')).toHaveText('Lotte Bakker');

    // The helper expects the old first name, so this also proves that the cancelled change was
    // dropped and not kept as a draft.
    await openEditor(page);
    await firstName(page).fill('Lotta');
    // The browser has its own way back, past the chevron. The dialog must still come up, and the
    // typed name must still be in the field behind it.
    await page.goBack();
    await expect(leaveDialog(page)).toBeVisible();
    await expect(page.getByTestId('edit-profile-first-name')).toHaveValue('Lotta');
    await page.getByTestId('leave-dialog-save').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Lotta Bakker');
    // One request in all: the save just made. The cancelled round before it sent none.
    expect(await backend.count(PATCH_PROFILE)).toBe(1);
  });

  test("the dialog's Save on an invalid form shows the messages and keeps the dialog", async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/user-profile');
    await openEditor(page);
    // One letter is below the minimum of two, and the date lies far in the future, so two
    // different messages are due at once.
    await firstName(page).fill('L');
    await page.getByTestId('edit-profile-birth-date').fill('2999-01-01');
    await page.getByTestId('edit-profile-back').click();
    await page.getByTestId('leave-dialog-save').click();
    await expect(page.getByText('Name should be between 2 and 50 characters.')).toBeVisible();
    await expect(page.getByText('Date of birth cannot be in the future')).toBeVisible();
    await expect(leaveDialog(page)).toBeVisible();
    // Read after both messages are visible, when the form has been refused.
    expect(await backend.count(PATCH_PROFILE)).toBe(0);
  });

  test('a failed save keeps the entry and shows the not-saved strip', async ({ page, backend }) => {
    await signedIn(page, backend, '/user-profile');
    await openEditor(page);
    // Set once the editor is open, and used up by the first save: the second one, from the dialog,
    // is expected to succeed.
    await backend.fault({ method: 'PATCH', path: '/api/v1/user/profile', status: 500 });
    await firstName(page).fill('Lotta');
    await page.getByTestId('edit-profile-save').click();

    await expect(page.getByTestId('not-saved-strip')).toHaveClass(/shown/);
    // The page must not go back to the overview as it does after a good save, or the entry would
    // be lost.
    await expect(page).toHaveURL(/\/user-profile\/edit-profile\/false$/);
    await expect(firstName(page)).toHaveValue('Lotta');
    // Still unsaved: leaving asks.
    await page.getByTestId('edit-profile-back').click();
    await expect(leaveDialog(page)).toBeVisible();
    await page.getByTestId('leave-dialog-save').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Lotta Bakker');
  });

  test('the about-you editor returns to the personal info editor by every way out', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/user-profile');
    await openEditor(page);
    // Never saved in this test, so each check of it below shows that a round trip kept the
    // editor's input.
    await firstName(page).fill('Lotta');

    // The chevron without a change.
    await page.getByTestId('edit-profile-about-you').click();
    await page.getByTestId('bio-back').click();
    await expect(page).toHaveURL(/\/edit-profile\/false$/);
    await expect(firstName(page)).toHaveValue('Lotta');

    // A change, then cancel in the dialog: the old text comes back.
    await page.getByTestId('edit-profile-about-you').click();
    await page.getByTestId('bio-text').fill('Something else');
    await page.getByTestId('bio-back').click();
    // Cancel here drops only the about-you change. The first name, also unsaved, stays in the
    // editor behind it.
    await page.getByTestId('leave-dialog-cancel').click();
    await expect(page).toHaveURL(/\/edit-profile\/false$/);
    await expect(firstName(page)).toHaveValue('Lotta');
    // Only the beginning of the stored text is compared, which is enough to tell it from the text
    // just typed.
    await expect(page.getByTestId('edit-profile-about-you')).toHaveValue(/^Looking for a first job/);

    // The browser's back button, from the about-you editor and from the country chooser.
    await page.getByTestId('edit-profile-about-you').click();
    // The new address must be in the history before going back; otherwise the step would leave the
    // editor itself.
    await expect(page).toHaveURL(/\/bio$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/edit-profile\/false$/);
    await expect(firstName(page)).toHaveValue('Lotta');

    await page.getByTestId('edit-profile-country').click();
    await expect(page).toHaveURL(/\/edit-profile-choose-country$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/edit-profile\/false$/);
    await expect(firstName(page)).toHaveValue('Lotta');
    await expect(page.getByTestId('edit-profile-country')).toHaveValue('Netherlands');
  });

  test('the side menu leaves a clean companion screen in one tap, where it points', async ({
    page,
    backend,
  }) => {
    // Each row holds the step name, the editor's address, the test id of the field that opens the
    // companion screen, and the address that screen must have.
    const companions: [string, string, string, RegExp][] = [
      ['about you', '/user-profile/edit-profile/false', 'edit-profile-about-you', /\/user-profile\/bio$/],
      [
        'country',
        '/user-profile/edit-profile/false',
        'edit-profile-country',
        /\/edit-profile-choose-country$/,
      ],
      [
        'additional information',
        '/user-profile/edit-education/false;id=5002',
        'edit-education-ai',
        /\/additional-information$/,
      ],
      ['job role', '/user-profile/edit-job-experience/false', 'edit-job-title', /\/user-profile\/job-role$/],
    ];
    await signedIn(page, backend, '/user-profile');
    for (const [name, editor, opener, companion] of companions) {
      await test.step(name, async () => {
        // A full load for every row, so no input or history of the row before is left over.
        await page.goto(editor);
        await page.getByTestId(opener).click();
        await expect(page).toHaveURL(companion);
        await page.getByTestId('menu-button').click();
        // No dialog is answered between this tap and the address check: with nothing changed, none
        // may stand in the way.
        await page.locator('#skills-passport').click();
        await expect(page).toHaveURL(/\/skills$/);
      });
    }
  });

  test('names keep letters of every script and lose digits and signs, typed, pasted or composed', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/user-profile/edit-profile/false');
    await expect(firstName(page)).toHaveValue('Lotte');

    // Typed key by key on a hardware keyboard.
    await firstName(page).fill('');
    // Sent one character at a time, so the field filters while typing: 3 and ! go, and José
    // remains.
    await firstName(page).pressSequentially('Jo3s!é');
    await expect(firstName(page)).toHaveValue('José');

    // Pasted.
    await lastName(page).focus();
    // The old last name is selected so that the new text replaces it instead of being added to it.
    await lastName(page).selectText();
    // A paste event made by script does not make the browser insert anything. It only gives the
    // page's own handlers their turn; the text itself follows through insertText.
    await page.evaluate(() => {
      const field = document.querySelector<HTMLInputElement>('[data-testid="edit-profile-last-name"]')!;
      const data = new DataTransfer();
      data.setData('text/plain', 'Jean-Luc 2nd');
      field.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    await page.keyboard.insertText('Jean-Luc 2nd');
    // Only the 2 is lost. Hyphen and space stay, and the text appears once although both the event
    // and the insertion carried it.
    await expect(lastName(page)).toHaveValue('Jean-Luc nd');

    // A soft keyboard: key code 229, the text arrives by input events only.
    await firstName(page).fill('');
    // Playwright's keyboard can't imitate this case, so the key events are sent over the DevTools
    // protocol, which needs a Chromium browser.
    const session = await page.context().newCDPSession(page);
    await firstName(page).focus();
    // The second piece is a vowel sign, a combining mark and not a letter by itself. A filter that
    // let only letters pass would break the name; the digit at the end must still go.
    for (const text of ['प्र', 'ि', 'या', '7']) {
      await session.send('Input.dispatchKeyEvent', {
        type: 'keyDown',
        windowsVirtualKeyCode: 229,
        key: 'Unidentified',
      });
      await session.send('Input.insertText', { text });
      await session.send('Input.dispatchKeyEvent', {
        type: 'keyUp',
        windowsVirtualKeyCode: 229,
        key: 'Unidentified',
      });
    }
    await expect(firstName(page)).toHaveValue('प्रिया');

    await page.getByTestId('edit-profile-save').click();
    // Saving shows that the filtered values are what the form holds, not just what the fields
    // display.
    await expect(page.getByTestId('profile-name')).toHaveText('प्रिया Jean-Luc nd');
  });

  test('the editor, its leave dialog, the about-you editor and the chooser have no serious accessibility findings', async ({
    page,
    backend,
  }) => {
    // Turns each finding into its rule id and the elements concerned, so a failed comparison with
    // the empty list says what to look at. It examines the page as it is at the call, so the steps
    // in between have to bring up the next screen and wait for it.
    const serious = async () =>
      (await new AxeBuilder({ page }).include('main').analyze()).violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);

    await signedIn(page, backend, '/user-profile');
    await openEditor(page);
    expect(await serious()).toEqual([]);
    await firstName(page).fill('Lotta');
    await page.getByTestId('edit-profile-back').click();
    await expect(leaveDialog(page)).toBeVisible();
    expect(await serious()).toEqual([]);
    await page.getByTestId('leave-dialog-cancel').click();

    await openEditor(page);
    await page.getByTestId('edit-profile-about-you').click();
    await expect(page.getByTestId('bio-text')).toBeFocused();
    expect(await serious()).toEqual([]);
    // Nothing was typed here, so the way back is free of a dialog and the editor is open for the
    // next line.
    await page.getByTestId('bio-back').click();
    await page.getByTestId('edit-profile-country').click();
    await expect(page.getByTestId('profile-country-search')).toBeVisible();
    expect(await serious()).toEqual([]);
  });

  test('a direct start on the overview and on the editor loads the profile', async ({ page, backend }) => {
    await signedIn(page, backend, '/user-profile');
    await expect(page.getByTestId('profile-name')).toHaveText('Lotte Bakker');

    // A full load straight into the editor: the form can't rely on the overview having loaded the
    // profile before it.
    await page.goto('/user-profile/edit-profile/false');
    await expect(firstName(page)).toHaveValue('Lotte');
    await expect(page.getByTestId('edit-profile-email')).toHaveValue('demo@vireo.test');
    await expect(page.getByTestId('page-title')).toHaveText('Personal info');
    await expect(page.getByTestId('back-button')).toHaveCount(0);
  });
});
