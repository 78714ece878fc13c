import type { Page } from '@playwright/test';
import { type BackendControl, expect, expectAccessible, test, withStoredSession } from './fixtures';

const PASSWORD = 'Welcome-123';
const API = '/api/v1';

interface Posting {
  id: number;
  title: string;
  location: { lat: number | string; lng: number | string };
  contractType?: { name: string };
  progress?: number;
  requiredProgress?: number;
  isFavourite?: boolean;
}

type Session = Record<string, unknown>;

function auth(session: Session) {
  return { Authorization: `Bearer ${String(session['access_token'])}` };
}

async function signIn(page: Page, backend: BackendControl, username = 'demo@vireo.test'): Promise<Session> {
  const session = await backend.signIn(username, PASSWORD);
  await withStoredSession(page, session);
  return session;
}

async function api<T>(page: Page, backend: BackendControl, session: Session, path: string): Promise<T> {
  const response = await page.request.get(`${backend.url}${API}${path}`, { headers: auth(session) });
  return (await response.json()) as T;
}

async function setCountry(page: Page, backend: BackendControl, session: Session, countryCode: string) {
  const preferences = await api<Record<string, unknown>>(page, backend, session, '/job-preferences');
  const response = await page.request.patch(`${backend.url}${API}/job-preferences`, {
    headers: auth(session),
    data: { ...preferences, locations: [{ countryCode, zipcode: '', maxDistance: 10 }] },
  });
  expect(response.ok()).toBe(true);
}

async function postLeftOver(page: Page, backend: BackendControl, session: Session, state: object) {
  await page.request.post(`${backend.url}${API}/user/userLeftOver`, {
    headers: { ...auth(session), 'Content-Type': 'application/json' },
    data: JSON.stringify(state),
  });
}

async function forgetServerView(page: Page, backend: BackendControl, session: Session) {
  await page.request.delete(`${backend.url}${API}/user/deleteUserLeftOver`, { headers: auth(session) });
}

/** Openings that no other opening shares a position with, so each has a marker of its own up close. */
function alone(jobs: Posting[]): Posting[] {
  const key = (job: Posting) => `${num(job.location.lat)},${num(job.location.lng)}`;
  const counts = new Map<string, number>();
  for (const job of jobs) counts.set(key(job), (counts.get(key(job)) ?? 0) + 1);
  return jobs.filter((job) => counts.get(key(job)) === 1);
}

/** Stores a view under "mapData" before the app starts (once per test). */
async function withMapData(page: Page, state: object) {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('e2e-map-data-set')) {
      localStorage.setItem('mapData', text);
      sessionStorage.setItem('e2e-map-data-set', 'true');
    }
  }, JSON.stringify(state));
}

const surface = (page: Page) => page.getByTestId('map-surface');

async function view(page: Page) {
  const element = surface(page);
  await expect(element).toBeVisible();
  return {
    zoom: Number(await element.getAttribute('data-zoom')),
    lat: Number(await element.getAttribute('data-lat')),
    lng: Number(await element.getAttribute('data-lng')),
  };
}

async function mapData(page: Page): Promise<Record<string, number> | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('mapData');
    return text ? (JSON.parse(text) as Record<string, number>) : null;
  });
}

const num = (value: number | string) => Number(String(value).trim());

test.describe('careers map', () => {
  for (const [country, zoom, lat, lng] of [
    ['NLD', 7, 52.1326, 5.2913],
    ['KEN', 6, 0.0236, 37.9062],
    ['SGP', 10, 1.3574, 103.8604],
  ] as const) {
    test(`a first visit opens over ${country} at its zoom`, async ({ page, backend }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const session = await signIn(page, backend);
      await setCountry(page, backend, session, country);
      await forgetServerView(page, backend, session);
      await page.goto('/careers');
      await expect(page).toHaveURL(/\/careers\/careers-map$/);
      await expect.poll(() => view(page)).toEqual({ zoom, lat, lng });
      await expect(page.getByRole('navigation', { name: 'Jobs' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Zoom in' })).toBeVisible();
      if (country === 'NLD') await page.screenshot({ path: 'test-results/careers-map-390.png' });
      await expectAccessible(page);
    });
  }

  test('a stored view wins over the server, the server over the country', async ({ page, backend }) => {
    const session = await signIn(page, backend);
    await postLeftOver(page, backend, session, { currentZoomLevel: 9, lat: 51.9, lng: 4.47 });
    await withMapData(page, { currentZoomLevel: 11, lat: 52.37, lng: 4.9 });
    await page.goto('/careers/careers-map');
    await expect.poll(() => view(page)).toEqual({ zoom: 11, lat: 52.37, lng: 4.9 });
    expect(await backend.count(`GET ${API}/user/getUserLeftOver`)).toBe(0);

    await page.evaluate(() => localStorage.removeItem('mapData'));
    await page.reload();
    await expect.poll(() => view(page)).toEqual({ zoom: 9, lat: 51.9, lng: 4.47 });
    // The server's view is not copied to the device.
    expect(await mapData(page)).toBeNull();
  });

  test('a slow server answer does not undo a zoom made meanwhile', async ({ page, backend }) => {
    const session = await signIn(page, backend);
    await postLeftOver(page, backend, session, { currentZoomLevel: 12, lat: 51.9, lng: 4.47 });
    await backend.fault({ method: 'GET', path: `${API}/user/getUserLeftOver`, delayMs: 1500 });
    await page.goto('/careers/careers-map');
    await expect.poll(() => view(page)).toMatchObject({ zoom: 7 });
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect.poll(() => view(page)).toMatchObject({ zoom: 8 });
    await page.waitForTimeout(2500);
    expect((await view(page)).zoom).toBe(8);
    expect(await mapData(page)).toMatchObject({ currentZoomLevel: 8 });
  });

  test('markers carry the icons of their openings, crowded ones gather in clusters', async ({
    page,
    backend,
  }) => {
    const session = await signIn(page, backend);
    const jobs = alone(await api<Posting[]>(page, backend, session, '/jobs'));
    const internship = jobs.find((job) => job.contractType?.name === 'Internship');
    const notMatch = jobs.find(
      (job) => job.contractType?.name !== 'Internship' && (job.progress ?? 0) < (job.requiredProgress ?? 0),
    );
    expect(internship && notMatch).toBeTruthy();

    await page.goto('/careers/careers-map');
    await expect(page.getByRole('button', { name: /^\d+ job openings$/ }).first()).toBeVisible();

    for (const [job, icon] of [
      [internship!, 'assets/images/internship-locator.svg'],
      [notMatch!, 'assets/images/icon-mapmarker-not-match.png'],
    ] as const) {
      await page.evaluate((state) => localStorage.setItem('mapData', JSON.stringify(state)), {
        currentZoomLevel: 20,
        lat: num(job.location.lat),
        lng: num(job.location.lng),
      });
      await page.reload();
      const marker = page.getByRole('button', { name: job.title, exact: true }).first();
      await expect(marker).toBeVisible();
      await expect(marker).toHaveAttribute('data-icon', icon);
    }
  });

  test('a marker tap reports, stores and posts the view, and opens the info window', async ({
    page,
    backend,
  }) => {
    const session = await signIn(page, backend);
    const jobs = await api<Posting[]>(page, backend, session, '/jobs');
    const job = alone(jobs).find((candidate) => candidate.contractType?.name !== 'Internship')!;
    const index = jobs.indexOf(job);
    await withMapData(page, { currentZoomLevel: 20, lat: num(job.location.lat), lng: num(job.location.lng) });
    await page.goto('/careers/careers-map');

    const marker = page.getByRole('button', { name: job.title, exact: true }).first();
    await marker.click();
    await expect.poll(() => backend.count(`GET ${API}/jobs/getClickedStatus/${job.id}`)).toBe(1);
    expect(await mapData(page)).toMatchObject({ index, jobId: job.id, currentZoomLevel: 20 });
    await expect
      .poll(
        async () =>
          (await api<{ userLeftOverInfo: string }>(page, backend, session, '/user/getUserLeftOver'))
            .userLeftOverInfo,
      )
      .toContain(`"index":${index}`);
    await expect(marker).toHaveAttribute('data-icon', 'assets/images/icon-mapmarker-selected.svg');

    const sheet = page.getByTestId('job-info-window');
    await expect(sheet.getByRole('heading', { name: job.title })).toBeVisible();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Read More' }).click();
    await expect(page).toHaveURL(new RegExp(`/careers/job-details/${job.id}$`));
    expect(await page.evaluate(() => localStorage.getItem('jobOpened'))).toBe('true');
    await expect.poll(() => backend.count(`GET ${API}/jobs/getOpenedStatus/${job.id}`)).toBe(1);
  });

  test('a cluster opens the slider, which wraps around; the star keeps a favourite over a reload', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, backend);
    await withMapData(page, { currentZoomLevel: 7, lat: 52.1326, lng: 5.2913 });
    await page.goto('/careers/careers-map');

    const cluster = page.getByRole('button', { name: /^\d+ job openings$/ }).first();
    await cluster.click();
    const counter = page.getByTestId('slider-counter');
    await expect(counter).toHaveText(/^1 \/ \d+$/);
    const total = Number((await counter.textContent())!.split('/')[1].trim());
    expect(total).toBeGreaterThan(1);
    expect(await mapData(page)).not.toHaveProperty('index');

    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(counter).toHaveText(`${total} / ${total}`);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(counter).toHaveText(`1 / ${total}`);

    const title = await page.getByTestId('slider-card').getByRole('heading').textContent();
    const star = page.getByRole('button', { name: 'Favourite' });
    const before = await star.getAttribute('aria-pressed');
    const after = before === 'true' ? 'false' : 'true';
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', after);
    await page.screenshot({ path: 'test-results/careers-map-slider-390.png' });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(counter).toHaveCount(0);
    await page.reload();
    await page
      .getByRole('button', { name: /^\d+ job openings$/ })
      .first()
      .click();
    await expect(page.getByTestId('slider-card').getByRole('heading')).toHaveText(title!);
    await expect(page.getByRole('button', { name: 'Favourite' })).toHaveAttribute('aria-pressed', after);
  });

  test('in the slider the "Already applied" badge covers neither the chip, the logo nor the star', async ({
    page,
    backend,
  }) => {
    const session = await signIn(page, backend);
    const jobs = await api<Posting[]>(page, backend, session, '/jobs');
    await backend.fault({
      method: 'GET',
      path: `${API}/jobs`,
      count: 1,
      status: 200,
      body: jobs.map((job) => ({ ...job, alreadyApplied: true })),
    });
    await withMapData(page, { currentZoomLevel: 7, lat: 52.1326, lng: 5.2913 });
    await page.goto('/careers/careers-map');
    await page
      .getByRole('button', { name: /^\d+ job openings$/ })
      .first()
      .click();
    const card = page.getByTestId('slider-card');
    const chip = card.locator('.chip');
    for (let step = 0; step < 10 && (await chip.count()) === 0; step++) {
      await page.getByRole('button', { name: 'Next' }).click();
    }
    await expect(chip).toBeVisible();
    const badge = card.getByText('Already applied');
    await expect(badge).toBeVisible();
    await expect(card.getByRole('button', { name: 'Read more' })).toBeVisible();
    // Measured once the card has slid into place.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.effect?.getTiming().iterations === Infinity || animation.playState !== 'running',
        ),
    );
    const box = (await badge.boundingBox())!;
    for (const other of [chip, card.locator('.logo'), page.getByRole('button', { name: 'Favourite' })]) {
      const them = (await other.boundingBox())!;
      const apart =
        box.x + box.width <= them.x ||
        them.x + them.width <= box.x ||
        box.y + box.height <= them.y ||
        them.y + them.height <= box.y;
      expect(apart, `the badge overlaps ${await other.evaluate((element) => element.className)}`).toBe(true);
    }
    await page.screenshot({ path: 'test-results/careers-map-slider-applied-390.png' });
  });

  test('a slider closed right after a star tap stays closed when the answers arrive late', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await withMapData(page, { currentZoomLevel: 7, lat: 52.1326, lng: 5.2913 });
    await page.goto('/careers/careers-map');
    await page
      .getByRole('button', { name: /^\d+ job openings$/ })
      .first()
      .click();
    const counter = page.getByTestId('slider-counter');
    await expect(counter).toHaveText(/^1 \/ \d+$/);
    await backend.fault({ method: 'POST', path: `${API}/jobs/*`, delayMs: 1200 });
    await backend.fault({ method: 'GET', path: `${API}/jobs`, delayMs: 1500 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Favourite' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(counter).toHaveCount(0);
    await page.waitForTimeout(2500);
    await expect(counter).toHaveCount(0);
    await expect(page.getByTestId('slider-card')).toHaveCount(0);
  });

  test('a zoom or a drag is stored, and leaving posts the view', async ({ page, backend }) => {
    const session = await signIn(page, backend);
    await forgetServerView(page, backend, session);
    await page.goto('/careers/careers-map');
    await expect.poll(() => view(page)).toMatchObject({ zoom: 7 });

    await page.getByRole('button', { name: 'Zoom out' }).click();
    await expect.poll(() => mapData(page)).toMatchObject({ currentZoomLevel: 6 });

    const box = (await surface(page).boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 160, box.y + 340, { steps: 5 });
    await page.mouse.up();
    const dragged = await mapData(page);
    expect(dragged?.['lng']).toBeLessThan(5.2913);
    expect(dragged?.['lat']).toBeGreaterThan(52.1326);
    expect(await backend.count(`POST ${API}/user/userLeftOver`)).toBe(0);

    await page.getByRole('link', { name: 'My jobs' }).click();
    await expect(page).toHaveURL(/\/careers\/my-jobs$/);
    await expect
      .poll(
        async () =>
          (await api<{ userLeftOverInfo: string | null }>(page, backend, session, '/user/getUserLeftOver'))
            .userLeftOverInfo,
      )
      .toBe(JSON.stringify(dragged));
  });

  test('leaving without any tap, zoom or drag posts nothing', async ({ page, backend }) => {
    await forgetServerView(page, backend, await signIn(page, backend));
    await page.goto('/careers/careers-map');
    await expect.poll(() => view(page)).toMatchObject({ zoom: 7 });
    await page.getByRole('link', { name: 'My jobs' }).click();
    await expect(page).toHaveURL(/\/careers\/my-jobs$/);
    await page.waitForTimeout(300);
    expect(await backend.count(`POST ${API}/user/userLeftOver`)).toBe(0);
  });
});
