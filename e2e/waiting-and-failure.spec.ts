import type { Locator, Page, Route } from '@playwright/test';
import { type BackendControl, type ExpectedErrors, expect, test, withStoredSession } from './fixtures';

/** A screen that waits for one answer: where it opens, what it asks for and what it shows once answered. */
interface Screen {
  name: string;
  path: string;
  /** The request it waits for, as the back-end's test control names it. */
  api: string;
  /** The address the browser asks for, when it is not the back-end's path. */
  url?: string;
  ready: (page: Page) => Locator;
  /** The screen's own failure text. */
  failed: string | RegExp;
  /** A bottom-bar tab that leads elsewhere. */
  elsewhere?: string;
  /** How many of its requests a failure takes: the bottom bar's unread badge asks for the inbox too. */
  faultCount?: number;
  /** A player fills the screen and a sheet keeps the page behind it inert: what leaves it instead of a
   *  bottom-bar tab, and the address it leaves. */
  leave?: { go: (page: Page) => Promise<unknown>; from: RegExp };
  /** The embedded mode draws no bars and offers no way out: the partner's own view holds it. */
  noBars?: boolean;
  /** The Try again of a failure page, when it stands beside the message rather than in it. */
  retry?: (page: Page) => Locator;
  /** What opens the screen once its address is shown, when the address alone does not. */
  open?: (page: Page) => Promise<void>;
  /** What the screen shows from elsewhere, answered by a stand-in. */
  setUp?: (page: Page) => Promise<unknown>;
  /** The console line the app writes on the failure, declared to the strict fixture. */
  logs?: RegExp;
}

const SCREENS: Screen[] = [
  {
    name: 'industry map',
    path: '/industry/0',
    api: '/api/v1/fantasyMap/0',
    ready: (page) => page.getByTestId('map-challenge-link'),
    failed: 'The map could not be loaded.',
    elsewhere: 'scores',
    logs: /The map (picture )?could not be loaded/,
  },
  {
    name: 'industry map picture',
    path: '/industry/0',
    api: '/content/maps/industries.svg',
    ready: (page) => page.getByTestId('map-challenge-link'),
    failed: 'The map could not be loaded.',
    elsewhere: 'scores',
    logs: /The map (picture )?could not be loaded/,
  },
  {
    name: 'content detail',
    path: '/industry/gallery/0/game/101',
    api: '/api/v1/gallery',
    ready: (page) => page.getByTestId('detail-title'),
    failed: 'This content could not be loaded.',
    elsewhere: 'scores',
  },
  {
    name: 'profile overview',
    path: '/user-profile',
    api: '/api/v1/user/profile',
    ready: (page) => page.getByTestId('profile-name'),
    failed: 'Your profile could not be loaded.',
    logs: /Loading the profile failed/,
  },
  {
    name: 'inbox',
    path: '/messaging',
    api: '/api/v1/conversations',
    ready: (page) => page.getByTestId('inbox-list'),
    failed: 'Your messages could not be loaded.',
    faultCount: 2,
  },
  {
    name: 'a conversation',
    path: '/messaging/501',
    api: '/api/v1/conversations/501',
    ready: (page) => page.getByTestId('conversation-rows'),
    failed: 'This conversation could not be loaded.',
  },
  {
    name: 'job preferences',
    path: '/job-preference/home',
    api: '/api/v1/job-preferences',
    ready: (page) => page.getByTestId('pref-row-location').filter({ hasNotText: '...' }),
    failed: 'Your job preferences could not be loaded.',
    logs: /Loading jobPreferences failed/,
  },
  {
    name: 'job preferences: location',
    path: '/job-preference/locations',
    api: '/api/v1/job-preferences',
    ready: (page) => page.getByTestId('job-pref-country'),
    failed: 'Your job preferences could not be loaded.',
    logs: /Loading jobPreferences failed/,
  },
  {
    name: 'job preferences: salary',
    path: '/job-preference/salary',
    api: '/api/v1/job-preferences',
    ready: (page) => page.getByTestId('job-pref-salary-input'),
    failed: 'Your job preferences could not be loaded.',
    logs: /Loading jobPreferences failed/,
  },
  {
    name: 'job preferences: jobs',
    path: '/job-preference/job-type',
    api: '/api/v1/job-preferences/job-roles',
    ready: (page) => page.getByTestId('job-pref-roles'),
    failed: 'Your job preferences could not be loaded.',
    logs: /Loading jobRoles failed/,
  },
  {
    name: 'job preferences: contract types',
    path: '/job-preference/contract-type',
    api: '/api/v1/job-preferences/contract-types',
    ready: (page) => page.getByTestId('contract-type-1'),
    failed: 'Your job preferences could not be loaded.',
    logs: /Loading contractTypeOptions failed/,
  },
  {
    name: 'careers map',
    path: '/careers/careers-map',
    api: '/api/v1/jobs',
    ready: (page) => page.getByTestId('careers-map'),
    failed: 'The job openings could not be loaded.',
    logs: /Loading the job openings failed/,
  },
  {
    name: 'job details',
    path: '/careers/job-details/1',
    api: '/api/v1/jobs/1',
    ready: (page) => page.getByTestId('job-header-title'),
    failed: 'This job opening could not be loaded.',
    logs: /Loading the job opening failed/,
  },
  {
    name: 'rewards',
    path: '/rewards',
    api: '/api/v1/user/rewards',
    ready: (page) => page.getByTestId('rewards-list').or(page.getByTestId('rewards-empty')),
    failed: 'Your rewards could not be loaded.',
    logs: /Loading the rewards failed/,
  },
  {
    name: 'leaderboard',
    path: '/scores/highscores/all',
    api: '/api/v1/user/leaderboard/users',
    ready: (page) => page.getByTestId('leaderboard-list'),
    failed: 'The leaderboard could not be loaded.',
    logs: /Loading the leaderboard failed/,
  },
  {
    name: 'leaderboard of one game',
    path: '/scores/highscores/game/101',
    api: '/api/v1/user/leaderboard/game/101',
    ready: (page) => page.getByTestId('leaderboard-list'),
    failed: 'The leaderboard could not be loaded.',
    logs: /Loading the leaderboard failed/,
  },
  {
    name: 'my scores',
    path: '/scores/userscores/module',
    api: '/api/v1/user/leaderboard/modules',
    ready: (page) => page.getByTestId('user-scores'),
    failed: 'Your scores could not be loaded.',
    logs: /Loading the own scores failed/,
  },
  {
    name: 'certificates',
    path: '/user-certificates',
    api: '/api/v1/certificates',
    ready: (page) => page.getByTestId('certificate-group'),
    failed: 'Your certificates could not be loaded.',
  },
  {
    name: 'my jobs',
    path: '/careers/my-jobs',
    api: '/api/v1/user/suitcase/all',
    ready: (page) => page.getByTestId('my-jobs-results'),
    failed: 'Your jobs could not be loaded.',
  },
  {
    name: 'skills passport',
    path: '/skills',
    api: '/api/v1/user/skill-passport',
    ready: (page) => page.getByTestId('personal-skills'),
    failed: 'Your skills could not be loaded.',
    logs: /Loading the skills failed/,
  },
  {
    name: 'PDF player',
    path: '/media/pdf/402/play',
    api: '/api/v1/gallery',
    ready: (page) => page.getByRole('img', { name: /^Page \d of 3$/ }),
    failed: 'This content could not be loaded.',
    leave: { go: (page) => page.getByTestId('pdf-back').click(), from: /\/media\// },
  },
  {
    name: 'video player',
    path: '/media/video/301/play',
    api: '/api/v1/gallery',
    ready: (page) => page.locator('video[src$="welcome.webm"]'),
    failed: 'This content could not be loaded.',
    leave: { go: (page) => page.getByTestId('video-back').click(), from: /\/media\// },
  },
  {
    name: 'stream player',
    path: '/media/stream/302/play',
    api: '/api/v1/gallery',
    ready: (page) => page.getByTestId('stream-frame'),
    failed: 'This content could not be loaded.',
    leave: { go: (page) => page.getByTestId('stream-back').click(), from: /\/media\// },
    setUp: (page) =>
      page.route('https://www.youtube.com/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><title>Stand-in</title><p>Video</p>',
        }),
      ),
  },
  {
    name: 'game player',
    path: '/industry/gallery/12/game/102',
    open: (page) => page.getByTestId('detail-open').click(),
    api: '/api/v1/user/game/102',
    ready: (page) => page.frameLocator('[data-testid="game-frame"]').locator('#saved'),
    failed: "Sorry, it wasn't possible to load the game.",
    retry: (page) => page.getByTestId('error-try-again'),
    // It has no back button of its own: the device's back leaves it.
    leave: { go: (page) => page.goBack(), from: /\/media\// },
  },
  {
    name: 'module player',
    path: '/gallery/10/module/202',
    open: (page) => page.getByTestId('detail-open').click(),
    api: '/api/v1/user/module/202',
    ready: (page) =>
      page.frameLocator('[data-testid="module-frame"]').getByRole('button', { name: 'Finish' }),
    failed: "Sorry, it wasn't possible to load the game.",
    retry: (page) => page.getByTestId('error-try-again'),
    leave: { go: (page) => page.getByTestId('module-back').click(), from: /\/media\// },
  },
  {
    name: 'profile editor',
    path: '/user-profile/edit-profile/false',
    api: '/api/v1/user/profile',
    ready: (page) => page.getByTestId('edit-profile-first-name'),
    failed: 'Your profile could not be loaded.',
    logs: /Loading the profile failed/,
  },
  {
    name: 'education editor',
    path: '/user-profile/edit-education/false',
    api: '/api/v1/user/profile',
    ready: (page) => page.getByTestId('edit-education-level'),
    failed: 'Your profile could not be loaded.',
    logs: /Loading the profile failed/,
  },
  {
    name: 'work experience editor',
    path: '/user-profile/edit-job-experience/false',
    api: '/api/v1/user/profile',
    ready: (page) => page.getByTestId('edit-job-title'),
    failed: 'Your profile could not be loaded.',
    logs: /Loading the profile failed/,
  },
  {
    name: 'profile completion',
    path: '/user-profile/complete-profile',
    api: '/api/v1/user/profile',
    ready: (page) => page.getByTestId('complete-first-name'),
    failed: 'Your profile could not be loaded.',
    logs: /Loading the profile failed/,
  },
  {
    name: 'game alias',
    path: '/user-profile/update-alias',
    api: '/api/v1/user/profile',
    ready: (page) => page.getByTestId('alias-field'),
    failed: 'Your profile could not be loaded.',
    logs: /Loading the profile failed/,
  },
  {
    name: 'work experience editor: its contract types',
    path: '/user-profile/edit-job-experience/false',
    api: '/api/v1/job-preferences/contract-types',
    ready: (page) => page.getByTestId('edit-job-title'),
    failed: 'Your profile could not be loaded.',
  },
  {
    name: 'job role picker',
    path: '/user-profile/edit-job-experience/false;id=6001',
    open: (page) => page.getByTestId('edit-job-title').click(),
    api: '/api/v1/job-preferences/job-roles',
    ready: (page) => page.getByTestId('job-role-row').first(),
    failed: 'The job roles could not be loaded.',
  },
  {
    name: 'library',
    path: '/gallery/user',
    api: '/api/v1/gallery',
    ready: (page) => page.getByTestId('gallery-page').locator('lrn-gallery-row').first(),
    failed: 'The content could not be loaded.',
    elsewhere: 'scores',
    logs: /Loading the gallery failed/,
  },
  {
    name: 'embedded job overview',
    path: '/kx-webview/job-overview/1',
    api: '/api/v1/jobs/1',
    ready: (page) => page.getByTestId('job-header-title'),
    failed: 'This job opening could not be loaded.',
    noBars: true,
    logs: /Loading the job opening failed/,
  },
  {
    name: 'embedded application',
    path: '/kx-webview/job-apply/1',
    api: '/api/v1/jobs/1',
    ready: (page) => page.getByTestId('job-header-title'),
    failed: 'This job opening could not be loaded.',
    noBars: true,
    logs: /Loading the job opening failed/,
  },
  {
    name: 'embedded profile completion',
    path: '/kx-webview/my-profile',
    api: '/api/v1/user/profile',
    ready: (page) => page.getByTestId('kx-profile-next'),
    failed: 'Your profile could not be loaded.',
    noBars: true,
    logs: /Loading the profile failed/,
  },
  {
    name: 'embedded content item',
    path: '/kx-webview/gallery/video/301',
    api: '/api/v1/gallery',
    ready: (page) => page.getByTestId('kx-detail-title'),
    failed: 'This content could not be loaded.',
    noBars: true,
    logs: /Loading the library failed/,
  },
  {
    name: 'gallery sheet on the map',
    path: '/industry/0',
    open: (page) => page.getByTestId('map-gallery-link').click(),
    leave: { go: (page) => page.locator('lrn-popover .close').click(), from: /galleryId/ },
    api: '/api/v1/gallery/10/content',
    ready: (page) => page.getByTestId('map-sheet').locator('lrn-gallery-row'),
    failed: 'The content could not be loaded.',
    logs: /Loading the gallery failed/,
  },
];

const LIMIT_MS = 20_000;

const waiting = (page: Page) => page.locator('[role="status"], [aria-busy="true"]').first();

/** What a case provokes beyond planted answers: the browser's line about the lost request, the app's own. */
function declare(expectedErrors: ExpectedErrors, screen: Pick<Screen, 'logs'>, browserLine?: RegExp): void {
  if (browserLine) expectedErrors.push(browserLine);
  if (screen.logs) expectedErrors.push(screen.logs);
}

async function signIn(page: Page, backend: BackendControl, screen?: Screen): Promise<void> {
  await screen?.setUp?.(page);
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
}

async function visit(page: Page, screen: Pick<Screen, 'path' | 'open'>): Promise<void> {
  await page.goto(screen.path);
  await screen.open?.(page);
}

/** The address pattern of the screen's request (its query, if any, included). */
const requestOf = (screen: Screen) => `**${screen.url ?? screen.api}*`;

async function expectFailedThenRetried(page: Page, screen: Screen): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: screen.failed });
  await expect(alert).toBeVisible();
  await expect(screen.ready(page)).toHaveCount(0);
  await (screen.retry?.(page) ?? alert.getByRole('button', { name: 'Try again' })).click();
  await expect(screen.ready(page).first()).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: screen.failed })).toHaveCount(0);
}

/** A tap on another bottom-bar tab, or on what leaves a player or a sheet, leaves the waiting screen. */
async function expectBarsUsable(page: Page, screen: Screen): Promise<void> {
  if (screen.noBars) return;
  if (screen.leave) {
    await screen.leave.go(page);
    await expect(page).not.toHaveURL(screen.leave.from);
    return;
  }
  const tab = screen.elsewhere ?? 'home';
  await page.locator(`lrn-bottom-nav-bar [id="${tab}"]`).click();
  await expect(page).toHaveURL(tab === 'home' ? /\/industry\/0/ : new RegExp(`/${tab}`));
}

test.describe('every screen that waits for an answer', () => {
  for (const screen of SCREENS) {
    test.describe(screen.name, () => {
      test('a slow answer: it shows that it waits, the bars stay usable', async ({ page, backend }) => {
        await backend.fault({ method: 'GET', path: screen.api, delayMs: 3000 });
        await signIn(page, backend, screen);
        await visit(page, screen);
        await expect(waiting(page)).toBeVisible();
        await expectBarsUsable(page, screen);
      });

      test('a slow answer is shown once it comes', async ({ page, backend }) => {
        await backend.fault({ method: 'GET', path: screen.api, delayMs: 2000, count: 1 });
        await signIn(page, backend, screen);
        await visit(page, screen);
        await expect(waiting(page)).toBeVisible();
        await expect(screen.ready(page).first()).toBeVisible();
      });

      test('a failed answer: its message with Try again, which works once the fault is gone', async ({
        page,
        backend,
        expectedErrors,
      }) => {
        declare(expectedErrors, screen);
        await backend.fault({ method: 'GET', path: screen.api, status: 500, count: screen.faultCount ?? 1 });
        await signIn(page, backend, screen);
        await visit(page, screen);
        await expectFailedThenRetried(page, screen);
      });

      test('an answer that never comes counts as failed after 20 s', async ({
        page,
        backend,
        expectedErrors,
      }) => {
        declare(expectedErrors, screen, /net::ERR_TIMED_OUT/);
        await signIn(page, backend, screen);
        await page.clock.install();
        const held: Route[] = [];
        await page.route(requestOf(screen), (route) => void held.push(route));
        await visit(page, screen);
        await expect(waiting(page)).toBeVisible();
        // The limit runs from the request: a screen may show its waiting before it asks.
        await expect.poll(() => held.length).toBeGreaterThan(0);
        await page.clock.fastForward(LIMIT_MS - 1000);
        await expect(page.getByRole('alert').filter({ hasText: screen.failed })).toHaveCount(0);
        await page.clock.fastForward(1000);
        await expect(page.getByRole('alert').filter({ hasText: screen.failed })).toBeVisible();
        // What is still held ends as a lost connection would end it, not with a late answer.
        await Promise.all(held.map((route) => route.abort('timedout').catch(() => undefined)));
        await page.unroute(requestOf(screen));
        await expectFailedThenRetried(page, screen);
      });

      test('the network gone for its request: its message with Try again', async ({
        page,
        backend,
        expectedErrors,
      }) => {
        declare(expectedErrors, screen, /net::ERR_INTERNET_DISCONNECTED/);
        await signIn(page, backend, screen);
        let cut = true;
        await page.route(requestOf(screen), (route) =>
          cut ? route.abort('internetdisconnected') : route.fallback(),
        );
        await visit(page, screen);
        await expect(page.getByRole('alert').filter({ hasText: screen.failed })).toBeVisible();
        cut = false;
        await expectFailedThenRetried(page, screen);
      });
    });
  }
});

/** A screen that sends what the user changed: how to change it, what it sends, and how it ends. */
interface Save {
  name: string;
  path: string;
  open?: (page: Page) => Promise<void>;
  /** Waits for the screen and makes a change worth sending. */
  change: (page: Page, backend: BackendControl) => Promise<void>;
  button: (page: Page) => Locator;
  method: string;
  api: string;
  /** What a save that went through leads to. */
  saved: (page: Page) => Promise<void>;
  /** The screen's message that nothing was saved. */
  failed: (page: Page) => Locator;
  logs?: RegExp;
  /** The screen asks the system's confirmation or tells through the system's dialog; the user accepts. */
  dialogs?: boolean;
}

const notSavedStrip = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Save was unsuccessful. Try again.' });
const somethingWentWrong = (testId: string) => (page: Page) =>
  page.getByTestId(testId).filter({ hasText: 'Something went wrong. Please try again.' });
const toProfile = async (page: Page) => {
  await expect(page).toHaveURL(/\/user-profile$/);
  await expect(page.getByTestId('profile-name')).toBeVisible();
};

const SAVES: Save[] = [
  {
    name: 'profile editor',
    path: '/user-profile/edit-profile/false',
    change: (page) => page.getByTestId('edit-profile-first-name').fill('Lotta'),
    button: (page) => page.getByTestId('edit-profile-save'),
    method: 'PATCH',
    api: '/api/v1/user/profile',
    saved: async (page) => {
      await toProfile(page);
      await expect(page.getByTestId('profile-name')).toHaveText('Lotta Bakker');
    },
    failed: notSavedStrip,
    logs: /Saving the profile failed/,
  },
  {
    name: 'education editor',
    path: '/user-profile/edit-education/false;id=5001',
    change: async (page) => {
      await expect(page.getByTestId('edit-education-ai')).toHaveValue('Economics and commerce');
      await page.getByTestId('edit-education-level').selectOption({ label: 'HAVO' });
    },
    button: (page) => page.getByTestId('edit-education-save'),
    method: 'PATCH',
    api: '/api/v1/user/profile',
    saved: toProfile,
    failed: notSavedStrip,
    logs: /Saving the profile failed/,
  },
  {
    name: 'job experience editor',
    path: '/user-profile/edit-job-experience/false;id=6001',
    change: (page) => page.getByTestId('edit-job-company').fill('Bakkerij De Vries'),
    button: (page) => page.getByTestId('edit-job-save'),
    method: 'PATCH',
    api: '/api/v1/user/profile',
    saved: toProfile,
    failed: notSavedStrip,
    logs: /Saving the profile failed/,
  },
  {
    name: 'job preferences (salary)',
    path: '/job-preference/salary',
    change: async (page) => {
      await expect(page.getByRole('spinbutton')).toHaveValue('1800');
      await page.getByRole('spinbutton').fill('2500');
    },
    button: (page) => page.getByTestId('job-pref-save'),
    method: 'PATCH',
    api: '/api/v1/job-preferences',
    saved: async (page) => {
      await expect(page).toHaveURL(/\/job-preference\/home$/);
      await expect(page.getByTestId('pref-row-salary')).toContainText('2500');
    },
    failed: notSavedStrip,
    logs: /Saving the job preferences failed/,
  },
  {
    name: 'settings: language',
    path: '/user-settings',
    open: (page) => page.getByTestId('settings-set-language').click(),
    change: async (page) => {
      await page.locator('lrn-set-language').getByTestId('language-switcher').click();
      await page.getByRole('option', { name: 'Dutch (NL)' }).click();
    },
    button: (page) => page.getByTestId('set-language-save'),
    method: 'PATCH',
    api: '/api/v1/user/settings',
    saved: (page) => expect(page.locator('html')).toHaveAttribute('lang', 'nl'),
    failed: notSavedStrip,
  },
  {
    name: 'settings: invitation code',
    path: '/user-settings/invitation-code',
    change: (page) => page.getByTestId('settings-invitation-input').fill('NOORDSTAD-2025'),
    button: (page) => page.getByTestId('settings-invitation-submit'),
    method: 'POST',
    api: '/api/v1/assignCompany',
    saved: (page) => expect(page).toHaveURL(/\/industry\/0$/),
    failed: somethingWentWrong('settings-invitation-failed'),
    logs: /Joining the organisation failed/,
  },
  {
    name: 'settings: account deletion',
    path: '/user-settings/delete-account',
    change: (page) => expect(page.getByTestId('delete-account-button')).toBeVisible(),
    button: (page) => page.getByTestId('delete-account-button'),
    method: 'DELETE',
    api: '/api/v1/user/deleteAccount',
    saved: (page) => expect(page).toHaveURL(/\/registration\/start$/),
    failed: somethingWentWrong('delete-account-failed'),
    logs: /Deleting the account failed/,
    dialogs: true,
  },
  {
    name: 'settings: password',
    path: '/user-settings',
    open: (page) => page.getByTestId('settings-set-password').click(),
    change: async (page, backend) => {
      await page.getByTestId('set-password-send-otp').click();
      await expect.poll(() => backend.lastOtp('demo@vireo.test').catch(() => '')).not.toBe('');
      await page.getByTestId('set-password-otp').fill(await backend.lastOtp('demo@vireo.test'));
      await page.getByTestId('set-password-password').fill('Garden-88');
      await page.getByTestId('set-password-repeatPassword').fill('Garden-88');
    },
    button: (page) => page.getByTestId('set-password-submit'),
    method: 'PUT',
    api: '/api/v1/password',
    saved: (page) => expect(page).toHaveURL(/\/user-settings$/),
    failed: (page) => page.getByTestId('set-password-error'),
    dialogs: true,
  },
];

async function openForSaving(page: Page, backend: BackendControl, save: Save): Promise<Locator> {
  await signIn(page, backend);
  if (save.dialogs) page.on('dialog', (dialog) => void dialog.accept());
  await visit(page, save);
  await save.change(page, backend);
  return save.button(page);
}

/** The request's address, for the sending method only. */
function routeSave(page: Page, save: Save, handle: (route: Route) => unknown): Promise<unknown> {
  return page.route(`**${save.api}`, (route) =>
    route.request().method() === save.method ? handle(route) : route.fallback(),
  );
}

const expectBusy = async (button: Locator) => {
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toBeDisabled();
};

async function expectNotSavedThenRetried(page: Page, save: Save, button: Locator): Promise<void> {
  await expect(save.failed(page)).toBeVisible();
  await expect(button).toBeEnabled();
  await button.click();
  await save.saved(page);
}

test.describe('every screen that sends a change', () => {
  for (const save of SAVES) {
    test.describe(save.name, () => {
      test('a slow answer: it shows that it is saving, and a double tap sends once', async ({
        page,
        backend,
      }) => {
        await backend.fault({ method: save.method, path: save.api, delayMs: 2000, count: 1 });
        const button = await openForSaving(page, backend, save);
        await button.dblclick();
        await expectBusy(button);
        await save.saved(page);
        expect(await backend.count(`${save.method} ${save.api}`)).toBe(1);
      });

      test('a failed answer: its not-saved message, and Save again works once the fault is gone', async ({
        page,
        backend,
        expectedErrors,
      }) => {
        declare(expectedErrors, save);
        await backend.fault({ method: save.method, path: save.api, status: 500, count: 1 });
        const button = await openForSaving(page, backend, save);
        await button.click();
        await expectNotSavedThenRetried(page, save, button);
      });

      test('an answer that never comes counts as not saved after 20 s', async ({
        page,
        backend,
        expectedErrors,
      }) => {
        declare(expectedErrors, save, /net::ERR_TIMED_OUT/);
        await page.clock.install();
        const button = await openForSaving(page, backend, save);
        const held: Route[] = [];
        await routeSave(page, save, (route) => void held.push(route));
        await button.click();
        await expectBusy(button);
        await page.clock.fastForward(LIMIT_MS - 1000);
        await expect(save.failed(page)).toHaveCount(0);
        await expectBusy(button);
        await page.clock.fastForward(1000);
        await Promise.all(held.map((route) => route.abort('timedout').catch(() => undefined)));
        await page.unroute(`**${save.api}`);
        await expectNotSavedThenRetried(page, save, button);
      });

      test('the network gone for its request: its not-saved message, then Save again works', async ({
        page,
        backend,
        expectedErrors,
      }) => {
        declare(expectedErrors, save, /net::ERR_INTERNET_DISCONNECTED/);
        const button = await openForSaving(page, backend, save);
        let cut = true;
        await routeSave(page, save, (route) =>
          cut ? route.abort('internetdisconnected') : route.fallback(),
        );
        await button.click();
        await expect(save.failed(page)).toBeVisible();
        cut = false;
        await expectNotSavedThenRetried(page, save, button);
      });
    });
  }
});

test.describe('a part of the app whose script cannot be fetched', () => {
  test('shows a message with a button that reloads the app at the address asked for', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    expectedErrors.push(/net::ERR_INTERNET_DISCONNECTED/, /Failed to fetch dynamically imported module/);
    await signIn(page, backend);
    await page.goto('/industry/0');
    await expect(page.getByTestId('map-challenge-link')).toBeVisible();
    const scripts = /\/chunk-[\w-]+\.js$/;
    await page.route(scripts, (route) => route.abort('internetdisconnected'));
    await page.locator('lrn-bottom-nav-bar [id="scores"]').click();
    const message = page.getByRole('alertdialog');
    await expect(message).toContainText('This part of the app could not be loaded.');

    await page.unroute(scripts);
    await message.getByRole('button', { name: 'Reload' }).click();
    await expect(page).toHaveURL(/\/scores/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
