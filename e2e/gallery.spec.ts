/*
 * Drives the built app in a real browser against the development back-end and checks the library,
 * the challenge sheets over the map, the screen titles and the rewards. Most tests take the same
 * path: sign in at the back-end, plant the session in local storage, open an address, then read
 * the screen by test ids. The `backend` fixture asks for a reset before it hands over control, so
 * request counts and seeded values belong to one test. After a test body, the shared fixtures
 * still judge failing answers, console errors, policy violations and the accessibility of the last
 * screen.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

/**
 * The session has to be planted before `goto`, because it is written by an init script that runs
 * ahead of the app's own code. Signing in at the back-end skips the login form. A marker in
 * session storage keeps later loads in the same tab from overwriting what the app has stored
 * since.
 */
async function signedIn(page: Page, backend: BackendControl, path: string) {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  await page.goto(path);
}

/**
 * A locator is looked up anew at each use, so a row found this way stays usable after a navigation
 * or a redraw.
 */
const rowOf = (page: Page, type: string) => page.locator(`section[data-row="${type}"]`);

test.describe('the library', () => {
  test('shows its rows in order, the cards with status and stars, and taps open the right routes', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/gallery');
    await expect(page).toHaveURL(/\/gallery\/user$/);
    // This waits until four rows are there. The read of their names below happens once, without
    // retries, so it depends on this line coming first.
    await expect(page.locator('section[data-row]')).toHaveCount(4);
    expect(
      await page.locator('section[data-row]').evaluateAll((rows) => rows.map((r) => r.dataset['row'])),
    ).toEqual(['game', 'module', 'video', 'job']);
    await expect(rowOf(page, 'game').getByRole('heading')).toHaveText('Games');

    const game = rowOf(page, 'game').getByTestId('gallery-item');
    await expect(game).toContainText('Shelf stacker');
    await expect(game.getByTestId('card-status')).toHaveText('Completed');
    await expect(game.getByTestId('card-stars')).toContainText('3/3');
    // A count of zero means that the lock is not in the page at all, which is stricter than being
    // hidden.
    await expect(game.getByTestId('card-lock')).toHaveCount(0);
    // The module's own current status wins over its opened status.
    await expect(rowOf(page, 'module').getByTestId('card-status')).toHaveText('Started');

    // The detail page and the players are built elsewhere: until then the tap ends on the map.
    await expect(game).toHaveAttribute('href', '/industry/gallery/0/game/101');
    await game.click();
    await expect(page).toHaveURL(/\/industry\/(gallery\/0\/game\/101|0)$/);
    // Storage holds strings only, hence 'false' in quotes. The video further down must leave
    // 'true' under the same key, so the two taps together show that the flag follows the kind of
    // item.
    expect(await page.evaluate(() => localStorage.getItem('fromGalleryToMedia'))).toBe('false');

    // A full load instead of a step back: the app starts afresh and has to take its session from
    // storage.
    await page.goto('/gallery/user');
    const video = rowOf(page, 'video').getByTestId('gallery-item');
    await expect(video).toHaveAttribute('href', '/media/video/301/play');
    await video.click();
    await expect(page).toHaveURL(/\/(media\/video\/301\/play|industry\/0)$/);
    expect(await page.evaluate(() => localStorage.getItem('fromGalleryToMedia'))).toBe('true');
  });

  test('a job card is green when the skills match and opens the job details', async ({ page, backend }) => {
    await signedIn(page, backend, '/gallery/user');
    const jobs = rowOf(page, 'job').getByTestId('gallery-job');
    await expect(jobs).toHaveCount(2);
    await expect(rowOf(page, 'job').getByRole('heading')).toHaveText('Jobs');
    const first = jobs.first();
    await expect(first).toHaveAttribute('href', '/careers/job-details/1');
    const opened = backend.count('GET /api/v1/jobs/getOpenedStatus/1');
    await first.click();
    await expect(page).toHaveURL(/\/careers\/job-details\/1$|\/industry\/0$/);
    expect(await page.evaluate(() => localStorage.getItem('jobOpened'))).toBe('true');
    // The report may reach the back-end after the address has changed, so the count is polled. It
    // is compared with the earlier count plus one, for example 0 before and 1 after, which shows
    // that one tap sends one report.
    await expect.poll(() => backend.count('GET /api/v1/jobs/getOpenedStatus/1')).toBe((await opened) + 1);
  });

  test('a failed load shows the message, and the retry recovers', async ({ page, backend }) => {
    // Planted before the first load, so that load meets the 500. The control also records the
    // fault, which lets the strict fixture accept the failing answer. The retry below can succeed
    // only because the fault no longer applies by then.
    await backend.fault({ method: 'GET', path: '/api/v1/gallery', status: 500 });
    await signedIn(page, backend, '/gallery/user');
    await expect(page.getByTestId('gallery-load-failed')).toBeVisible();
    // The failure must also end the loading state; otherwise the message would stand on a page
    // that still looks busy.
    await expect(page.getByTestId('gallery-page')).not.toHaveClass(/loading/);
    await page.getByTestId('gallery-retry').click();
    await expect(page.getByTestId('gallery-load-failed')).toHaveCount(0);
    await expect(rowOf(page, 'game').getByTestId('gallery-item')).toContainText('Shelf stacker');
  });
});

test.describe('a challenge', () => {
  test('shows its header with stars, dates and the reward, which the line opens and closes', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/0?challengeId=30');
    const header = page.getByTestId('challenge-header');
    await expect(header.getByRole('heading', { level: 1, name: 'Summer challenge' })).toBeVisible();
    await expect(header.getByTestId('challenge-stars')).toHaveText('3/7');
    await expect(header.getByTestId('challenge-dates')).toHaveText('2025-06-01 until 2025-08-31');

    const toggle = header.getByTestId('challenge-reward-toggle');
    await expect(toggle).toHaveText(/Summer star/);
    // The reward starts open, so the first tap closes it and the second opens it again. The
    // attribute is checked along with the card because it is what assistive technology reads.
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(header.getByTestId('reward-card')).toBeVisible();
    await toggle.click();
    // Closing takes the card out of the page instead of hiding it.
    await expect(header.getByTestId('reward-card')).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    await expect(header.getByTestId('reward-card')).toBeVisible();

    await expect(rowOf(page, 'game').getByTestId('gallery-item')).toHaveCount(2);
    await expect(rowOf(page, 'pdf').getByRole('heading')).toHaveText('PDFs');
  });

  test('a locked challenge shows faded cards with locks that a tap does not open', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/0?challengeId=33');
    // Only the shape of the date is checked, so the test does not depend on which day the back-end
    // gives.
    await expect(page.getByTestId('challenge-dates')).toHaveText(/^Challenge starts on: \d{4}-\d{2}-\d{2}$/);
    await expect(page.getByTestId('challenge-reward-toggle')).toHaveCount(0);
    const cards = page.getByTestId('gallery-item');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toHaveClass(/faded/);
    await expect(cards.first().getByTestId('card-lock')).toBeVisible();
    // Without `href` the card is no link, so neither a tap nor the keyboard can follow it.
    await expect(cards.first()).not.toHaveAttribute('href');
    await cards.first().click();
    await expect(page).toHaveURL(/\/industry\/0\?challengeId=33$/);
    // Each test has a fresh browser context with empty storage, so null means the tap did not even
    // reach the code that writes the flag.
    expect(await page.evaluate(() => localStorage.getItem('fromGalleryToMedia'))).toBeNull();
  });

  test('a name in the address is percent-encoded into the request', async ({ page, backend }) => {
    await signedIn(page, backend, '/industry/0?challengeId=Winter%20sprint');
    await expect(page.getByRole('heading', { name: 'Winter sprint' })).toBeVisible();
    // The count is kept under the path as it was sent. A name encoded twice would arrive as
    // `Winter%2520sprint` and leave this count at 0. The heading awaited above guarantees that the
    // challenge has loaded before this single read.
    expect(await backend.count('GET /api/v1/challenge/Winter%20sprint')).toBe(1);
    // Over the map, a video card shows no stars; it opens its player.
    const video = rowOf(page, 'video').getByTestId('gallery-item');
    await expect(video.getByTestId('card-stars')).toHaveCount(0);
    await expect(video).toHaveAttribute('href', '/media/video/301/play');
  });
});

test.describe('titles', () => {
  test('the library names itself, in the language shown, also after another screen', async ({
    page,
    backend,
  }) => {
    // Starts on another screen and moves on by a link inside the app, so the title has to change
    // without a page load.
    await signedIn(page, backend, '/rewards');
    await expect(page.getByTestId('page-title')).toHaveText('My Rewards');
    await page.getByRole('link', { name: 'Library' }).click();
    await expect(page).toHaveURL(/\/gallery\/user$/);
    await expect(page.getByTestId('page-title')).toHaveText('Library');
    await expect(page).toHaveTitle('Library | Vireo - The App');

    // The stored language is picked up when the app starts, which is why the reload follows.
    await page.evaluate(() => localStorage.setItem('activeLang', 'nl'));
    await page.reload();
    await expect(page.getByTestId('page-title')).toHaveText('Bibliotheek');
  });

  test("a card of the map's sheet opens the detail page named after its item, bar and document", async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/0?galleryId=10');
    await rowOf(page, 'game').getByTestId('gallery-item').first().click();
    // The gallery id from the query, 10, has to come back in the path of the detail page.
    await expect(page).toHaveURL(/\/industry\/gallery\/10\/game\/101$/);
    await expect(page.getByTestId('page-title')).toHaveText('Shelf stacker');
    await expect(page).toHaveTitle('Shelf stacker | Vireo - The App');
  });
});

test.describe('a reward line and a completed challenge', () => {
  test('a reward without a name reads its amount and type, also to a screen reader', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/1?challengeId=32');
    const toggle = page.getByTestId('challenge-reward-toggle');
    await expect(toggle).toHaveText('€10 Coupon');
    // The line above checks the visible text, this one the accessible name, which could differ if
    // the button carried a label of its own.
    await expect(page.getByRole('button', { name: '€10 Coupon' })).toBeVisible();
  });

  test('the completion overlay of a challenge stands above its sheet, and Continue is in reach', async ({
    page,
    backend,
    request,
  }) => {
    // One session serves both the direct calls and the page, so the progress recorded here belongs
    // to the account that the browser shows.
    const session = await backend.signIn('demo@vireo.test', 'Welcome-123');
    const headers = { Authorization: `Bearer ${String(session['access_token'])}` };
    // Finishes the items through the API instead of playing them: for each game first the
    // completed levels, then the stop. The `request` fixture resolves these relative paths against
    // the app's own address.
    for (const gameId of [101, 102]) {
      await request.post(`/api/v1/user/game/${gameId}`, {
        headers,
        data: { data: { levelsCompleted: [1, 2, 3] } },
      });
      await request.post(`/api/v1/user/game/${gameId}/stop`, { headers });
    }
    await request.post('/api/v1/media/getClosedStatus/401', { headers });
    await withStoredSession(page, session);
    await page.goto('/industry/0?challengeId=30');
    const overlay = page.locator('.completion-overlay');
    await expect(overlay).toContainText('Congrats!');
    // The sheet has to be open at this moment, or the stacking check below would prove nothing.
    await expect(page.locator('lrn-popover section.sheet')).toHaveClass(/open/);
    const continueButton = overlay.getByRole('button');
    // Asks the browser which element lies at the middle of the button; with x 20 and width 100
    // that is x 70. Visibility alone would not reveal a sheet lying on top. `contains` is also
    // true for the button itself and for an icon or text inside it.
    const topmost = await continueButton.evaluate((button) => {
      const { x, y, width, height } = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(x + width / 2, y + height / 2));
    });
    expect(topmost).toBe(true);
    await continueButton.click();
    await expect(overlay).toHaveCount(0);
  });
});

test.describe('rewards', () => {
  test('show a coupon with its code to copy, a badge and an unavailable coupon', async ({
    page,
    backend,
    context,
  }) => {
    // Granted before the page opens, since the test itself reads the clipboard below to compare
    // what the copy button wrote.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedIn(page, backend, '/rewards');
    await expect(page).toHaveTitle(/My Rewards/);
    const cards = page.getByTestId('reward-card');
    await expect(cards).toHaveCount(4);

    const coupon = cards.nth(0);
    await expect(coupon.getByTestId('reward-second-line')).toHaveText('€15');
    const code = coupon.getByTestId('reward-code');
    await expect(code).toHaveText('Code: WINTER-15');
    await expect(code).toHaveAttribute('href', 'https://shop.vireo.test/redeem');
    await expect(code).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(code).toHaveAttribute('target', '_blank');
    await coupon.getByTestId('reward-copy').click();
    await expect(coupon.getByTestId('reward-copied')).toHaveText('Code copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WINTER-15');
    // The confirmation goes away by itself; this assertion keeps retrying until it has.
    await expect(coupon.getByTestId('reward-copied')).toHaveCount(0);

    const withoutCode = cards.nth(1);
    await expect(withoutCode.getByTestId('reward-copy')).toHaveCount(0);
    await expect(withoutCode.getByTestId('reward-code')).toHaveCount(0);

    const badge = cards.nth(2);
    await expect(badge.getByTestId('reward-second-line')).toHaveText('Summer star');
    await expect(badge.getByTestId('reward-share')).toBeVisible();

    const unavailable = cards.nth(3);
    await expect(unavailable).toHaveClass(/locked/);
    await expect(unavailable.getByTestId('reward-lock')).toBeVisible();
    await expect(unavailable.getByTestId('reward-copy')).toHaveCount(0);
    await expect(unavailable.getByTestId('reward-code')).toHaveCount(0);
  });

  test('a failed load says so instead of "No Rewards", and the retry loads them', async ({
    page,
    backend,
  }) => {
    await backend.fault({ method: 'GET', path: '/api/v1/user/rewards', status: 503 });
    await signedIn(page, backend, '/rewards');
    await expect(page.getByTestId('rewards-load-failed')).toBeVisible();
    // An empty list and a failed load must stay distinguishable, so the empty state may not appear
    // beside the message.
    await expect(page.getByText('No Rewards')).toHaveCount(0);
    await page.getByTestId('rewards-retry').click();
    await expect(page.getByTestId('reward-card')).toHaveCount(4);
  });

  test('an account without rewards sees the empty state', async ({ page, backend }) => {
    // Signs in by hand because `signedIn` is tied to the demo account.
    await withStoredSession(page, await backend.signIn('student@vireo.test', 'Welcome-123'));
    await page.goto('/rewards');
    await expect(page.getByTestId('rewards-empty')).toContainText('No Rewards');
  });
});

test.describe('accessibility', () => {
  for (const [path, screen] of [
    ['/gallery/user', 'lrn-gallery-index'],
    ['/industry/0?challengeId=30', 'lrn-gallery-index'],
    ['/industry/0?challengeId=33', 'lrn-gallery-index'],
    ['/rewards', 'lrn-rewards-index'],
  ]) {
    test(`${path} passes the automatic checks`, async ({ page, backend }) => {
      await signedIn(page, backend, path);
      // Waits for content inside the screen's own element, and the next line for the end of
      // loading, so axe does not judge an empty or half-filled screen.
      await expect(page.locator(`${screen} [data-testid]`).first()).toBeVisible();
      await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
      // Stricter than the fixture's closing check: findings of any impact count here, not just
      // serious and critical ones, but only inside this screen's element.
      const { violations } = await new AxeBuilder({ page }).include(screen).analyze();
      expect(
        violations.map(
          (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`,
        ),
      ).toEqual([]);
    });
  }
});
