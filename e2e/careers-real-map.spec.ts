/*
 * Tests how the careers map works with the map service's script: marker and cluster taps,
 * recording of zooms and drags, and a script that arrives late or fails at first. The map's state
 * is read from data attributes that the fake puts on its elements, and zooms and drags are
 * triggered through window.fakeMaps. Each route for the script is registered before the page is
 * opened, because the app may ask for it during loading. Several tests also collect uncaught page
 * errors from the start and expect none at the end.
 */
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type BackendControl, expect, expectAccessible, test, withStoredSession } from './fixtures';

// Runs against the build with a map key (project "real-map"); the map script's address is answered
// with a small fake of the map namespace, so the app's own adapter and its libraries run.

const API = '/api/v1';
/**
 * The trailing stars also match the query string, so the route applies whatever parameters the app
 * adds.
 */
const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js**';
/**
 * Read once when the tests load. The path is resolved against the working directory, so they must
 * be started from the folder that contains e2e.
 */
const FAKE_MAPS = readFileSync(resolve('e2e/fake-maps/maps-namespace.js'), 'utf8');
/**
 * Serves both as a view to store beforehand and as the one expected when nothing is stored.
 */
const NLD = { currentZoomLevel: 7, lat: 52.1326, lng: 5.2913 };

interface Posting {
  id: number;
  title: string;
  location: { lat: number | string; lng: number | string };
  contractType?: { name: string };
}
type Session = Record<string, unknown>;

const num = (value: number | string) => Number(String(value).trim());

async function signIn(page: Page, backend: BackendControl): Promise<Session> {
  const session = await backend.signIn('demo@vireo.test', 'Welcome-123');
  await withStoredSession(page, session);
  // Removes the view kept at the server, so each test starts from the device's view or, without
  // one, the country's.
  await page.request.delete(`${backend.url}${API}/user/deleteUserLeftOver`, { headers: auth(session) });
  return session;
}

function auth(session: Session) {
  return { Authorization: `Bearer ${String(session['access_token'])}` };
}

async function jobsOf(page: Page, backend: BackendControl, session: Session): Promise<Posting[]> {
  const response = await page.request.get(`${backend.url}${API}/jobs`, { headers: auth(session) });
  return (await response.json()) as Posting[];
}

/**
 * Returns the stored view as the text the server keeps, or null if there is none. Tests compare it
 * with JSON.stringify of the expected view, so the order of keys matters.
 */
async function serverView(page: Page, backend: BackendControl, session: Session): Promise<string | null> {
  const response = await page.request.get(`${backend.url}${API}/user/getUserLeftOver`, {
    headers: auth(session),
  });
  return ((await response.json()) as { userLeftOverInfo: string | null }).userLeftOverInfo;
}

/** Answers the map script's address with the fake. */
async function serveFakeMaps(page: Page): Promise<void> {
  await page.route(MAPS_SCRIPT, async (route: Route) => {
    await route.fulfill({ contentType: 'text/javascript', body: FAKE_MAPS });
  });
}

async function withMapData(page: Page, state: object) {
  await page.addInitScript((text) => {
    // The flag outlives reloads within the tab, so the starting view is written once and the app's
    // later changes stay.
    if (!sessionStorage.getItem('e2e-map-data-set')) {
      localStorage.setItem('mapData', text);
      sessionStorage.setItem('e2e-map-data-set', 'true');
    }
  }, JSON.stringify(state));
}

async function mapData(page: Page): Promise<Record<string, number> | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('mapData');
    return text ? (JSON.parse(text) as Record<string, number>) : null;
  });
}

const mapElement = (page: Page) => page.locator('[data-fake-map]');

/**
 * getAttribute waits for the element to appear, so this can be called before the map has been
 * made.
 */
async function view(page: Page) {
  const element = mapElement(page);
  return {
    zoom: Number(await element.getAttribute('data-zoom')),
    lat: Number(await element.getAttribute('data-lat')),
    lng: Number(await element.getAttribute('data-lng')),
  };
}

/**
 * The returned array is live: the listener goes on adding messages after the function has
 * returned. It must therefore be called before the page is opened, and the array compared at the
 * end.
 */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('careers map on the map service', () => {
  test('markers come from the jobs; a marker tap opens its opening', async ({ page, backend }) => {
    const errors = collectPageErrors(page);
    const session = await signIn(page, backend);
    const jobs = await jobsOf(page, backend, session);
    // Picks an opening whose latitude nobody shares; the count of 1 is the opening itself. That is
    // stricter than a position of its own, and it keeps the marker out of clusters made of
    // openings at the same spot.
    const job = jobs.find(
      (candidate) =>
        candidate.contractType?.name !== 'Internship' &&
        jobs.filter((other) => num(other.location.lat) === num(candidate.location.lat)).length === 1,
    )!;
    // The index in the full list, which the app stores with the view after the marker tap below.
    const index = jobs.indexOf(job);
    await serveFakeMaps(page);
    await withMapData(page, { currentZoomLevel: 20, lat: num(job.location.lat), lng: num(job.location.lng) });
    await page.goto('/careers/careers-map');

    await expect(mapElement(page)).toBeVisible();
    await expect
      .poll(() => view(page))
      .toEqual({ zoom: 20, lat: num(job.location.lat), lng: num(job.location.lng) });
    const marker = page.getByRole('button', { name: job.title, exact: true });
    await expect(marker).toBeVisible();
    // The marker is not selected yet, so the icon check after the tap shows a real change.
    await expect(marker).not.toHaveAttribute('data-icon', /selected/);

    await marker.click();
    await expect(page.getByTestId('job-info-window').getByRole('heading', { name: job.title })).toBeVisible();
    await expect.poll(() => backend.count(`GET ${API}/jobs/getClickedStatus/${job.id}`)).toBe(1);
    expect(await mapData(page)).toMatchObject({ index, currentZoomLevel: 20 });
    await expect(marker).toHaveAttribute('data-icon', 'assets/images/icon-mapmarker-selected.svg');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('a cluster tap opens the slider and the view returns to the zoom of the tap', async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    const session = await signIn(page, backend);
    await serveFakeMaps(page);
    await withMapData(page, NLD);
    await page.goto('/careers/careers-map');

    const cluster = page.locator('[data-fake-marker][data-kind="cluster"]').first();
    await expect(cluster).toBeVisible();
    await cluster.click();
    await expect(page.getByTestId('slider-counter')).toHaveText(/^1 \/ \d+$/);
    // The clusterer zooms in; the screen puts the zoom of the tap back, and that is what is kept.
    await expect.poll(() => view(page)).toMatchObject({ zoom: 7 });
    // Gives any further movement of the map time to be stored before the view is taken as the
    // reference for what the server should receive.
    await page.waitForTimeout(400);
    const kept = await mapData(page);
    expect(kept).toMatchObject({ currentZoomLevel: 7 });
    expect(kept).not.toHaveProperty('index');

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('slider-counter')).toHaveCount(0);
    await page.getByRole('link', { name: 'My jobs' }).click();
    await expect(page).toHaveURL(/\/careers\/my-jobs$/);
    // Leaving must post the view that was kept after the cluster tap, with the zoom of 7 and
    // without an index.
    await expect.poll(() => serverView(page, backend, session)).toBe(JSON.stringify(kept));
    expect(errors).toEqual([]);
  });

  test('a slider closed right after a star tap stays closed when the answers arrive late', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await serveFakeMaps(page);
    await withMapData(page, NLD);
    await page.goto('/careers/careers-map');
    await page.locator('[data-fake-marker][data-kind="cluster"]').first().click();
    const counter = page.getByTestId('slider-counter');
    await expect(counter).toHaveText(/^1 \/ \d+$/);
    // Both delays start only now, with the slider already open, so they affect the star tap and
    // the reloading of jobs rather than the first load.
    await backend.fault({ method: 'POST', path: `${API}/jobs/*`, delayMs: 1200 });
    await backend.fault({ method: 'GET', path: `${API}/jobs`, delayMs: 1500 });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Favourite' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(counter).toHaveCount(0);
    // The slider is already gone before this pause; the check after it shows that answers arriving
    // meanwhile do not bring it back.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('slider-card')).toHaveCount(0);
  });

  test('a zoom and a drag are recorded; leaving posts the view', async ({ page, backend }) => {
    const session = await signIn(page, backend);
    await serveFakeMaps(page);
    await page.goto('/careers/careers-map');
    await expect.poll(() => view(page)).toEqual({ zoom: NLD.currentZoomLevel, lat: NLD.lat, lng: NLD.lng });
    // Opening the map at the country's view is no action of the user, so nothing is stored on the
    // device yet.
    expect(await mapData(page)).toBeNull();

    // Goes through the fake's own handle on window: two steps up from 7 give 9, and the centre
    // stays where it was.
    await page.evaluate(() =>
      (window as unknown as { fakeMaps: { zoomBy(step: number): void } }).fakeMaps.zoomBy(2),
    );
    await expect.poll(() => mapData(page)).toEqual({ currentZoomLevel: 9, lat: NLD.lat, lng: NLD.lng });
    // The drag changes only the centre, so the stored zoom must still be 9 from the step before.
    await page.evaluate(() =>
      (window as unknown as { fakeMaps: { drag(lat: number, lng: number): void } }).fakeMaps.drag(51.9, 4.47),
    );
    await expect.poll(() => mapData(page)).toEqual({ currentZoomLevel: 9, lat: 51.9, lng: 4.47 });
    expect(await backend.count(`POST ${API}/user/userLeftOver`)).toBe(0);

    await page.getByRole('link', { name: 'My jobs' }).click();
    // Polled because the post is sent while the page moves on, and the link's navigation does not
    // wait for this test to see it.
    await expect
      .poll(() => serverView(page, backend, session))
      .toBe(JSON.stringify({ currentZoomLevel: 9, lat: 51.9, lng: 4.47 }));
  });

  test('a script that comes after the jobs and preferences still makes the map', async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await signIn(page, backend);
    // A promise runs its executor at once, so release already holds the real resolver by the next
    // statement. The first value only satisfies the type until then.
    let release = () => undefined as void;
    const released = new Promise<void>((done) => (release = done));
    // The handler stays pending until release is called, which holds the script back for as long
    // as the test needs.
    await page.route(MAPS_SCRIPT, async (route) => {
      await released;
      await route.fulfill({ contentType: 'text/javascript', body: FAKE_MAPS });
    });
    // The held script keeps the page's load event back.
    await page.goto('/careers/careers-map', { waitUntil: 'domcontentloaded' });
    await expect(page.getByRole('navigation', { name: 'Jobs' })).toBeVisible();
    // Shows that the app has asked for the preferences although the script is still held; the
    // pause that follows lets the answers come in.
    await expect.poll(() => backend.count(`GET ${API}/job-preferences`)).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    // Without the script there can be no map, so the data has demonstrably come first when it is
    // released.
    await expect(mapElement(page)).toHaveCount(0);

    release();
    await expect(mapElement(page)).toBeVisible();
    await expect(page.locator('[data-fake-marker][data-kind="cluster"]').first()).toBeVisible();
    // A script that is merely slow must not leave the failure message on the screen.
    await expect(page.getByTestId('careers-map-failed')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a failed script shows the failure with Try again, which loads it anew', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    // The browser reports the refused script itself.
    expectedErrors.push(/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/);
    const errors = collectPageErrors(page);
    await signIn(page, backend);
    // The route reads this variable at each request, so changing it later decides how the next
    // attempt is answered, without a second route.
    let refuse = true;
    await page.route(MAPS_SCRIPT, async (route) => {
      if (refuse) await route.abort('connectionrefused');
      else await route.fulfill({ contentType: 'text/javascript', body: FAKE_MAPS });
    });
    await page.goto('/careers/careers-map');

    const failure = page.getByTestId('careers-map-failed');
    await expect(failure).toContainText('The map could not be loaded.');
    await expect(mapElement(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/careers-real-map-failed-390.png' });
    await expectAccessible(page);

    // Must change before the click, since "Try again" requests the script anew and would otherwise
    // be refused once more.
    refuse = false;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(mapElement(page)).toBeVisible();
    // The message has to disappear once the map stands, and the marker check below shows that the
    // openings were placed after the retry too.
    await expect(failure).toHaveCount(0);
    await expect(page.locator('[data-fake-marker]').first()).toBeVisible();
    // This list holds uncaught exceptions only. The browser's message about the refused script is
    // a console entry and is dealt with through expectedErrors.
    expect(errors).toEqual([]);
  });
});
