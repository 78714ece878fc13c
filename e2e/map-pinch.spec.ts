import type { CDPSession, Page } from '@playwright/test';
import { expect, test, withStoredSession } from './fixtures';

interface Point {
  x: number;
  y: number;
}

/** Real touches through the browser's input pipeline, so a one-finger move scrolls the view. */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((point, id) => ({ ...point, id })),
  });
}

async function pictureHeight(page: Page): Promise<number> {
  return (await page.getByTestId('map-picture').boundingBox())?.height ?? 0;
}

test.describe('pinching the industry map with two fingers', () => {
  for (const [when, pan] of [
    ['with both fingers landing together', 0],
    ['after the first finger has panned the map 20 px', 20],
    ['after the first finger has panned the map 60 px', 60],
  ] as const) {
    test(`zooms in ${when}`, async ({ page, backend }) => {
      await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
      await page.goto('/industry/0');
      await expect(page.getByTestId('map-picture')).toBeVisible();
      await expect(page.locator('lrn-loading')).toHaveCount(0);
      const before = await pictureHeight(page);
      const cdp = await page.context().newCDPSession(page);

      const first = { x: 200, y: 450 };
      await touch(cdp, 'touchStart', [first]);
      for (let step = 1; step <= 5; step++) {
        await touch(cdp, 'touchMove', [{ x: first.x - (pan * step) / 5, y: first.y }]);
      }
      const landed = { x: first.x - pan, y: first.y };
      await touch(cdp, 'touchStart', [landed, { x: landed.x + 100, y: landed.y }]);
      for (let step = 1; step <= 8; step++) {
        await touch(cdp, 'touchMove', [
          { x: landed.x - 8 * step, y: landed.y },
          { x: landed.x + 100 + 8 * step, y: landed.y },
        ]);
      }
      await touch(cdp, 'touchEnd', []);

      await expect.poll(() => pictureHeight(page)).toBeGreaterThan(before * 1.5);
    });
  }
});
