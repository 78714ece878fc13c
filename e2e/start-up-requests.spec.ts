import type { Locator, Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

/** A first screen whose data the app asks for at a signed-in start, before the screen is there. */
interface FirstScreen {
  path: string;
  /** The request the screen shows, as the back-end counts it. */
  request: string;
  ready: (page: Page) => Locator;
  failed: string;
  logs: RegExp;
}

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

/** Long enough for a second request that follows the first screen at once. */
const SETTLE_MS = 700;

for (const screen of SCREENS) {
  test.describe(`a signed-in start at ${screen.path}`, () => {
    test('asks for the screen once', async ({ page, backend }) => {
      await startSignedIn(page, backend, screen.path);
      await expect(screen.ready(page)).toBeVisible();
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
      const [method, path] = screen.request.split(' ');
      await backend.fault({ method, path, status: 500, count: 1 });
      await startSignedIn(page, backend, screen.path);

      const alert = page.getByRole('alert').filter({ hasText: screen.failed });
      await expect(alert).toBeVisible();
      await page.waitForTimeout(SETTLE_MS);
      await expect(alert).toBeVisible();
      expect(await backend.count(screen.request)).toBe(1);

      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect(screen.ready(page)).toBeVisible();
      expect(await backend.count(screen.request)).toBe(2);
    });
  });
}
