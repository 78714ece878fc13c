/*
 * Checks how text travels between the application form and its separate motivation editor, and
 * where each way out of the editor leads. Tests sign in, open the form from the job details and
 * enter the editor through the message row; they leave by save, by the chevron with its sheet, or
 * by the browser's back button. Only a save may change the form's message, and the form's other
 * fields must survive the trip. The tests also follow the history, so that going back never lands
 * in a stale editor or a second form, and they keep two openings' texts apart.
 */
import { expect, test } from './fixtures';
import {
  form,
  navigateInApp,
  openSignedIn,
  startApplication,
  tapConsent,
  writeMotivation,
} from './apply-support';

/**
 * A locator is looked up anew at each use, so this can be called before and after navigations
 * without holding a stale element.
 */
const editorText = (page: import('@playwright/test').Page) => page.getByTestId('mm-text');

test.describe('the message-and-motivation editor', () => {
  test('its leave sheet: cancel drops the text, save hands it back; no change goes straight back', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/careers/job-details/1');
    await startApplication(page, 1);

    await page.getByTestId('apply-message-row').click();
    await expect(page).toHaveURL(/\/careers\/message-and-motivation\/1$/);
    await expect(page.getByTestId('page-title')).toHaveText('Message And Motivation');
    // The shared back button is absent in the editor. The way out is the editor's own chevron,
    // which can ask about changes first.
    await expect(page.getByTestId('back-button')).toHaveCount(0);
    await expect(editorText(page)).toBeFocused();
    await expect(editorText(page)).toHaveAttribute(
      'placeholder',
      'Send a message to the employer and describe what motivates you to take this job',
    );
    // No change: the chevron goes back to the form.
    await page.getByTestId('mm-back').click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);

    // Typed and emptied again still counts as a change.
    await page.getByTestId('apply-message-row').click();
    // Types key by key, then the fill empties the field in one go. The text runs from empty to
    // "Hi" and back to empty, so a comparison of start and end would find no change, yet the sheet
    // must appear.
    await editorText(page).pressSequentially('Hi');
    await editorText(page).fill('');
    await page.getByTestId('mm-back').click();
    const sheet = page.getByTestId('mm-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Do you want to save these changes?');
    // Kept for people to look at; it is not compared with a stored picture.
    await page.screenshot({ path: 'test-results/apply-editor-sheet.png' });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    await expect(form.message(page)).toHaveText('');

    await page.getByTestId('apply-message-row').click();
    await editorText(page).fill('Written, then saved from the sheet.');
    await page.getByTestId('mm-back').click();
    await page.getByTestId('mm-sheet').getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    await expect(form.message(page)).toHaveText('Written, then saved from the sheet.');
  });

  test("the sheet's cancel in a new attempt brings back nothing of an earlier one", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/careers/job-details/1');
    await startApplication(page, 1);
    // Consent and motivation are both set first, so that the second attempt has something old that
    // could wrongly come back.
    await tapConsent(page);
    await writeMotivation(page, 1, 'Old text');
    // The consent was given before the trip to the editor, so this shows that the form's state
    // outlived it.
    await expect(form.consent(page)).toBeChecked();
    await page.getByTestId('apply-cancel').click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1$/);

    await startApplication(page, 1);
    await expect(form.message(page)).toHaveText('');
    await expect(form.consent(page)).not.toBeChecked();
    // Filled in before entering the editor: the sheet's cancel must drop the editor's text but
    // leave what the form itself already holds.
    await form.firstName(page).fill('Lotta');
    await page.getByTestId('apply-message-row').click();
    await editorText(page).fill('Typed, then dropped');
    await page.getByTestId('mm-back').click();
    await page.getByTestId('mm-sheet').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    await expect(form.message(page)).toHaveText('');
    await expect(form.consent(page)).not.toBeChecked();
    await expect(form.firstName(page)).toHaveValue('Lotta');
  });

  test("back from the form after a trip through the editor goes to the job details, in the app's back as in the browser's", async ({
    page,
    backend,
  }) => {
    // One locator serves the form and the legal page alike, since it is resolved again at each
    // click.
    const backButton = page.getByTestId('back-button');
    await openSignedIn(page, backend, '/careers/job-details/1');
    await startApplication(page, 1);
    await writeMotivation(page, 1, 'Saved in the editor.');
    // A single step back has to reach the job details. If the editor's visit had stayed in the
    // history, it would turn up here instead.
    await backButton.click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1$/);

    // Through a legal page and back, the form keeps the editor's text; back again leaves it.
    await startApplication(page, 1);
    await writeMotivation(page, 1, 'Written again.');
    await page.getByTestId('apply-privacy-link').click();
    await expect(page).toHaveURL(/\/careers\/privacy-policy$/);
    await backButton.click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    await expect(form.message(page)).toHaveText('Written again.');
    await backButton.click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1$/);

    // The chevron without a change returns to the form; both backs then lead to the job details.
    await startApplication(page, 1);
    await page.getByTestId('apply-message-row').click();
    await page.getByTestId('mm-back').click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    // The browser's own history is tested as well. The forward step must then bring the form back,
    // which shows that it directly follows the job details.
    await page.goBack();
    await expect(page).toHaveURL(/\/careers\/job-details\/1$/);
    await page.goForward();
    await expect(page.getByTestId('apply-form')).toBeVisible();
    await backButton.click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1$/);
    // The address can change before the page is drawn, so the footer confirms that the job details
    // are really there.
    await expect(page.getByTestId('job-details-footer')).toBeVisible();
  });

  test("the browser's back from the editor returns to the form of the same opening, once", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/careers/job-details/1');
    await startApplication(page, 1);
    await form.firstName(page).fill('Lotta');
    await writeMotivation(page, 1, 'Kept by the form.');

    await page.getByTestId('apply-message-row').click();
    await expect(page).toHaveURL(/\/careers\/message-and-motivation\/1$/);
    await editorText(page).fill('Typed, then left by the back button');
    // This way out passes by the sheet, so the typed text is dropped without a question. The form
    // must show the last saved text, not the newer typing.
    await page.goBack();
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    await expect(form.message(page)).toHaveText('Kept by the form.');
    await expect(form.firstName(page)).toHaveValue('Lotta');

    // Neither history holds the editor or a second form any more.
    await page.getByTestId('back-button').click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1$/);
    await startApplication(page, 1);
    await page.getByTestId('apply-message-row').click();
    // Two steps back from the editor: the first reaches the form, the second the job details. A
    // duplicate form entry would make the second one stop too early.
    await page.goBack();
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/careers\/job-details\/1$/);
    await expect(page.getByTestId('job-details-footer')).toBeVisible();
  });

  test('two openings keep their motivations apart, whichever way the form opens', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/careers/job-details/1');
    await startApplication(page, 1);
    await writeMotivation(page, 1, 'For the cashier job.');

    // Another opening's form, opened from a page that is not its job details.
    await page.getByTestId('apply-privacy-link').click();
    await expect(page).toHaveURL(/\/careers\/privacy-policy$/);
    // Moves within the app, because page.goto would load the document afresh and clear whatever is
    // held in memory, and with it the mix-up this test looks for.
    await navigateInApp(page, '/careers/job-details/2/apply');
    await expect(page.getByTestId('job-header-title')).toHaveText('Shelf stocker');
    await expect(form.message(page)).toHaveText('');
    // Its editor, straight by address in the app, starts empty too.
    await navigateInApp(page, '/careers/message-and-motivation/2');
    await expect(editorText(page)).toHaveValue('');
    await editorText(page).fill('For the shelves.');
    // From here the latest written text belongs to opening 2, which sets up the checks on opening
    // 1 below.
    await page.getByTestId('mm-save').click();
    await expect(page).toHaveURL(/\/careers\/job-details\/2\/apply$/);
    await expect(form.message(page)).toHaveText('For the shelves.');

    // The first opening's editor and form never show the second's text (each channel keeps its
    // latest write only, so the first form's message is not brought back either).
    await navigateInApp(page, '/careers/message-and-motivation/1');
    await expect(editorText(page)).toHaveValue('');
    // Nothing was typed, so no sheet appears and the form of opening 1 follows. Going on to the
    // terms page leaves that form, so that the next step opens it anew.
    await page.getByTestId('mm-back').click();
    await page.getByTestId('apply-terms-link').click();
    await navigateInApp(page, '/careers/job-details/1/apply');
    await expect(page.getByTestId('job-header-title')).toHaveText('Cashier');
    await expect(form.message(page)).toHaveText('');
  });
});
