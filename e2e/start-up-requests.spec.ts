/*
 * Checks how a signed-in start loads: which requests it makes, how many times and in what order. A
 * table of first screens drives one pair of tests for each address, one for a normal answer and
 * one for a single failure followed by a retry. The remaining tests compare the browser's own
 * resource timings with the page's preload links, for the script bundles and for the bold font.
 * Listeners and faults are set before the navigation, because the requests of interest are sent
 * during it.
 */
import type { Locator, Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

/** A first screen whose data the app asks for at a signed-in start, before the screen is there. */
interface FirstScreen {
  /**
   * Also part of the test titles, so it has to differ between entries.
   */
  path: string;
  /** The request the screen shows, as the back-end counts it. */
  request: string;
  /**
   * A function, because the table is built before any test has a page.
   */
  ready: (page: Page) => Locator;
  failed: string;
  /**
   * Passed to `expectedErrors` for the failure test, as the failed request is expected to be
   * logged.
   */
  logs: RegExp;
}

/**
 * Two addresses show the same list, so they share the request, the texts and the sign that the
 * screen is ready.
 */
const jobsList = {
  request: 'GET /api/v1/jobs',
  ready: (page: Page) => page.getByTestId('careers-map'),
  failed: 'The job openings could not be loaded.',
  logs: /Loading the job openings failed/,
};

const SCREENS: FirstScreen[] = [
  { path: '/careers/careers-map', ...jobsList },
  { path: '/careers', ...jobsList },
  {
    path: '/careers/job-details/1',
    request: 'GET /api/v1/jobs/1',
    ready: (page) => page.getByTestId('job-header-title'),
    failed: 'This job opening could not be loaded.',
    logs: /Loading the job opening failed/,
  },
];

async function startSignedIn(page: Page, backend: BackendControl, path: string): Promise<void> {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  await page.goto(path);
}

/** The page's files with when each was asked for and when it ended (path, milliseconds). */
function resourceTimings(page: Page) {
  // Runs in the page and returns plain objects, since the browser's timing entries can't be handed
  // over as they are. Names are cut to the path, which lets them be compared with the preload
  // links; times count from the start of the current navigation.
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const resource = entry as PerformanceResourceTiming;
      return { name: new URL(resource.name).pathname, start: resource.startTime, end: resource.responseEnd };
    }),
  );
}

/** Long enough for a second request that follows the first screen at once. */
const SETTLE_MS = 700;

for (const screen of SCREENS) {
  test.describe(`a signed-in start at ${screen.path}`, () => {
    test('asks for the screen once', async ({ page, backend }) => {
      await startSignedIn(page, backend, screen.path);
      await expect(screen.ready(page)).toBeVisible();
      // A count taken at the first sight of the screen would miss a second request sent right
      // after it.
      await page.waitForTimeout(SETTLE_MS);

      expect(await backend.count(screen.request)).toBe(1);
      // The careers shell asks for the job list on every entry, at job details too.
      expect(await backend.count('GET /api/v1/jobs')).toBe(1);
    });

    test('shows a single failed answer as failed; Try again asks once more', async ({
      page,
      backend,
      expectedErrors,
    }) => {
      expectedErrors.push(screen.logs);
      // "GET /api/v1/jobs/1" gives the method "GET" and the path "/api/v1/jobs/1", so the fault
      // hits exactly the request that is counted.
      const [method, path] = screen.request.split(' ');
      // One failure only: a hidden second request would succeed and replace the alert with the
      // screen, which the repeated check after the wait would notice.
      await backend.fault({ method, path, status: 500, count: 1 });
      await startSignedIn(page, backend, screen.path);

      const alert = page.getByRole('alert').filter({ hasText: screen.failed });
      await expect(alert).toBeVisible();
      await page.waitForTimeout(SETTLE_MS);
      await expect(alert).toBeVisible();
      expect(await backend.count(screen.request)).toBe(1);

      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect(screen.ready(page)).toBeVisible();
      // The failed request and the one from Try again; a third would mean that the retry asked
      // twice.
      expect(await backend.count(screen.request)).toBe(2);
    });
  });
}

test.describe('the bundles of a signed-in start', () => {
  for (const path of ['/industry/0', '/careers/job-details/1']) {
    test(`at ${path}: asked for after the start-up script, once, and then used`, async ({
      page,
      backend,
    }) => {
      const scripts: string[] = [];
      // Attached before the page opens, so the earliest scripts are recorded too.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await startSignedIn(page, backend, path);
      await expect(page.getByTestId('page-content')).toBeVisible();

      const timing = await resourceTimings(page);
      // The `href` property gives the full address even where the attribute is relative, which
      // `new URL` needs.
      const preloads = await page
        .locator('link[rel="modulepreload"]')
        .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
      const startUp = timing.find((entry) => /^\/main-.+\.js$/.test(entry.name));
      expect(startUp).toBeDefined();
      // Without this, an empty list of preloads would let the loop below pass without checking
      // anything.
      expect(preloads.length).toBeGreaterThan(1);
      for (const file of preloads) {
        const entry = timing.find((candidate) => candidate.name === file);
        // The file name is the message, since inside a loop the failing line alone wouldn't tell
        // which file was missing.
        expect(entry, file).toBeDefined();
        // The start-up script goes first; the screen's files follow it on the line, shortly before it
        // ends where the connection's estimate allows.
        expect(entry!.start, `${file} after the start-up script`).toBeGreaterThan(startUp!.start);
        // Each one asked for once: the app's own import finds the preloaded file.
        expect(
          scripts.filter((name) => name === file),
          file,
        ).toHaveLength(1);
      }
    });
  }
});

test.describe('the bold font of a signed-in start', () => {
  const BOLD = '/assets/fonts/poppins-latin-700-normal.woff2';

  test("on the industry map: asked for once, after the screen's files", async ({ page, backend }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await startSignedIn(page, backend, '/industry/0');
    await expect(page.getByTestId('map-challenge-link').first()).toBeVisible();
    // Polled, because a font is requested when text needs it or a link is added, which may come
    // after the first label is visible.
    await expect.poll(() => fonts.filter((name) => name === BOLD)).toHaveLength(1);

    const timing = await resourceTimings(page);
    const preloads = await page
      .locator('link[rel="modulepreload"]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    const bold = timing.find((entry) => entry.name === BOLD)!;
    for (const file of preloads) {
      const entry = timing.find((candidate) => candidate.name === file)!;
      // Compares with the end of each file, not its start: if the last one ends at 420 ms, the
      // font may start at 420 but not at 419, so it doesn't compete with them for the connection.
      expect(bold.start, `${BOLD} after ${file}`).toBeGreaterThanOrEqual(entry.end);
    }
    // The links' labels are drawn in it.
    expect(await page.evaluate(() => document.fonts.check('700 1em Poppins'))).toBe(true);
  });

  test('elsewhere: asked for with the start-up script, once', async ({ page, backend }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await startSignedIn(page, backend, '/careers/job-details/1');
    await expect(page.getByTestId('job-header-title')).toBeVisible();

    const timing = await resourceTimings(page);
    const startUp = timing.find((entry) => /^\/main-.+\.js$/.test(entry.name))!;
    const bold = timing.find((entry) => entry.name === BOLD);
    expect(bold, BOLD).toBeDefined();
    // Starting before the script has ended means that the script's code can't be what asked for
    // the font. This is the opposite order to the industry map, where the font waits for the
    // screen's files.
    expect(bold!.start).toBeLessThan(startUp.end);
    expect(fonts.filter((name) => name === BOLD)).toHaveLength(1);
  });
});
