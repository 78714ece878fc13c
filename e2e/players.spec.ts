import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

async function signedIn(page: Page, backend: BackendControl, path: string) {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  await page.goto(path);
}

const gameFrame = (page: Page) => page.frameLocator('[data-testid="game-frame"]');

test.describe('the game player', () => {
  test('plays a game from its gallery: saved data, two saves, an event, exit and the new stars', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/0?galleryId=12');
    await page.getByTestId('gallery-item').filter({ hasText: 'Order up' }).click();
    await expect(page).toHaveURL(/\/industry\/gallery\/12\/game\/102$/);
    await expect(page.getByTestId('detail-title')).toHaveText('Order up');
    await expect(page.getByTestId('detail-stars')).toContainText('0/3');
    await page.getByTestId('detail-open').click();
    await expect(page).toHaveURL(/\/media\/game\/102\/play$/);

    const game = gameFrame(page);
    await expect(game.locator('#saved')).toHaveText('Levels completed: 0');
    await expect(page.getByTestId('game-frame')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms',
    );
    await game.getByRole('button', { name: 'Finish a level' }).click();
    await game.getByRole('button', { name: 'Finish a level' }).click();
    await expect.poll(() => backend.count('POST /api/v1/user/game/102')).toBe(2);
    await game.getByRole('button', { name: 'Send a known event' }).click();
    await expect.poll(() => backend.count('POST /api/v1/user/game-event/102')).toBe(1);

    await game.getByRole('button', { name: 'Exit' }).click();
    await expect(page).toHaveURL(/\/industry\/gallery\/12\/game\/102$/);
    await expect(page.getByTestId('detail-stars')).toContainText('2/3');
    expect(await backend.count('POST /api/v1/user/game/102/stop')).toBe(1);

    // Played again, the game receives what it saved.
    await page.getByTestId('detail-open').click();
    await expect(gameFrame(page).locator('#saved')).toHaveText('Levels completed: 2');
  });

  test('messages of a page from another origin change nothing', async ({ page, backend }) => {
    await signedIn(page, backend, '/industry/gallery/12/game/102');
    await page.getByTestId('detail-open').click();
    const game = gameFrame(page);
    await expect(game.locator('#saved')).toHaveText('Levels completed: 0');
    await game.getByRole('button', { name: 'Let a page of another origin send messages' }).click();
    await expect(game.frameLocator('iframe').locator('#sent')).toHaveText('Sent');
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/media\/game\/102\/play$/);
    expect(await backend.count('POST /api/v1/user/game/102')).toBe(0);
    expect(await backend.count('POST /api/v1/user/game-event/102')).toBe(0);
    expect(await backend.count('POST /api/v1/user/game/102/stop')).toBe(0);
  });

  test('leaving by the back button sends the stop report once', async ({ page, backend }) => {
    await signedIn(page, backend, '/industry/gallery/12/game/102');
    await page.getByTestId('detail-open').click();
    const game = gameFrame(page);
    await game.getByRole('button', { name: 'Finish a level' }).click();
    await expect.poll(() => backend.count('POST /api/v1/user/game/102')).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/industry\/gallery\/12\/game\/102$/);
    await expect(page.getByTestId('detail-stars')).toContainText('1/3');
    expect(await backend.count('POST /api/v1/user/game/102/stop')).toBe(1);
  });
});

test.describe('the module player', () => {
  test('the module finishes, the completion overlay shows and Continue returns', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/gallery/10/module/202');
    await page.getByTestId('detail-open').click();
    await expect(page).toHaveURL(/\/media\/module\/202\/play$/);
    const module = page.frameLocator('[data-testid="module-frame"]');
    await module.getByRole('button', { name: 'Finish' }).click();
    await module.getByRole('button', { name: 'Finish' }).click();
    const overlay = page.getByRole('dialog');
    await expect(overlay).toContainText('Congrats!');
    expect(await backend.count('GET /api/v1/user/web-shop/sync-module-status/202')).toBe(1);
    expect(
      (await new AxeBuilder({ page }).analyze()).violations.filter((v) => v.impact === 'critical'),
    ).toEqual([]);
    await overlay.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/gallery\/10\/module\/202$/);
    await expect(page.getByTestId('detail-stars')).toContainText('5/5');
  });
});

test.describe('a game or module player opened by a link', () => {
  const players = [
    {
      path: '/media/game/102/play',
      plays: (page: Page) => expect(gameFrame(page).locator('#saved')).toHaveText(/^Levels completed: \d+$/),
    },
    {
      path: '/media/module/201/play',
      plays: (page: Page) =>
        expect(
          page.frameLocator('[data-testid="module-frame"]').getByRole('button', { name: 'Finish' }),
        ).toBeVisible(),
    },
  ];
  for (const { path, plays } of players) {
    test(`${path} plays after a reload too, whatever flags a cut-off run left`, async ({ page, backend }) => {
      await signedIn(page, backend, path);
      await plays(page);
      await page.evaluate(() => {
        for (const key of ['fromGalleryToMedia', 'pdfOpened', 'videoOpened'])
          localStorage.setItem(key, 'true');
      });
      await page.reload();
      await plays(page);
    });
  }
});

test.describe('the content detail page', () => {
  test('rating: no stars is refused, a rating is sent once and the overview updates', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/gallery/module/201');
    await expect(page.getByTestId('detail-title')).toHaveText('Greeting customers');
    await expect(page.getByTestId('ratings-count')).toHaveText('1 ratings');
    await page.getByTestId('detail-rate').click();
    const dialog = page.getByTestId('rating-dialog');
    await dialog.getByTestId('rating-submit').click();
    await expect(dialog.getByTestId('rating-error')).toHaveText('Please select stars');
    expect(await backend.count('PATCH /api/v1/contentRating')).toBe(0);

    await dialog.getByTestId('rating-star-4').click();
    // The feedback box takes no more than the back-end does.
    await dialog.getByTestId('rating-feedback').fill('x'.repeat(10_000));
    await expect(dialog.getByTestId('rating-feedback')).toHaveValue('x'.repeat(2000));
    await dialog.getByTestId('rating-feedback').fill('Clear tips');
    // Two quick taps, the second before the dialog has gone, under a slow answer: one rating.
    await backend.fault({ method: 'PATCH', path: '/api/v1/contentRating', delayMs: 1000, count: 1 });
    await dialog.getByTestId('rating-submit').evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByTestId('detail-rating-success')).toHaveText('Thank you for rating');
    await expect(page.getByTestId('ratings-count')).toHaveText('2 ratings');
    await expect(page.getByTestId('detail-rate')).toBeDisabled();
    expect(await backend.count('PATCH /api/v1/contentRating')).toBe(1);

    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
  });

  test('a reload of the detail route shows the item', async ({ page, backend }) => {
    await signedIn(page, backend, '/gallery/user');
    await page.goto('/industry/gallery/12/game/102');
    await expect(page.getByTestId('detail-title')).toHaveText('Order up');
    await page.reload();
    await expect(page.getByTestId('detail-title')).toHaveText('Order up');
    await expect(page.getByTestId('detail-stars')).toContainText('0/3');
  });

  test('malformed content addresses send no request', async ({ page, backend }) => {
    await signedIn(page, backend, '/gallery/user');
    for (const address of ['/gallery/spreadsheet/101', '/gallery/game/1e3', '/media/game/abc/play']) {
      await page.goto(address);
      await expect(page).not.toHaveURL(new RegExp(address.replace(/\//g, '\\/') + '$'));
    }
    expect(await backend.count('GET /api/v1/user/game/abc')).toBe(0);
  });
});
