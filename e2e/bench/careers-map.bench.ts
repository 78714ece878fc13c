import type { Page } from '@playwright/test';
import { expect, test, withStoredSession } from '../fixtures';

const OPENINGS = Number(process.env['BENCH_OPENINGS'] ?? 5000);
const FRAME_LIMIT_MS = 50;

/** Openings spread over the Netherlands, a few hundred per city, so they cluster at every zoom. */
function openings() {
  const cities = [
    [52.37, 4.9],
    [51.92, 4.48],
    [52.09, 5.12],
    [51.44, 5.47],
    [53.22, 6.57],
  ];
  return Array.from({ length: OPENINGS }, (_, i) => {
    const [lat, lng] = cities[i % cities.length];
    const spread = (n: number) => (((n * 7919) % 1000) / 1000 - 0.5) * 0.6;
    return {
      id: 100000 + i,
      title: `Opening ${i}`,
      companyName: 'Bench',
      location: { lat: lat + spread(i), lng: lng + spread(i * 31) },
      contractType: { id: 2, name: i % 9 === 0 ? 'Internship' : 'Full-time' },
      progress: i % 100,
      requiredProgress: 50,
      threePlCompanies: [],
    };
  });
}

/** Starts recording frame lengths; the returned function stops and gives the longest. */
async function recordFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const frames: number[] = [];
    let last = performance.now();
    let running = true;
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(window, {
      stopFrames: () => {
        running = false;
        return Math.max(...frames.slice(1));
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { stopFrames: () => number }).stopFrames());
}

test('5,000 clustered openings render and pan with short frames', async ({ page, backend }) => {
  const session = await backend.signIn('demo@vireo.test', 'Welcome-123');
  await withStoredSession(page, session);
  const body = JSON.stringify(openings());
  await page.route('**/api/v1/jobs', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  // The feature's code is loaded once before measuring: the frames are the map's, not the download's.
  await page.goto('/careers/job-preference-never');
  await expect(page.getByRole('button', { name: /^\d+ job openings$/ }).first()).toBeVisible();
  await page.getByRole('link', { name: 'My jobs' }).click();
  await expect(page).toHaveURL(/my-jobs$/);
  let stop = await recordFrames(page);
  const longTasks: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('long task')) longTasks.push(message.text());
  });
  await page.evaluate(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) console.log(`long task ${Math.round(entry.duration)} ms`);
    }).observe({ type: 'longtask', buffered: false });
  });
  await page.getByRole('link', { name: 'Map' }).click();
  await expect(page.getByRole('button', { name: /^\d+ job openings$/ }).first()).toBeVisible();
  await page.waitForTimeout(700);
  const longestRender = await stop();
  stop = await recordFrames(page);
  const surface = page.getByTestId('map-surface');
  const box = (await surface.boundingBox())!;
  for (let round = 0; round < 3; round++) {
    await page.mouse.move(box.x + 100, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 250, box.y + 350, { steps: 20 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Zoom in' }).click();
  }
  const longestPan = await stop();
  console.log(
    `longest frame: rendering ${longestRender.toFixed(1)} ms, panning and zooming ${longestPan.toFixed(1)} ms`,
  );
  expect(longestPan).toBeLessThan(FRAME_LIMIT_MS);
  // The first drawing's frame also holds the route change and software painting; its scripts must
  // still stay under the limit (a browser "long task" is one of 50 ms or more).
  expect(longTasks).toEqual([]);
});
