import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

const PASSWORD = 'Welcome-123';

/** The side-menu entries that open a route; until a feature exists its route ends on the map. */
const MENU_ROUTES: [string, string][] = [
  ['profile', '/user-profile'],
  ['certificates', '/user-certificates'],
  ['rewards', '/rewards'],
  ['skills-passport', '/skills'],
  ['icon-settings', '/user-settings'],
  ['contact', '/contact'],
];

async function openSignedIn(page: Page, backend: BackendControl, username = 'demo@vireo.test') {
  await withStoredSession(page, await backend.signIn(username, PASSWORD));
  await page.goto('/industry/0');
  await expect(page.locator('#home')).toBeVisible();
}

const sideMenu = (page: Page) => page.getByTestId('side-menu');
const tourCard = (page: Page) => page.locator('.driver-popover');

async function expectMenuOpen(page: Page, open: boolean) {
  await expect(sideMenu(page)).toHaveClass(open ? /\bopen\b/ : /^(?!.*\bopen\b)/);
  if (open) {
    await expect.poll(async () => (await sideMenu(page).boundingBox())?.width).toBe(210);
  }
}

/** The card points at the element: its title is the step's, and the element is the highlighted one. */
async function expectStep(page: Page, target: Locator, title: string) {
  await expect(tourCard(page).locator('.driver-popover-title')).toHaveText(title);
  await expect(target).toHaveClass(/driver-active-element/);
}

test.describe('page chrome', () => {
  test('the menu button opens the side menu; the backdrop and the header icon close it', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await expectMenuOpen(page, false);

    await page.getByTestId('menu-button').click();
    await expectMenuOpen(page, true);
    await expect(page.locator('#profile')).toHaveText('My profile');
    // The backdrop lies over the page and the top bar; tap it away from the panel.
    await page.getByTestId('side-menu-backdrop').click({ position: { x: 40, y: 400 } });
    await expectMenuOpen(page, false);

    await page.getByTestId('menu-button').click();
    await expectMenuOpen(page, true);
    await sideMenu(page).locator('.header button').click();
    await expectMenuOpen(page, false);
  });

  for (const [id, route] of MENU_ROUTES) {
    test(`the side-menu entry "${id}" opens ${route} and closes the menu`, async ({ page, backend }) => {
      await openSignedIn(page, backend);
      await page.getByTestId('menu-button').click();
      const entry = page.locator(`#${id}`);
      await expect(entry).toHaveAttribute('href', route);
      await entry.click();
      await expect(page).toHaveURL(new RegExp(`(${route}|/industry/0)$`));
      await expectMenuOpen(page, false);
    });
  }

  test('the bars and the side menu draw their icons without fetching any; a closed menu makes nothing', async ({
    page,
    backend,
  }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/assets/images/')) pictures.push(path);
    });
    await openSignedIn(page, backend);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#home svg path')).toHaveCount(1);
    // The closed menu has made no entries yet.
    await expect(page.locator('#profile')).toHaveCount(0);
    const chromePictures = () =>
      pictures.filter(
        (path) =>
          // The map's challenge links show their status icons and its sheet its close cross; they are
          // no part of the chrome.
          (path.startsWith('/assets/images/icons/') && !/\/icon-((un)?locked|closed|cross)/.test(path)) ||
          path.endsWith('Vireo-globe.svg'),
      );
    expect(chromePictures()).toEqual([]);

    await page.getByTestId('menu-button').click();
    await expectMenuOpen(page, true);
    await expect(page.locator('#profile svg path')).toHaveCount(1);
    await expect.poll(chromePictures).toEqual(['/assets/images/Vireo-globe.svg']);
  });

  test('over a map the top bar shows no title; the document is named after the map', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await expect(page).toHaveTitle('Industries | Vireo - The App');
    await expect(page.getByTestId('page-title')).toHaveCount(0);
    await expect(page.getByTestId('map-view')).toHaveCSS('background-color', 'rgb(0, 159, 227)');
    await page.getByTestId('map-child-link').first().dispatchEvent('click');
    await expect(page).toHaveURL(/\/industry\/1$/);
    await expect(page).toHaveTitle('Retail | Vireo - The App');
    await expect(page.getByTestId('page-title')).toHaveCount(0);
  });

  test('the map screen and its chrome have no serious accessibility findings, menu closed or open', async ({
    page,
    backend,
  }) => {
    const seriousFindings = async () =>
      (
        await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
          .analyze()
      ).violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
        );
    await openSignedIn(page, backend);
    await expect(page.getByTestId('map-picture')).toBeVisible();
    expect(await seriousFindings()).toEqual([]);
    await page.getByTestId('menu-button').click();
    await expectMenuOpen(page, true);
    expect(await seriousFindings()).toEqual([]);
  });

  test('the bottom bar marks the tab of the page on show and counts unread conversations', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    const tabs = page.locator('lrn-bottom-nav-bar a.tab');
    await expect(tabs).toHaveCount(5);
    await expect(page.locator('#home')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('lrn-bottom-nav-bar [aria-current="page"]')).toHaveCount(1);
    await expect(page.getByTestId('inbox-badge')).toHaveText('2');
    const height = (await page.locator('lrn-bottom-nav-bar nav').boundingBox())?.height;
    expect(height).toBe(61);

    // Tabs stay usable above an open menu, and a tap on one closes it.
    await page.getByTestId('menu-button').click();
    await page.locator('#library').click();
    await expectMenuOpen(page, false);
  });

  test('a student has four tabs, without jobs', async ({ page, backend }) => {
    await openSignedIn(page, backend, 'student@vireo.test');
    await expect(page.locator('lrn-bottom-nav-bar a.tab')).toHaveCount(4);
    await expect(page.locator('#jobs')).toHaveCount(0);
    await expect(page.getByTestId('inbox-badge')).toHaveCount(0);
  });

  test('the bottom bar is 51 px high on a view under 800 px', async ({ page, backend }) => {
    await page.setViewportSize({ width: 390, height: 700 });
    await openSignedIn(page, backend);
    expect((await page.locator('lrn-bottom-nav-bar nav').boundingBox())?.height).toBe(51);
  });

  test('the app tour runs from the side menu over the tabs and the menu entries, then ends', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await page.getByTestId('menu-button').click();
    await page.locator('#intro-tour').click();
    await expectMenuOpen(page, false);

    const next = tourCard(page).locator('.driver-popover-next-btn');
    const tabs: [string, string][] = [
      ['home', 'Fantasy Map'],
      ['library', 'Library'],
      ['scores', 'Leaderboard'],
      ['jobs', 'Jobs'],
      ['inbox', 'Messages'],
    ];
    for (const [id, title] of tabs) {
      await expectStep(page, page.locator(`#${id}`), title);
      await next.click();
    }
    // Past the tabs the card goes while the menu slides open, then comes back on the menu.
    await expectMenuOpen(page, true);
    const entries: [string, string][] = [
      ['profile', 'My Profile'],
      ['certificates', 'My Certificates'],
      ['rewards', 'My Rewards'],
      ['skills-passport', 'Skills Passport'],
      ['icon-settings', 'Settings'],
      ['contact', 'Contact Us'],
      ['intro-tour', 'App Tour'],
      ['rateus', 'Rate Us'],
    ];
    for (const [id, title] of entries) {
      await expectStep(page, page.locator(`#${id}`), title);
      if (id === 'profile') {
        // Back from the first menu step returns to the inbox tab with the menu shut.
        await tourCard(page).locator('.driver-popover-prev-btn').click();
        await expectMenuOpen(page, false);
        await expectStep(page, page.locator('#inbox'), 'Messages');
        await next.click();
        await expectStep(page, page.locator('#profile'), 'My Profile');
      }
      await next.click();
    }
    await expect(tourCard(page)).toHaveCount(0);
    await expectMenuOpen(page, false);
    expect(await page.evaluate(() => localStorage.getItem('showWizard'))).toBeNull();
  });

  test('the tour card shows the last step texts; a tap on the dimmed page does not end the tour', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, 'student@vireo.test');
    await page.getByTestId('menu-button').click();
    await page.locator('#intro-tour').click();
    await expectStep(page, page.locator('#home'), 'Fantasy Map');
    await page.mouse.click(200, 300);
    await expectStep(page, page.locator('#home'), 'Fantasy Map');

    const next = tourCard(page).locator('.driver-popover-next-btn');
    for (const id of ['home', 'library', 'scores', 'inbox', 'profile', 'certificates', 'rewards']) {
      await expect(page.locator(`#${id}`)).toHaveClass(/driver-active-element/);
      await next.click();
    }
    for (const id of ['skills-passport', 'icon-settings', 'contact', 'intro-tour']) {
      await expect(page.locator(`#${id}`)).toHaveClass(/driver-active-element/);
      await next.click();
    }
    await expectStep(page, page.locator('#rateus'), 'Rate Us');
    await expect(tourCard(page).locator('.driver-popover-description')).toHaveText('Tap here to rate us');
    await tourCard(page).locator('.driver-popover-close-btn').click();
    await expect(tourCard(page)).toHaveCount(0);
    await expectMenuOpen(page, false);
  });

  test('a new account arriving on the map gets the tour once', async ({ page, backend }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('e2e-wizard-set')) {
        localStorage.setItem('showWizard', 'true');
        sessionStorage.setItem('e2e-wizard-set', 'true');
      }
    });
    await openSignedIn(page, backend);
    await expectStep(page, page.locator('#home'), 'Fantasy Map');
    expect(await page.evaluate(() => localStorage.getItem('showWizard'))).toBeNull();
    await tourCard(page).locator('.driver-popover-close-btn').click();
    await expect(tourCard(page)).toHaveCount(0);

    await page.reload();
    await expect(page.locator('#home')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(tourCard(page)).toHaveCount(0);
  });

  test('the highlighted tab cannot be used while the tour explains it', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await page.getByTestId('menu-button').click();
    await page.locator('#intro-tour').click();
    await expectStep(page, page.locator('#home'), 'Fantasy Map');
    await tourCard(page).locator('.driver-popover-next-btn').click();
    await expectStep(page, page.locator('#library'), 'Library');
    await expect(page.locator('#library')).toHaveClass(/driver-no-interaction/);
    expect(await page.locator('#library').evaluate((tab) => getComputedStyle(tab).pointerEvents)).toBe(
      'none',
    );
  });
});
