import type { Locator, Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

async function signedIn(
  page: Page,
  backend: BackendControl,
  path = '/',
  storage: Record<string, string> = {},
) {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  // An init script runs before the app's scripts at each document load, so the flags are there for
  // the first read. It would also write them again on a reload, undoing what the app stored since;
  // moves inside the app do not trigger it.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(path);
  await expect(page.getByTestId('map-picture')).toBeVisible();
  await expect(page.locator('lrn-loading')).toHaveCount(0);
}

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here spares callers the
  // null case.
  if (!found) throw new Error('no box');
  return found;
};

/** Where a link's anchor point lies on the screen, from its percentages of the picture. */
async function anchorOf(page: Page, mapX: number, mapY: number) {
  // With the picture's left edge at -400 and a width of 1000, mapX 28 gives -400 + 280 = -120. The
  // box is measured at the time of the call, so scrolling and zoom are already in it.
  const picture = await box(page.getByTestId('map-zoom-box'));
  return { x: picture.x + (picture.width * mapX) / 100, y: picture.y + (picture.height * mapY) / 100 };
}

test.describe('the industry map', () => {
  test('"/" lands on the root map, centred, with its links 6 px above their anchor points', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await expect(page).toHaveURL(/\/industry\/0$/);
    await expect(page.getByTestId('map-child-link')).toHaveCount(2);
    await expect(page.getByTestId('map-gallery-link')).toHaveCount(1);
    await expect(page.getByTestId('map-challenge-link')).toHaveCount(1);
    // The picture (1600 x 1000) is as high as the view and scrolled so that its centre is in the middle.
    const view = page.getByTestId('map-view');
    const { scrollLeft, clientHeight } = await view.evaluate((el) => ({
      scrollLeft: el.scrollLeft,
      clientHeight: el.clientHeight,
    }));
    const picture = await box(page.getByTestId('map-picture'));
    expect(picture.height).toBeCloseTo(clientHeight, 0);
    expect(Math.abs(scrollLeft - (picture.width / 2 - 390 / 2))).toBeLessThan(1);

    // "Retail" at 28 % / 38 %, "Hospitality" at 70 % / 34 %.
    for (const [index, mapX, mapY] of [
      [0, 28, 38],
      [1, 70, 34],
    ]) {
      const link = await box(page.getByTestId('map-child-link').nth(index));
      const anchor = await anchorOf(page, mapX, mapY);
      expect(link.x + link.width / 2).toBeCloseTo(anchor.x, 0);
      expect(link.y + link.height).toBeCloseTo(anchor.y - 6, 0);
    }
    // The box colour of "0099CC" at 85 %.
    await expect(page.getByTestId('map-child-link').nth(1).getByTestId('map-link-box')).toHaveCSS(
      'background-color',
      'rgba(0, 153, 204, 0.8)',
    );
    expect(await backend.count('GET /api/v1/fantasyMap/0')).toBe(1);
  });

  test('a link at the middle of the picture stands in the middle of the screen once the picture has loaded', async ({
    page,
    backend,
  }) => {
    // "Summer challenge" at 50 % of the retail map.
    await signedIn(page, backend, '/industry/1');
    const link = page.getByTestId('map-challenge-link').filter({ hasText: 'Summer challenge' });
    const expectCentred = async () => {
      const { x, width } = await box(link);
      expect(Math.abs(x + width / 2 - 390 / 2)).toBeLessThan(2);
      const { height } = await box(page.getByTestId('map-picture'));
      const clientHeight = await page.getByTestId('map-view').evaluate((view) => view.clientHeight);
      expect(height).toBeCloseTo(clientHeight, 0);
    };
    await expectCentred();
    // Back from another map, with the picture in the browser's cache.
    await page.goto('/industry/2');
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-id', '2');
    await page.goBack();
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-id', '1');
    await expect(page.locator('lrn-loading')).toHaveCount(0);
    await expectCentred();
  });

  test('link labels wrap between words, and a word too wide for the box shrinks the text', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/1');
    const labels = page.locator('lrn-inner-map-button .label');
    await expect(labels).toHaveCount(5);
    // Let the fitting settle.
    await page.waitForTimeout(300);
    const measured = await labels.evaluateAll((elements) =>
      elements.map((label) => {
        const text = label.firstChild as Text;
        const brokenWords: string[] = [];
        for (const match of text.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lineTops.size > 1) brokenWords.push(match[0]);
        }
        return {
          name: text.data,
          brokenWords,
          overflows: label.scrollWidth > label.clientWidth,
          size: parseFloat(getComputedStyle(label).fontSize),
        };
      }),
    );
    for (const label of measured) {
      expect(label.brokenWords, label.name).toEqual([]);
      expect(label.overflows, label.name).toBe(false);
    }
    // "challenge" is wider than the challenge box leaves beside its icon at 12 px.
    const summer = measured.find((label) => label.name === 'Summer challenge');
    expect(summer?.size).toBeLessThan(12);
  });

  test('a map address that is not a whole number shows the failure without asking the back-end', async ({
    page,
    backend,
  }) => {
    await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    await page.goto('/industry/retail');
    await expect(page.getByTestId('map-load-failed')).toBeVisible();
    const mapRequests = Object.keys(await backend.requestCounts()).filter((key) =>
      key.includes('fantasyMap'),
    );
    expect(mapRequests).toEqual([]);
  });

  test('a gallery link opens its sheet at 65 % of the screen; closing it strips the query', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/0?keep=1');
    await page.getByTestId('map-gallery-link').click();
    await expect(page).toHaveURL(/\/industry\/0\?keep=1&galleryId=10$/);
    const sheet = page.locator('lrn-popover section.sheet');
    await expect(sheet).toHaveClass(/open/);
    // Over the map the sheet slides in over half a second.
    await expect(sheet).toHaveCSS('transition-duration', '0.5s');
    await expect(page.locator('lrn-popover')).not.toHaveClass(/challenge-popover/);
    await expect(
      page.getByTestId('map-sheet').locator('lrn-gallery-index [data-testid]').first(),
    ).toBeVisible();
    await expect.poll(async () => Math.round((await box(sheet)).height)).toBe(Math.round(844 * 0.65));
    expect(await backend.count('POST /api/v1/gallery/logOpenedStatus/10')).toBe(1);

    await page.locator('lrn-popover .close').click();
    await expect(page).toHaveURL(/\/industry\/0\?keep=1$/);
    await expect(sheet).not.toHaveClass(/open/);
  });

  test('a challenge link opens the taller challenge sheet with the challenge in it', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await page.getByTestId('map-challenge-link').click();
    await expect(page).toHaveURL(/\/industry\/0\?challengeId=30$/);
    await expect(page.locator('lrn-popover')).toHaveClass(/challenge-popover/);
    await expect(page.getByTestId('challenge-header')).toContainText('Summer challenge');
    const sheet = page.locator('lrn-popover section.sheet');
    await expect.poll(async () => Math.round((await box(sheet)).height)).toBe(844 - 136);
    await expect(page.getByTestId('map-challenge-link').getByTestId('map-link-status')).toBeVisible();
  });

  test('a child map replaces the map, back returns to the parent', async ({ page, backend }) => {
    await signedIn(page, backend);
    // The pin lies over its box and leads to the same map.
    await page.locator('lrn-map-pin').first().click();
    await expect(page).toHaveURL(/\/industry\/1$/);
    await expect(page.getByTestId('map-picture')).toHaveAttribute('src', /retail\.svg$/);
    await expect(page.getByTestId('map-challenge-link')).toHaveCount(4);
    // Every challenge state shows its own icon.
    await expect(page.getByTestId('map-link-status')).toHaveCount(4);
    expect(await backend.count('POST /api/v1/fantasyMap/logOpenedStatus/1')).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/industry\/0$/);
    await expect(page.getByTestId('map-picture')).toHaveAttribute('src', /industries\.svg$/);
  });

  test('pinching in keeps the links their size on the screen while the picture grows', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    const link = page.getByTestId('map-child-link').first();
    const before = await box(link);
    const pictureBefore = await box(page.getByTestId('map-picture'));
    await page.mouse.move(195, 400);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -140);
    await page.keyboard.up('Control');
    await expect
      .poll(async () => (await box(page.getByTestId('map-picture'))).height)
      .toBeGreaterThan(pictureBefore.height * 1.2);
    const zoom = (await box(page.getByTestId('map-picture'))).height / pictureBefore.height;
    const linkScale = await link.evaluate((el) => Number(el.style.getPropertyValue('--link-scale')));
    expect(linkScale).toBeCloseTo(1 / zoom, 2);
    const after = await box(link);
    expect(after.width).toBeCloseTo(before.width, 0);
  });

  test('a failed map load offers a retry instead of loading for ever', async ({ page, backend }) => {
    await backend.fault({ method: 'GET', path: '/api/v1/fantasyMap/0', status: 500, count: 1 });
    await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    await page.goto('/industry/0');
    await expect(page.getByTestId('map-load-failed')).toBeVisible();
    await page.getByTestId('map-retry').click();
    await expect(page.getByTestId('map-picture')).toBeVisible();
    await expect(page.getByTestId('map-load-failed')).toHaveCount(0);
  });
});

test.describe('the popups of the map', () => {
  test('the auto-start video shows while "showAutoStart" is "true" and its cross ends that', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/0', { showAutoStart: 'true' });
    const popup = page.getByTestId('auto-start-popup');
    await expect(popup).toBeVisible();
    // The video player itself, without its back button, reporting nothing.
    await expect(popup.locator('lrn-video-player video')).toHaveAttribute('src', /welcome\.webm$/);
    await expect(popup.getByTestId('video-back')).toHaveCount(0);
    const video = await box(popup.locator('video'));
    expect(video.width).toBeLessThanOrEqual((await box(popup)).width);
    await page.getByTestId('auto-start-close').click();
    await expect(popup).toHaveCount(0);
    const reports = Object.keys(await backend.requestCounts()).filter((key) => key.includes('Status'));
    expect(reports).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('showAutoStart'))).toBe('false');
    await page.locator('lrn-map-pin').first().click();
    await expect(page).toHaveURL(/\/industry\/1$/);
    await page.goBack();
    await expect(page.getByTestId('map-picture')).toHaveAttribute('src', /industries\.svg$/);
    await expect(popup).toHaveCount(0);
  });

  test('"showWizard" starts the tour once the picture has loaded', async ({ page, backend }) => {
    await signedIn(page, backend, '/industry/0', { showWizard: 'true' });
    await expect(page.locator('.driver-popover')).toBeVisible();
  });

  test('with the auto-start video open the tour waits until the popup is closed', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/0', { showWizard: 'true', showAutoStart: 'true' });
    await expect(page.getByTestId('auto-start-popup')).toBeVisible();
    // The tour would start 1 s after it was asked for.
    await page.waitForTimeout(2000);
    await expect(page.locator('.driver-popover')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('showWizard'))).toBe('true');
    await page.getByTestId('auto-start-close').click();
    await expect(page.locator('.driver-popover')).toBeVisible();
    await expect(page.getByTestId('auto-start-popup')).toHaveCount(0);
  });

  test('the tour is asked for after a picture load, not after a turn of the screen', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/0');
    await page.evaluate(() => localStorage.setItem('showWizard', 'true'));
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(2500);
    await expect(page.locator('.driver-popover')).toHaveCount(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.locator('lrn-map-pin').first().dispatchEvent('click');
    await expect(page).toHaveURL(/\/industry\/1$/);
    await expect(page.locator('.driver-popover')).toBeVisible();
  });

  test('joining an organisation greets the user on the map once', async ({ page, backend }) => {
    await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    await page.goto('/user-settings/invitation-code');
    await page.getByTestId('settings-invitation-input').fill('NOORDSTAD-2025');
    await page.getByTestId('settings-invitation-submit').click();
    await expect(page).toHaveURL(/\/industry\/0$/);
    const popup = page.getByTestId('welcome-popup');
    await expect(popup).toContainText('Welcome to');
    await popup.getByTestId('welcome-start').click();
    await expect(popup).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('map-picture')).toBeVisible();
    await expect(popup).toHaveCount(0);
  });
});
