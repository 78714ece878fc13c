/*
 * Measures how smoothly the careers map copes with thousands of openings, using generated data in
 * place of the real list. The first test answers the list request in the browser and times frames
 * while the map is drawn, panned and zoomed. The second has the back-end serve the list to a page
 * slowed to phone level, and times the first markers and the long tasks after later reloads. Both
 * collect their figures inside the page and read them out afterwards, so the measured stretches
 * move by links: a full page load would wipe the recorders.
 */
import type { Page } from '@playwright/test';
import { expect, test, withStoredSession } from '../fixtures';

/**
 * The environment variable changes the load; 5,000 applies when it is not set.
 */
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
  // The cities take turns, so with the default count each gets 1,000 openings.
  return Array.from({ length: OPENINGS }, (_, i) => {
    const [lat, lng] = cities[i % cities.length];
    // A fixed formula instead of random numbers, so every run draws the same map. The result lies
    // from -0.3 up to, but not including, 0.3 degrees: for n = 1, 7919 % 1000 is 919, and (0.919 -
    // 0.5) * 0.6 gives about 0.251. It repeats every 1,000 openings, so openings 0 and 1000 share
    // one spot.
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
    // Each entry is the time since the previous callback, so a blocked main thread shows up as one
    // long entry.
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // The stop function is left on window because a function cannot be handed back from evaluate.
    // A second recording replaces it, so the first must be stopped before the next begins.
    Object.assign(window, {
      stopFrames: () => {
        running = false;
        // The first entry runs from the start of recording to the first callback and is no full
        // frame, so it is left out. At least two callbacks must have happened, as Math.max of
        // nothing is -Infinity.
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
  // Answered by Playwright itself, so neither the back-end nor the network adds to the times.
  await page.route('**/api/v1/jobs', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  // The feature's code is loaded once before measuring: the frames are the map's, not the download's.
  await page.goto('/careers/job-preference-never');
  await expect(page.getByRole('button', { name: /^\d+ job openings$/ }).first()).toBeVisible();
  // Leaves the map so that the recording can start before it is drawn again.
  await page.getByRole('link', { name: 'My jobs' }).click();
  await expect(page).toHaveURL(/my-jobs$/);
  let stop = await recordFrames(page);
  const longTasks: string[] = [];
  // The observer runs in the page and can reach the test only through the console; the prefix
  // picks its messages out from the others.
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
  // Keeps recording a little after the first cluster shows, so that work following it is included.
  await page.waitForTimeout(700);
  const longestRender = await stop();
  stop = await recordFrames(page);
  const surface = page.getByTestId('map-surface');
  const box = (await surface.boundingBox())!;
  for (let round = 0; round < 3; round++) {
    await page.mouse.move(box.x + 100, box.y + 200);
    await page.mouse.down();
    // Split into 20 moves of 7.5 pixels each way, like a real drag; a single jump would give the
    // map just one update to draw.
    await page.mouse.move(box.x + 250, box.y + 350, { steps: 20 });
    await page.mouse.up();
    // Zooming in after each drag makes the next round pan at another zoom level.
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

/** Lighthouse's mobile lab: 4x CPU slow-down, 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
async function phoneProfile(page: Page): Promise<void> {
  // The DevTools protocol is available in Chromium only, so this profile needs that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second, hence the division by 8: 750 * 1024 / 8 is 96,000 for
  // the upload.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

const MARKERS_LIMIT_MS = 5000;
const TASK_LIMIT_MS = 50;

test('5,000 openings through the compressed transport: markers in time, a star reload without a long task', async ({
  page,
  backend,
}) => {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  // The back-end serves the list (compressed as every JSON answer); the stars it answers are planted.
  // The entry and the slider's reload get the list, the next entry the list with the star's change.
  const list = openings();
  await backend.fault({ method: 'GET', path: '/api/v1/jobs', status: 200, body: list, count: 2 });
  // Only the first opening is copied and changed; the others are shared, and the plain list stays
  // as it was.
  const starred = list.map((job, index) => (index === 0 ? { ...job, isFavourite: true } : job));
  await backend.fault({ method: 'GET', path: '/api/v1/jobs', status: 200, body: starred, count: 20 });
  await backend.fault({ method: 'POST', path: '/api/v1/jobs/*', status: 200, body: {}, count: 20 });
  // Installed before the app's scripts run, so the observers cover the whole start. The marks live
  // in the document and would begin again at zero after a full load.
  await page.addInitScript(() => {
    const marks = { markers: 0, tasks: [] as { start: number; duration: number }[], lists: [] as number[] };
    Object.assign(window, { benchMarks: marks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        marks.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
        // The exact path leaves out requests for a single opening, such as the star's. The
        // response end is on the same clock as performance.now, so the two can be subtracted.
        if (new URL(entry.name).pathname === '/api/v1/jobs') marks.lists.push(entry.responseEnd);
      }
    }).observe({ type: 'resource', buffered: true });
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="map-surface"] button')) {
        // The timeout set inside a frame callback runs after that frame's work, so the time
        // includes drawing the markers and not just adding them. Zero means that none have been
        // seen yet.
        requestAnimationFrame(() => setTimeout(() => (marks.markers = performance.now())));
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  type Marks = { markers: number; tasks: { start: number; duration: number }[]; lists: number[] };
  // Each call returns a copy of the marks as they are at that moment, so it must be called again
  // to see newer entries.
  const marks = () => page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);
  await phoneProfile(page);
  await page.goto('/careers/careers-map');
  const cluster = page.getByRole('button', { name: /^\d+ job openings$/ }).first();
  await expect(cluster).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await marks()).markers, { timeout: 10_000 }).toBeGreaterThan(0);
  const { markers } = await marks();
  await page.waitForTimeout(1000);

  await cluster.click();
  const star = page.getByRole('button', { name: 'Favourite' });
  await expect(star).toBeVisible();
  // Counted before the tap, so that the wait below is met by a new answer and not by one already
  // received.
  const listsBefore = (await marks()).lists.length;
  // Read in the page, because the task times use the page's clock and not the test's.
  const tapped = await page.evaluate(() => performance.now());
  await star.click();
  // The slider's reload 500 ms after the star, then a second for the work on its answer.
  await expect
    .poll(async () => (await marks()).lists.length, { timeout: 20_000 })
    .toBeGreaterThan(listsBefore);
  await page.waitForTimeout(1000);
  const after = await marks();
  const arrived = after.lists[after.lists.length - 1];
  const durations = (tasks: { duration: number }[]) => tasks.map((task) => Math.round(task.duration));
  // A task counts if it ends after the tap, even when it began earlier: one starting at 980 and
  // lasting 60 ms is kept for a tap at 1000.
  const starTasks = durations(after.tasks.filter((task) => task.start + task.duration > tapped));
  // The zero covers an empty list. As long tasks last 50 ms or more, the limit below is met only
  // when there were none.
  const longestAfterStar = Math.max(0, ...starTasks);

  // Back into careers: the map draws the held list, then the reload with the starred opening arrives.
  await page.getByRole('button', { name: 'Close' }).click();
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.getByRole('link', { name: 'Scores' }).click();
  await expect(page).toHaveURL(/scores/);
  const listsBeforeEntry = (await marks()).lists.length;
  await bar.getByRole('link', { name: 'Jobs' }).click();
  await expect
    .poll(async () => (await marks()).lists.length, { timeout: 20_000 })
    .toBeGreaterThan(listsBeforeEntry);
  await page.waitForTimeout(1000);
  const entry = await marks();
  const entryArrived = entry.lists[entry.lists.length - 1];
  // Counted from the answer's arrival and not from the click, so tasks that ended while the held
  // list was being drawn are left out.
  const entryTasks = durations(entry.tasks.filter((task) => task.start + task.duration > entryArrived));
  const longestAfterEntry = Math.max(0, ...entryTasks);
  console.log(
    `markers at ${Math.round(markers)} ms; star reload answered ${Math.round(arrived - tapped)} ms after the tap, ` +
      `long tasks from the tap [${starTasks.join(', ')}] ms; from the next entry's answer [${entryTasks.join(', ')}] ms`,
  );
  // Soft checks let the test go on after a failure, so one run reports all three measurements.
  expect.soft(markers, 'markers after the start').toBeLessThan(MARKERS_LIMIT_MS);
  expect.soft(longestAfterStar, 'longest task from the star tap').toBeLessThan(TASK_LIMIT_MS);
  expect.soft(longestAfterEntry, "longest task from the next entry's answer").toBeLessThan(TASK_LIMIT_MS);
});
