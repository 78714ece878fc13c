/*
 * Checks how the app starts and what its outer shell does around the screens: where it lands with,
 * without or with an expired session, the splash, unknown addresses, loss of the network, titles
 * and page-view reporting. The signed-in group stores a fresh session before each test, and the
 * others set up their own state. Anything that must be present when the app starts, such as a
 * stored language or a recording function, is installed before the first navigation. Checks that
 * something did not happen come after a visible sign that start-up is over.
 */
import { expect, test, withStoredSession } from './fixtures';

/**
 * The shape in which the recording function further down stores a reported event.
 */
interface PageViewCall {
  name: string;
  params: { page_title: string; page_path: string; page_location: string };
}

test.describe('start-up and root shell', () => {
  test('without a session the first screen is the start screen', async ({ page, backend }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/registration\/start$/);
    await expect(page.getByTestId('start-register')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('authDetails'))).toBeNull();
    // No session, so no refresh was even tried.
    expect(await backend.count('POST /oauth/access_token')).toBe(0);
  });

  // Covers the root, a screen that needs a session and an address that matches nothing; all three
  // must end on the start screen.
  for (const address of ['/', '/industry/4', '/no-such-page']) {
    test(`without a session ${address} opens the start screen without a request or a frame`, async ({
      page,
      backend,
    }) => {
      const requests: string[] = [];
      // Attached before the navigation so that start-up requests are seen as well.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request.url());
      });
      await page.goto(address);
      await expect(page).toHaveURL(/\/registration\/start$/);
      await expect(page.getByTestId('start-register')).toBeVisible();
      // count() reads the page once without waiting, so it is meaningful only after the start
      // screen is visible.
      expect(await page.locator('lrn-default-layout, lrn-bottom-nav-bar').count()).toBe(0);
      expect(await backend.count('GET /api/v1/user/profile')).toBe(0);
      expect(await backend.count('GET /api/v1/conversations')).toBe(0);
      // Other API calls are tolerated; just the profile and the conversations need a session here.
      expect(requests.filter((url) => /\/(user\/profile|conversations)/.test(url))).toEqual([]);
    });
  }

  test('an expired access token is renewed once and the screen stays', async ({ page, backend }) => {
    await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    // Comes after the sign-in, so the token just stored is among those that expire.
    await backend.expireAccessTokens();
    await page.goto('/industry/0');
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-id', '0');
    await expect.poll(() => backend.count('POST /oauth/access_token')).toBe(1);
    // Polling stops as soon as the count is one. The pause gives a second, superfluous renewal
    // time to show up before the count is read again.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/industry\/0$/);
    expect(await backend.count('POST /oauth/access_token')).toBe(1);
  });

  test.describe('signed in', () => {
    test.beforeEach(async ({ page, backend }) => {
      await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    });
    test('the splash shows until the app starts, then "/" opens the industry map', async ({ page }) => {
      // Hold the app's scripts back a moment so the splash can be seen.
      await page.route(/\/main-[^/]+\.js$/, async (route) => {
        await new Promise((done) => setTimeout(done, 800));
        await route.continue();
      });
      // Waiting for the default load event would last until the delayed script has arrived, and
      // the splash could be gone by then.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByAltText('Vireo Ascend')).toBeVisible();
      await expect(page).toHaveURL(/\/industry\/0$/);
      await expect(page.getByTestId('splash')).toHaveCount(0);
    });

    for (const address of ['/no-such-feature', '/no-such-feature/deeper?x=1']) {
      test(`an unknown address (${address}) ends on the industry map`, async ({ page }) => {
        await page.goto(address);
        // The optional query part allows for "?x=1" being carried along by the redirect.
        await expect(page).toHaveURL(/\/industry\/0(\?.*)?$/);
      });
    }

    test('going offline replaces the app, coming back restores the screen', async ({ page, context }) => {
      await page.goto('/industry/2');
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-id', '2');

      await context.setOffline(true);
      await expect(page.getByText('No Internet Connection')).toBeVisible();
      // The map is taken out of the page, not merely covered by the message.
      await expect(page.getByTestId('map-view')).toHaveCount(0);

      await context.setOffline(false);
      await expect(page.getByText('No Internet Connection')).toHaveCount(0);
      // Map 2 is used because falling back to the default would show map 0 and go unnoticed
      // otherwise.
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-id', '2');
    });

    test('offline in Dutch: the drawn picture and the Dutch text, with no request for a picture', async ({
      page,
      context,
    }) => {
      await page.addInitScript(() => localStorage.setItem('activeLang', 'nl'));
      await page.goto('/industry/2');
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-id', '2');
      await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
      const requests: string[] = [];
      // Listening starts once the map is up, so its own pictures are not counted; an image fetched
      // from here on could not load offline.
      page.on('request', (request) => {
        if (request.resourceType() === 'image') requests.push(request.url());
      });

      await context.setOffline(true);
      await expect(page.getByText('Geen internetverbinding')).toBeVisible();
      const picture = page.getByTestId('offline-illustration');
      await expect(picture).toBeVisible();
      // A missing box yields undefined and fails too, so this proves that the picture is really
      // drawn at a usable size.
      expect((await picture.boundingBox())?.width).toBeGreaterThan(100);
      expect(requests).toEqual([]);
    });

    test("every screen has a document title: the map's name before the app name", async ({ page }) => {
      await page.goto('/industry/0');
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-id', '0');
      await expect(page).toHaveTitle('Industries | Vireo - The App');
    });

    test('each completed navigation sends one page view without the address fragment', async ({ page }) => {
      await page.addInitScript(() => {
        const calls: unknown[] = [];
        (window as unknown as { __pageViews: unknown[] }).__pageViews = calls;
        // Stands in for the analytics function and keeps only "event" calls, so set-up calls do
        // not disturb the count.
        (window as unknown as { gtag: (...args: unknown[]) => void }).gtag = (...args) => {
          if (args[0] === 'event') calls.push({ name: args[1], params: args[2] });
        };
      });
      const views = () =>
        page.evaluate(() => (window as unknown as { __pageViews: PageViewCall[] }).__pageViews);

      await page.goto('/#secret-token');
      await expect(page).toHaveURL(/\/industry\/0(#.*)?$/);
      // The redirect from "/" to the map must count as one completed navigation, not two.
      await expect.poll(async () => (await views()).length).toBe(1);
      const [first] = await views();
      expect(first.name).toBe('page_view');
      expect(first.params.page_title).toBe('');
      expect(first.params.page_path).toBe('/industry/0');
      expect(first.params.page_location).not.toContain('secret-token');

      // A second in-app navigation (the router follows history changes).
      await page.evaluate(() => {
        // pushState alone raises no event, so popstate is dispatched by hand to make the router
        // notice the new address.
        history.pushState(null, '', '/industry/1#another-token');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-id', '1');
      await expect.poll(async () => (await views()).length).toBe(2);
      const second = (await views())[1];
      expect(second.params.page_path).toBe('/industry/1');
      // The end anchor shows that "#another-token" was cut off before the address was reported.
      expect(second.params.page_location).toMatch(/\/industry\/1$/);
    });
  });
});
