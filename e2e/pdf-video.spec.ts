import type { Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

async function signedIn(page: Page, backend: BackendControl, path: string) {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  await page.goto(path);
}

/** Console errors of the app; the players must not raise any. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

const OPENED = (id: number) => `POST /api/v1/media/getOpenedStatus/${id}`;
const CLOSED = (id: number) => `POST /api/v1/media/getClosedStatus/${id}`;

test.describe('the PDF reader', () => {
  test('opens from its card, shows every page, zooms, and reports closed after opened', async ({
    page,
    backend,
  }) => {
    const errors = consoleErrors(page);
    await signedIn(page, backend, '/industry/0?galleryId=12');
    await page.getByTestId('gallery-item').filter({ hasText: 'Hygiene rules' }).click();
    await expect(page).toHaveURL(/\/media\/pdf\/402\/play$/);
    await expect(page.getByRole('img', { name: /^Page \d of 3$/ })).toHaveCount(3);
    await expect.poll(() => backend.count(OPENED(402))).toBe(1);
    expect(await backend.count(CLOSED(402))).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('pdfOpened'))).toBe('true');

    const area = page.getByTestId('pdf-zoom');
    await area.hover();
    await page.keyboard.down('Control');
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    await expect(area).toHaveAttribute('data-zoom', '2');
    expect(await area.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('pdf-reader.png') });

    await page.getByTestId('pdf-back').click();
    await expect(page).not.toHaveURL(/\/media\//);
    await expect.poll(() => backend.count(CLOSED(402))).toBe(1);
    expect(
      await page.evaluate(() => [
        localStorage.getItem('pdfOpened'),
        localStorage.getItem('fromGalleryToMedia'),
      ]),
    ).toEqual([null, null]);
    expect(errors).toEqual([]);
  });

  test('a deep link and a reload load the document by its id', async ({ page, backend }) => {
    await signedIn(page, backend, '/media/pdf/402/play');
    await expect(page.getByRole('img', { name: /^Page \d of 3$/ })).toHaveCount(3);
    await expect.poll(() => backend.count(OPENED(402))).toBe(1);
    await page.reload();
    await expect(page.getByRole('img', { name: /^Page \d of 3$/ })).toHaveCount(3);
    await expect.poll(() => backend.count(OPENED(402))).toBe(2);
  });
});

test.describe('the video player', () => {
  test('starts where the progress left it, reports opened once and closed on leaving', async ({
    page,
    backend,
  }) => {
    const errors = consoleErrors(page);
    await signedIn(page, backend, '/industry/0?galleryId=10');
    await page.getByTestId('gallery-item').filter({ hasText: 'A day in the shop' }).click();
    await expect(page).toHaveURL(/\/media\/video\/301\/play$/);
    const video = page.getByTestId('video');
    await expect.poll(() => backend.count(OPENED(301))).toBe(1);
    const { duration, currentTime } = await video.evaluate((element: HTMLVideoElement) => ({
      duration: element.duration,
      currentTime: element.currentTime,
    }));
    // The demo account left it at 40 %.
    expect(Number.isFinite(duration)).toBe(true);
    expect(currentTime).toBeCloseTo(Math.ceil((41 / 100) * duration), 0);
    await page.screenshot({ path: test.info().outputPath('video-player.png') });
    await page.waitForTimeout(300);
    expect(await backend.count(OPENED(301))).toBe(1);

    await page.getByTestId('video-back').click();
    await expect(page).not.toHaveURL(/\/media\//);
    await expect.poll(() => backend.count(CLOSED(301))).toBe(1);
    expect(errors).toEqual([]);
  });

  test('a reload plays the video again', async ({ page, backend }) => {
    await signedIn(page, backend, '/media/video/301/play');
    await expect.poll(() => backend.count(OPENED(301))).toBe(1);
    await page.reload();
    await expect.poll(() => backend.count(OPENED(301))).toBe(2);
  });
});

test.describe('the stream player', () => {
  test.beforeEach(async ({ page }) => {
    // No outside network here: the embed page is a stand-in.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Stand-in</title><p>Video</p>' }),
    );
  });

  test('frames the embed address with rel=0 and reports both ways; a reload works', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/industry/0?galleryId=12');
    await page.getByTestId('gallery-item').filter({ hasText: 'Behind the front desk' }).click();
    await expect(page).toHaveURL(/\/media\/stream\/302\/play$/);
    const frame = page.getByTestId('stream-frame');
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/aqz-KE-bpKQ?rel=0');
    await expect.poll(() => backend.count(OPENED(302))).toBe(1);
    await page.reload();
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/aqz-KE-bpKQ?rel=0');
    await page.getByTestId('stream-back').click();
    await expect(page).not.toHaveURL(/\/media\//);
    await expect.poll(() => backend.count(CLOSED(302))).toBe(1);
  });

  test('refuses an address of another host', async ({ page, backend, expectedErrors }) => {
    expectedErrors.push(/^Refused to frame the stream address/);
    await page.route('**/api/v1/gallery', (route) =>
      route.fulfill({
        json: { videos: [{ id: 302, title: 'Elsewhere', url: 'https://video.example/embed/x' }] },
      }),
    );
    await signedIn(page, backend, '/media/stream/302/play');
    await expect(page.getByRole('alert')).toHaveText('This content cannot be shown.');
    await expect(page.getByTestId('stream-frame')).toHaveCount(0);
    expect(await backend.count(OPENED(302))).toBe(0);
  });
});

test.describe('a player opened without its item', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Stand-in</title><p>Video</p>' }),
    );
  });

  const videoSource = (page: Page) =>
    page.getByTestId('video').evaluate((video: HTMLVideoElement) => video.currentSrc);
  // 301 is in the demo account's library; 402 and 302 only in galleries of the industry maps.
  const players = [
    {
      path: '/media/pdf/402/play',
      id: 402,
      plays: (page: Page) => expect(page.getByRole('img', { name: /^Page \d of 3$/ })).toHaveCount(3),
    },
    {
      path: '/media/video/301/play',
      id: 301,
      plays: (page: Page) => expect.poll(() => videoSource(page)).toMatch(/\/content\/media\/welcome\.webm$/),
    },
    {
      path: '/media/stream/302/play',
      id: 302,
      plays: (page: Page) =>
        expect(page.getByTestId('stream-frame')).toHaveAttribute(
          'src',
          'https://www.youtube.com/embed/aqz-KE-bpKQ?rel=0',
        ),
    },
  ];
  for (const { path, id, plays } of players) {
    test(`${path}: a deep link and a reload find the item through the galleries, flags of a cut-off run left or not`, async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend, path);
      await plays(page);
      await expect.poll(() => backend.count(OPENED(id))).toBe(1);
      await page.reload();
      await plays(page);
      await expect.poll(() => backend.count(OPENED(id))).toBe(2);

      // A run that was cut off leaves its flags: the navigation state they point to is not there.
      await page.evaluate(() => {
        for (const key of ['fromGalleryToMedia', 'pdfOpened', 'videoOpened'])
          localStorage.setItem(key, 'true');
      });
      await page.goto(path);
      await plays(page);
      await expect.poll(() => backend.count(OPENED(id))).toBe(3);
      expect(await backend.count(`GET /api/v1/media/${id}`)).toBe(0);
    });
  }

  test('an item in no gallery of the user says it cannot be shown', async ({ page, backend }) => {
    await signedIn(page, backend, '/media/video/999/play');
    await expect(page.getByRole('alert')).toHaveText('This content cannot be shown.');
    expect(await videoSource(page)).toBe('');
    expect(await backend.count(OPENED(999))).toBe(0);
  });
});
