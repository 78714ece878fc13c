/*
 * Drives the job screens of the built app against the development back-end: an opening's details
 * and tabs, the gate before applying, the lists of my jobs and the Dutch tab labels. A test
 * usually signs in, opens an address and reads the screen; where the seeded data cannot show a
 * case, it replaces or edits an answer by a route set up before the page loads. Applied and
 * favourite states live in the back-end, which the `backend` fixture asks to reset before each
 * test. The shared fixtures then fail a test on errors, refusals or failing answers it did not
 * account for.
 */
import type { Page, Route } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

const PASSWORD = 'Welcome-123';
const DEMO = 'demo@vireo.test';

/** Outside web pages answer with a plain page, so a window opened on them loads. */
async function serveOutsidePages(page: Page) {
  await page
    .context()
    .route(/versmarkt\.example/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
    );
}

/**
 * Ends with the navigation, so routes, init scripts and console listeners that must see the first
 * load have to be in place before this call.
 */
async function openSignedIn(page: Page, backend: BackendControl, path: string, username = DEMO) {
  const session = await backend.signIn(username, PASSWORD);
  await withStoredSession(page, session);
  await page.goto(path);
  return session;
}

/** Watches the browser console for framework errors. */
function consoleErrors(page: Page): string[] {
  // The array is returned while still empty and fills as messages arrive, so callers start it
  // before opening a page and read it at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    // The capitals matter: the browser's own "Failed to load resource" lines do not contain
    // `ERROR` and are not collected.
    if (message.type() === 'error' && message.text().includes('ERROR')) errors.push(message.text());
  });
  return errors;
}

/**
 * Both halves are loosely typed so that a test can blank or delete any field, also one the app
 * expects to be present.
 */
interface DetailsAnswer {
  jobDetails: Record<string, unknown>;
  companyDetails: Record<string, unknown>;
}

/** Answers the details of one opening with the real answer changed by `change`. */
async function changeDetails(page: Page, id: number, change: (payload: DetailsAnswer) => void) {
  // The pattern has to match the whole address, so id 1 takes `/api/v1/jobs/1` but neither
  // `/api/v1/jobs/10` nor `/api/v1/jobs/getOpenedStatus/1`.
  await page.route(`**/api/v1/jobs/${id}`, async (route: Route) => {
    const response = await route.fetch();
    const payload = (await response.json()) as DetailsAnswer;
    // The callback edits the parsed answer in place; its return value is not used.
    change(payload);
    // Passing `response` keeps the real status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: payload });
  });
}

const footer = (page: Page) => page.getByTestId('job-details-footer');
/**
 * Without `exact` a name matches as a part and regardless of case, so "All" would also find any
 * button with those letters in its name.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('job details', () => {
  test('a matching opening by address: header, rows, description, media and the apply button', async ({
    page,
    backend,
  }) => {
    const errors = consoleErrors(page);
    await openSignedIn(page, backend, '/careers/job-details/1');
    await expect(page.getByTestId('job-header-title')).toHaveText('Cashier');
    await expect(page.getByTestId('job-header-company')).toHaveText('Versmarkt');
    await expect(page.getByRole('heading', { name: 'Job opening' })).toBeVisible();
    const body = page.getByTestId('job-details-body');
    await expect(body.locator('[data-row="contract"]')).toHaveText(/Part-time/);
    // The space before "per month" is a non-breaking one. An ordinary space in the pattern would
    // not match it.
    await expect(body.locator('[data-row="salary"]')).toHaveText(/€1100\.00 – €1400\.00\u00a0per month/);
    await expect(body.locator('[data-row="experience"]')).toContainText('Required experience');
    await expect(body.locator('[data-row="training"]')).toContainText('Required training');
    // An opening without agencies shows no such row, rather than an empty one.
    await expect(body.locator('[data-row="agencies"]')).toHaveCount(0);
    // Media rows in the order of their names: documents, jobs, videos.
    await expect(body.locator('lrn-gallery-row section')).toHaveCount(3);
    await expect(body.locator('lrn-gallery-row section').first()).toHaveAttribute('data-row', 'pdf');
    await expect(footer(page).getByRole('button', { name: 'Apply now' })).toBeEnabled();
    await page.screenshot({ path: 'test-results/jobs-details.png' });
    expect(errors).toEqual([]);
  });

  test('the footer of a non-matching, an applied and an agency opening', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/careers/job-details/7');
    await expect(footer(page).getByTestId('apply-inactive')).toHaveText(/Apply now/);
    // `force` skips the check that the target can take a click, which an inactive control might
    // never pass. The address must still be that of opening 7 afterwards.
    await footer(page).getByTestId('apply-inactive').click({ force: true });
    await expect(page).toHaveURL(/\/careers\/job-details\/7$/);

    await page.goto('/careers/job-details/5');
    await expect(footer(page).getByTestId('footer-applied')).toHaveText(/Already applied/);
    await expect(page.getByTestId('already-applied-strip')).toHaveText(/Already applied/);
    // Once applied, the footer holds only a text: no button is left by which to apply a second
    // time.
    await expect(footer(page).getByRole('button')).toHaveCount(0);

    await page.goto('/careers/job-details/2');
    await expect(page.getByTestId('job-details-body').locator('[data-row="agencies"]')).toHaveText(
      /StaffNow Uitzendbureau/,
    );
    // An opening that comes through an agency asks for interest instead of an application, so the
    // button has another name than on opening 1.
    await expect(footer(page).getByRole('button', { name: "I'm interested" })).toBeEnabled();
  });

  test('the header falls back to "job title", "location" and the default logo', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    // The strict fixture waives only the browser's lines about an answer with a status. A host
    // that cannot be resolved gives no answer at all, so its console line has to be declared here.
    expectedErrors.push('Failed to load resource: net::ERR_NAME_NOT_RESOLVED');
    // Covers three kinds of gap at once: an empty title, a missing location and a logo address
    // that is present but cannot load, since names under `.invalid` never resolve.
    await changeDetails(page, 3, (payload) => {
      payload['jobDetails']['title'] = '';
      delete payload['jobDetails']['jobLocation'];
      payload['companyDetails']['logoUrl'] = 'https://logo.invalid/none.png';
    });
    await openSignedIn(page, backend, '/careers/job-details/3');
    await expect(page.getByTestId('job-header-title')).toHaveText('job title');
    await expect(page.getByTestId('job-header-location')).toHaveText('location');
    await expect(page.locator('lrn-job-details-header img')).toHaveAttribute(
      'src',
      'assets/images/Company-logo-default.png',
    );
  });

  test('a description loses its script, event handler and script link', async ({
    page,
    backend,
    policyViolations,
  }) => {
    await serveOutsidePages(page);
    await changeDetails(page, 1, (payload) => {
      // Each way of running script sets another number: 1 for the script element, 2 for the event
      // handler, 3 for the link. If one ever gets through, the value found below tells which.
      payload['jobDetails']['jobDescription'] =
        '<p>Kept <em>text</em></p><script>window.hacked = 1</script>' +
        '<img src="x" alt="" onerror="window.hacked = 2"><a href="javascript:window.hacked = 3">script link</a>' +
        '<a href="https://versmarkt.example/jobs">web link</a>';
    });
    await openSignedIn(page, backend, '/careers/job-details/1');
    const description = page.getByTestId('job-description');
    // Shows that harmless formatting survives, so the description is filtered and not reduced to
    // plain text.
    await expect(description.locator('em')).toHaveText('text');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('[onerror]')).toHaveCount(0);
    expect(await description.getByText('script link').getAttribute('href')).not.toMatch(/^javascript:/);
    await description.getByText('script link').click();
    // Read after the click, so it covers all three ways: a script that ran on display and one that
    // the link would have started.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    // A web link leaves the app's page for the outside browser.
    const popup = page.waitForEvent('popup');
    // The wait for the popup is set up before the click, because the event could otherwise pass
    // before anyone listens.
    await description.getByText('web link').click();
    expect((await popup).url()).toContain('versmarkt.example/jobs');
    await expect(page).toHaveURL(/\/careers\/job-details\/1$/);
    // The sanitizer reads the markup in an inert document first; the policy refuses the handler
    // there too. Only such refusals may stand.
    expect(
      policyViolations.every((violation) => violation.startsWith('script-src-attr refused inline')),
    ).toBe(true);
    // Emptied in place, as the fixture holds this same array and fails the test on whatever is
    // left in it. The check above has to come first; after this line there is nothing to inspect.
    policyViolations.splice(0);
  });

  test('a failed load shows a message and recovers by the retry', async ({ page, backend }) => {
    // Planted before the sign-in helper opens the page, so the first load of the details gets the
    // 500 and the retry gets the real answer.
    await backend.fault({ method: 'GET', path: '/api/v1/jobs/1', status: 500 });
    await openSignedIn(page, backend, '/careers/job-details/1');
    const failed = page.getByTestId('job-details-failed');
    await expect(failed).toContainText('could not be loaded');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('job-header-title')).toHaveText('Cashier');
    await expect(failed).toHaveCount(0);
  });

  test('the company tab: website outside, other jobs on the same screen, the tab survives a reload', async ({
    page,
    backend,
  }) => {
    await serveOutsidePages(page);
    await openSignedIn(page, backend, '/careers/job-details/1');
    await tab(page, 'Company details').click();
    await expect(tab(page, 'Company details')).toHaveAttribute('aria-pressed', 'true');
    // No live link: the website is a button that opens the outside browser.
    const website = page.getByTestId('company-website');
    await expect(website).toHaveText('www.versmarkt.example');
    // Looks for the host in any link on the page, so an anchor elsewhere on the tab would fail
    // this as well.
    await expect(page.locator('a[href*="versmarkt.example"]')).toHaveCount(0);
    const popup = page.waitForEvent('popup');
    await website.click();
    // The slash is optional because a browser adds one to a bare host when it normalises the
    // address.
    expect((await popup).url()).toMatch(/^http:\/\/www\.versmarkt\.example\/?$/);

    await page.reload();
    await expect(tab(page, 'Company details')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('heading', { name: 'Other jobs available' })).toBeVisible();

    const card = page.getByTestId('job-card').filter({ hasText: 'Shelf stocker' });
    // A card holds more than one button, the star among them, so the title button is picked by its
    // exact name.
    await card.getByRole('button', { name: 'Shelf stocker', exact: true }).click();
    await expect(page).toHaveURL(/\/careers\/job-details\/2$/);
    await expect(page.getByTestId('job-header-title')).toHaveText('Shelf stocker');
    // Moving from opening 1 to opening 2 changes the header but must not fall back to the first
    // tab.
    await expect(tab(page, 'Company details')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/jobs-company.png' });
  });

  test('the skills tab shows the progress bar and the skill list', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/careers/job-details/1');
    await tab(page, 'Skills fit').click();
    await expect(page.locator('lrn-progress-bar')).toContainText('Your skills fit the job!');
    // The list is absent until the button is tapped; this makes sure the names below come from
    // that tap.
    await expect(page.getByTestId('job-skill-list')).toHaveCount(0);
    await page.getByTestId('show-job-skills').click();
    // With an array, the number of skills and their order are checked too, not just the words.
    await expect(page.getByTestId('job-skill-list').locator('lrn-skill')).toHaveText([
      'Customer service',
      'Cash handling',
      'Teamwork',
    ]);
    await page.screenshot({ path: 'test-results/jobs-skills.png' });
  });

  test('the closed report goes to the opening whose opened report was sent', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/careers/job-details/1');
    // Set by hand because this test starts from an address; normally a tap on a job card in the
    // library leaves this flag. The test then moves on to opening 2 within the same screen, so
    // that a report for the opening last shown would be told apart from one for the opening first
    // reported.
    await page.evaluate(() => localStorage.setItem('jobOpened', 'true'));
    await tab(page, 'Company details').click();
    await page
      .getByTestId('job-card')
      .filter({ hasText: 'Shelf stocker' })
      .getByRole('button', { name: 'Shelf stocker', exact: true })
      .click();
    await expect(page.getByTestId('job-header-title')).toHaveText('Shelf stocker');
    await page.getByRole('navigation', { name: 'Jobs' }).waitFor({ state: 'detached' });
    await page.evaluate(() => {
      // Leaves the screen without a page load, so that the running app itself handles the
      // departure; a `goto` would start a new document. `pushState` fires no event of its own, so
      // the next line dispatches the one a router listens for.
      history.pushState(null, '', '/careers/my-jobs');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/careers\/my-jobs$/);
    await expect.poll(() => backend.count('GET /api/v1/jobs/getClosedStatus/1')).toBe(1);
    // Read only after the report for opening 1 has arrived. Checked earlier, a zero would say
    // nothing, as no report might have been sent yet.
    expect(await backend.count('GET /api/v1/jobs/getClosedStatus/2')).toBe(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('jobOpened'))).toBeNull();
  });
});

test.describe('the apply gate', () => {
  test('an account with a password goes on to the application form, also after a direct start', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/careers/job-details/1');
    await footer(page).getByRole('button', { name: 'Apply now' }).click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1\/apply$/);
  });

  test('an account without a password sets one first', async ({ page, backend }) => {
    // Replaces the answer of the account check with '3', the case in which the app asks for a
    // password first.
    await page.route('**/api/v1/registration/username', (route) => route.fulfill({ json: { data: '3' } }));
    await openSignedIn(page, backend, '/careers/job-details/1');
    await footer(page).getByRole('button', { name: 'Apply now' }).click();
    await expect(page).toHaveURL(/\/user-settings\/set-password$/);
    // The opening's id travels in the history entry and not in the address, so the screen for the
    // password can know which job the user came from. It is the number 1, not a string.
    expect(await page.evaluate(() => (history.state as { redirectJobId?: number }).redirectJobId)).toBe(1);
  });

  // `as const` keeps each entry a fixed pair, so both parts have exact types in the loop. Answers
  // 5 and 6 share one message, and 'failure' is no answer code but selects the failing status
  // below.
  for (const [answer, message] of [
    ['1', 'could not find your account'],
    ['4', 'account is disabled'],
    ['5', 'cannot apply for jobs'],
    ['6', 'cannot apply for jobs'],
    ['failure', 'Checking your account failed'],
  ] as const) {
    test(`answer ${answer} tells the user and frees the button`, async ({ page, backend }) => {
      // The 500 needs no declaration: a failing answer fulfilled by the test's own route has no
      // server behind it, and the strict fixture accepts those.
      await page.route('**/api/v1/registration/username', (route) =>
        answer === 'failure'
          ? route.fulfill({ status: 500, json: {} })
          : route.fulfill({ json: { data: answer } }),
      );
      await openSignedIn(page, backend, '/careers/job-details/1');
      const apply = footer(page).getByRole('button', { name: 'Apply now' });
      await apply.click();
      await expect(page.getByTestId('apply-message')).toContainText(message);
      // The button has to work again after a refusal, or the user could not retry without
      // reloading.
      await expect(apply).toBeEnabled();
      await expect(page).toHaveURL(/\/careers\/job-details\/1$/);
    });
  }
});

test.describe('my jobs', () => {
  test('four tabs with their lists and counts, the fold and favourites', async ({ page, backend }) => {
    const errors = consoleErrors(page);
    await openSignedIn(page, backend, '/careers/my-jobs');
    await expect(page.getByRole('heading', { name: 'My Jobs' })).toBeVisible();
    const results = page.getByTestId('my-jobs-results');
    const cards = page.getByTestId('my-jobs-body').getByTestId('job-card');
    await expect(results).toHaveText(/Results: \d+/);
    // Takes the number out of the text, so "Results: 14" gives 14. The line above waits for a
    // number first because this read happens once. Without a match the result is NaN, which fails
    // the comparison below.
    const all = Number((await results.textContent())?.match(/\d+/)?.[0]);
    // The fold shows ten cards at first, so with ten or fewer there would be nothing to unfold and
    // the steps below would lose their meaning.
    expect(all).toBeGreaterThan(10);
    await expect(cards).toHaveCount(10);
    const fold = page.getByTestId('my-jobs-fold');
    await expect(fold).toHaveText('Show More');
    await fold.click();
    await expect(cards).toHaveCount(all);
    await expect(fold).toHaveText('Show Less');
    await page.screenshot({ path: 'test-results/jobs-my-jobs.png' });

    await tab(page, 'Favourite').click();
    await expect(results).toHaveText('Results: 2');
    await expect(cards).toHaveCount(2);
    await expect(page.getByTestId('my-jobs-fold')).toHaveCount(0);
    // On this tab, removing the star also removes the card, so the count drops from 2 to 1 and
    // only the other favourite stays.
    await cards.filter({ hasText: 'Cashier' }).getByTestId('job-card-star').click();
    await expect(results).toHaveText('Results: 1');
    await expect(cards).toHaveText([/Hotel receptionist/]);

    await tab(page, 'Applied').click();
    await expect(results).toHaveText('Results: 1');
    await expect(cards).toHaveText([/Barista/]);

    await tab(page, 'Matching').click();
    await expect(results).toHaveText(/Results: \d+/);
    await tab(page, 'All').click();
    // "all" kept its unfolded state.
    await expect(page.getByTestId('my-jobs-fold')).toHaveText('Show Less');
    await expect(cards).toHaveCount(all);

    // A star on the all tab flips and the list stays.
    const star = cards.filter({ hasText: 'Shelf stocker' }).getByTestId('job-card-star');
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // Unlike on the favourites tab, the star changes only the card's own state here, and the total
    // read at the start still holds.
    await expect(results).toHaveText(`Results: ${all}`);

    await cards
      .filter({ hasText: 'Shelf stocker' })
      .getByRole('button', { name: 'Shelf stocker', exact: true })
      .click();
    await expect(page).toHaveURL(/\/careers\/job-details\/2$/);
    await expect(page.getByTestId('job-header-title')).toHaveText('Shelf stocker');
    expect(errors).toEqual([]);
  });

  test("a new tab never shows the old tab's list, and a blurred body takes no taps", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/careers/my-jobs');
    await expect(page.getByTestId('my-jobs-results')).toHaveText(/Results: \d+/);
    // Sets a delay but no status: the answer is held back for 1.5 seconds, long enough to observe
    // the waiting state.
    await backend.fault({
      method: 'GET',
      path: '/api/v1/user/suitcase/applied',
      delayMs: 1500,
    });
    await tab(page, 'Applied').click();
    await expect(page.getByTestId('my-jobs-waiting')).toBeVisible();
    // Cards of the previous tab must be gone while the new list is under way, or a user could open
    // a job that does not belong to this tab.
    await expect(page.getByTestId('job-card')).toHaveCount(0);
    await expect(page.getByTestId('my-jobs-results')).toHaveText('Results: 1');

    // Planted a second time so that the next request is slow too.
    await backend.fault({
      method: 'GET',
      path: '/api/v1/user/suitcase/applied',
      delayMs: 1500,
    });
    // Taps the tab that is already open. Its list is loaded again while the old one stays in
    // place, which is the case in which the body must take no taps.
    await tab(page, 'Applied').click();
    await expect(page.getByTestId('my-jobs-body')).toHaveAttribute('inert', '');
    // Retries until the attribute is gone, so it also proves that the body is released once the
    // late answer is in.
    await expect(page.getByTestId('my-jobs-body')).not.toHaveAttribute('inert');
  });
});

test.describe('tab labels', () => {
  /** Words of each tab label that the browser broke over two lines. */
  async function brokenWords(page: Page): Promise<string[]> {
    // The callback runs inside the page and can use nothing from this file; only the resulting
    // list of words comes back.
    return page.locator('lrn-job-details-nav-item .label').evaluateAll((labels) =>
      labels.flatMap((label) => {
        const text = label.firstChild;
        // A label that does not begin with a text node is skipped, since the offsets below count
        // characters within that node.
        if (!text || text.nodeType !== Node.TEXT_NODE) return [];
        const broken: string[] = [];
        // Splits at whitespace but keeps the positions: "Job details" gives "Job" at 0 and
        // "details" at 4.
        for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          // A word has a rectangle for each line it occupies, so two different tops mean that it
          // was broken. Rounding keeps tiny differences apart from real lines: 100.2 and 100.4
          // count as one line, 100 and 116 as two.
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          // Catches a word that sticks out instead of breaking. One pixel is allowed for rounding:
          // with a width of 80, a content of 81 passes and 82 does not. The test is on the whole
          // label, so every word of an overflowing label is reported.
          const overflows = label.scrollWidth > label.clientWidth + 1;
          if (lines.size > 1 || overflows) broken.push(match[0]);
        }
        return broken;
      }),
    );
  }

  test('in Dutch the labels break between words only, on job details and my jobs', async ({
    page,
    backend,
  }) => {
    // An init script runs on each page load, so the language is set before the app starts here and
    // again at the second address below.
    await page.addInitScript(() => localStorage.setItem('activeLang', 'nl'));
    await openSignedIn(page, backend, '/careers/job-details/1');
    // Waits for the Dutch words before measuring. The measurement does not retry, and with no
    // labels on the screen it would return an empty list and pass.
    await expect(tab(page, 'Bedrijfsgegevens')).toBeVisible();
    await expect(tab(page, 'Vacaturedetails')).toBeVisible();
    expect(await brokenWords(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/job-details-tabs-nl-390.png' });

    await page.goto('/careers/my-jobs');
    await expect(tab(page, 'Gesolliciteerd')).toBeVisible();
    expect(await brokenWords(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/my-jobs-tabs-nl-390.png' });
  });
});
