import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, withStoredSession, type BackendControl } from './fixtures';

const PAGE = 'GET /api/v1/user/leaderboard/users';
const PROFILE_SAVE = 'PATCH /api/v1/user/profile';
const SCREENSHOTS = process.env['E2E_SCREENSHOTS'];

async function signedIn(page: Page, backend: BackendControl, username = 'demo@vireo.test') {
  await withStoredSession(page, await backend.signIn(username, 'Welcome-123'));
}

async function screenshot(page: Page, name: string) {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** Scrolls the list to its end until it holds `rows` rows. */
async function scrollUntil(page: Page, rows: number) {
  const list = page.getByTestId('leaderboard-list');
  const items = list.locator('li');
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    expect(await items.count()).toBe(rows);
  }).toPass({ timeout: 20_000 });
}

test.describe('the leaderboard of all content', () => {
  test('loads 50 rows, pages to the end on scrolling, then stops asking', async ({ page, backend }) => {
    await signedIn(page, backend);
    await page.goto('/scores');
    await expect(page).toHaveURL(/\/scores\/highscores\/all$/);
    const rows = page.getByTestId('leaderboard-list').locator('li');
    await expect(rows).toHaveCount(50);
    await expect(page.getByTestId('own-position')).toHaveText('22nd');
    await screenshot(page, 'leaderboard');
    expect(await backend.count(PAGE)).toBe(1);

    await scrollUntil(page, 261);
    // The sixth page was short: the end is reached.
    expect(await backend.count(PAGE)).toBe(6);
    await expect(rows.last()).toHaveAttribute('data-position', '261');
    await expect(rows.last().locator('.stars')).toHaveText('0');
    for (let i = 0; i < 3; i++) {
      await page.getByTestId('leaderboard-list').evaluate((element) => element.scrollTo({ top: 0 }));
      await page
        .getByTestId('leaderboard-list')
        .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await page.waitForTimeout(300);
    }
    expect(await backend.count(PAGE)).toBe(6);
  });

  test("the chevron brings the user's row into view and marks it", async ({ page, backend }) => {
    await signedIn(page, backend);
    await page.goto('/scores/highscores/all');
    const own = page.getByTestId('highscore-own-row');
    await expect(own).toContainText('lotte.b');
    await expect(own.locator('.position')).toHaveText('22');
    await page.getByTestId('own-position-scroll').click();
    await expect(own).toHaveClass(/active/);
    await expect(own).toBeInViewport();
    await screenshot(page, 'leaderboard-own-row');
  });

  test('a failed page is asked for again and no rows are lost', async ({ page, backend }) => {
    await signedIn(page, backend);
    await page.goto('/scores/highscores/all');
    await expect(page.getByTestId('leaderboard-list').locator('li')).toHaveCount(50);

    await backend.fault({ method: 'GET', path: '/api/v1/user/leaderboard/users', status: 500, count: 1 });
    await page
      .getByTestId('leaderboard-list')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(page.getByTestId('leaderboard-page-failed')).toBeVisible();
    await page.getByTestId('leaderboard-page-failed').getByRole('button').click();

    const rows = page.getByTestId('leaderboard-list').locator('li');
    await expect(rows).toHaveCount(100);
    await expect(page.getByTestId('leaderboard-page-failed')).toHaveCount(0);
    const positions = await rows.evaluateAll((items) =>
      items.map((item) => item.getAttribute('data-position')),
    );
    expect(positions).toEqual(Array.from({ length: 100 }, (_, i) => String(i + 1)));
    const stars = await rows.evaluateAll((items) =>
      items.map((item) => Number(item.querySelector('.stars')?.textContent?.trim())),
    );
    expect(stars.every((value, i) => i === 0 || stars[i - 1] >= value)).toBe(true);
  });

  test('a failed first load says so and can be tried again', async ({ page, backend }) => {
    await signedIn(page, backend);
    await backend.fault({ method: 'GET', path: '/api/v1/user/leaderboard/users', status: 500, count: 1 });
    await page.goto('/scores/highscores/all');
    await expect(page.getByTestId('leaderboard-failed')).toContainText('could not be loaded');
    await page.getByTestId('leaderboard-failed').getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('leaderboard-list').locator('li')).toHaveCount(50);
  });

  test('an address under /scores that is not a screen ends on the leaderboard', async ({ page, backend }) => {
    await signedIn(page, backend);
    await page.goto('/scores/a/b');
    await expect(page).toHaveURL(/\/scores\/highscores\/all$/);
    await expect(page.getByTestId('score-nav-all')).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('the alias', () => {
  test('refuses 2 and 33 characters and blanks, and saves a good one', async ({ page, backend }) => {
    await signedIn(page, backend);
    await page.goto('/scores/highscores/all');
    const field = page.getByTestId('alias-field');
    await expect(field).toHaveValue('lotte.b');
    await expect(page.getByTestId('alias-save')).toHaveCount(0);
    await page.getByTestId('alias-edit').click();
    await expect(field).toBeFocused();

    for (const refused of ['ab', 'x'.repeat(33), '     ', ' ab ']) {
      await field.fill(refused);
      await expect(page.getByTestId('alias-rule')).toHaveText('Must be 3 to 32 characters');
      await page.getByTestId('alias-save').click();
    }
    await screenshot(page, 'alias-refused');
    expect(await backend.count(PROFILE_SAVE)).toBe(0);

    await field.fill('  Lotte the Great  ');
    await expect(page.getByTestId('alias-rule')).toHaveCount(0);
    const pagesBefore = await backend.count(PAGE);
    await page.getByTestId('alias-save').click();
    await expect(page.getByTestId('saved-strip')).toHaveClass(/shown/);
    await expect(page.getByTestId('highscore-own-row')).toContainText('Lotte the Great');
    await expect(field).toHaveValue('Lotte the Great');
    expect(await backend.count(PROFILE_SAVE)).toBe(1);
    expect(await backend.count(PAGE)).toBe(pagesBefore + 1);
  });

  test('saved at the end of the list, the board shows its first page again without paging on', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await page.goto('/scores/highscores/all');
    await scrollUntil(page, 261);
    const pagesBefore = await backend.count(PAGE);
    await page.getByTestId('alias-edit').click();
    await page.getByTestId('alias-field').fill('Lotte at the end');
    await page.getByTestId('alias-save').click();
    await expect(page.getByTestId('saved-strip')).toHaveClass(/shown/);
    const list = page.getByTestId('leaderboard-list');
    await expect(list.locator('li')).toHaveCount(50);
    await page.waitForTimeout(1500);
    expect(await backend.count(PAGE)).toBe(pagesBefore + 1);
    await expect(list.locator('li')).toHaveCount(50);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
  });

  test('cancel puts the alias back', async ({ page, backend }) => {
    await signedIn(page, backend);
    await page.goto('/scores/highscores/all');
    await page.getByTestId('alias-field').click();
    await page.getByTestId('alias-field').fill('something else');
    await page.getByTestId('alias-cancel').click();
    await expect(page.getByTestId('alias-field')).toHaveValue('lotte.b');
    await expect(page.getByTestId('alias-cancel')).toHaveCount(0);
  });
});

test.describe('own scores', () => {
  test('list modules by name and games by name while showing their display names', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await page.goto('/scores');
    await page.getByTestId('score-nav-modules').click();
    await expect(page).toHaveURL(/\/scores\/userscores\/module$/);
    await expect(page.getByTestId('user-score-name')).toHaveText([
      'Customer service basics',
      'Greeting customers',
      'Handling complaints',
    ]);
    // The stars of the learning progress, as the galleries show them.
    await expect(page.getByTestId('user-score-row').nth(0)).toContainText('0 / 5');
    await expect(page.getByTestId('user-score-row').nth(1)).toContainText('2 / 5');
    await expect(page.getByTestId('score-nav-modules')).toHaveAttribute('aria-current', 'page');
    await screenshot(page, 'own-modules');

    await page.getByTestId('score-nav-games').click();
    await expect(page).toHaveURL(/\/scores\/userscores\/game$/);
    // Sorted by cash-counter, order-up, shelf-stacker.
    await expect(page.getByTestId('user-score-name')).toHaveText(['Till drill', 'Order up', 'Shelf stacker']);
  });

  test('an account without scores sees the empty state', async ({ page, backend }) => {
    await signedIn(page, backend, 'student@vireo.test');
    await page.goto('/scores/userscores/game');
    await expect(page.getByText('No score yet')).toBeVisible();
  });
});

test.describe('certificates', () => {
  test('show their groups, each certificate a link that saves its PDF as certificate.pdf', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await page.goto('/user-certificates');
    const groups = page.getByTestId('certificate-group');
    await expect(groups).toHaveCount(3);
    await expect(groups.getByRole('heading')).toHaveText([
      'Equipment Training',
      'Health, Safety & Environment',
      'Cold Chain Management',
    ]);
    await expect(groups.first().getByTestId('certificate-link')).toHaveCount(2);
    await expect(groups.first().getByTestId('certificate-link').first()).toHaveAttribute(
      'download',
      'certificate.pdf',
    );
    await screenshot(page, 'certificates');

    // The document is of the app's own origin here, so the browser saves it rather than opening a tab.
    const saved = page.waitForEvent('download');
    await groups.first().getByTestId('certificate-link').first().click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('certificate.pdf');
    expect(download.url()).toMatch(/\/content\/docs\/certificate\.pdf$/);
    await expect(page).toHaveURL(/\/user-certificates$/);
  });

  test('an account without certificates sees the empty state', async ({ page, backend }) => {
    await signedIn(page, backend, 'student@vireo.test');
    await page.goto('/user-certificates');
    await expect(page.getByText('No certificates available')).toBeVisible();
    await screenshot(page, 'certificates-empty');
  });

  test('a failed load says so and can be tried again', async ({ page, backend }) => {
    await signedIn(page, backend);
    await backend.fault({ method: 'GET', path: '/api/v1/certificates', status: 500, count: 1 });
    await page.goto('/user-certificates');
    await expect(page.getByTestId('certificates-failed')).toBeVisible();
    await expect(page.getByText('No certificates available')).toHaveCount(0);
    await page.getByTestId('certificates-failed').getByRole('button').click();
    await expect(page.getByTestId('certificate-group')).toHaveCount(3);
    await expect(page.getByTestId('certificates-failed')).toHaveCount(0);
  });
});

test.describe('accessibility', () => {
  for (const [name, path, ready] of [
    ['the leaderboard', '/scores/highscores/all', 'highscore-own-row'],
    ['the own scores', '/scores/userscores/game', 'user-score-row'],
    ['the certificates', '/user-certificates', 'certificate-group'],
  ] as const) {
    test(`${name} has no violations a checker finds`, async ({ page, backend }) => {
      await signedIn(page, backend);
      await page.goto(path);
      await expect(page.getByTestId(ready).first()).toBeVisible();
      const { violations } = await new AxeBuilder({ page }).include('main').analyze();
      expect(
        violations.map(
          (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`,
        ),
      ).toEqual([]);
    });
  }

  test('the alias editor while editing has no violations a checker finds', async ({ page, backend }) => {
    await signedIn(page, backend);
    await page.goto('/scores/highscores/all');
    await page.getByTestId('alias-edit').click();
    await page.getByTestId('alias-field').fill('ab');
    await expect(page.getByTestId('alias-rule')).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).include('lrn-alias-edit').analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);
  });
});
