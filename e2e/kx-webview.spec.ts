import type { Page } from '@playwright/test';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';
import { navigateInApp } from './navigation-support';

const PASSWORD = 'Welcome-123';
const NOT_VALID_TEXT = 'This user does not have access to this page';

/** A token the back-end accepts for an account, as a partner would hold one. */
async function partnerToken(backend: BackendControl, username = 'demo@vireo.test'): Promise<string> {
  return String((await backend.signIn(username, PASSWORD))['access_token']);
}

/** What the back-end holds for the account of a token. */
async function api(page: Page, backend: BackendControl, token: string, path: string, body?: unknown) {
  const headers = { Authorization: `Bearer ${token}` };
  // A body turns the call into a PATCH, and its absence makes it a GET. The request does not run
  // in the app's code, so it has to carry the token itself, and a status outside 200 to 299 fails
  // the test here.
  const response = body
    ? await page.request.patch(`${backend.url}/api/v1${path}`, { headers, data: body })
    : await page.request.get(`${backend.url}/api/v1${path}`, { headers });
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as Record<string, unknown> & { user: Record<string, unknown> };
}

/**
 * A missing key falls back to the text 'null', which parses to null, so callers can use toBeNull
 * for no session at all.
 */
const storedSession = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('authDetails') ?? 'null') as Record<string, unknown> | null,
  );

/** The framework's own error lines (a missing provider, a failed template) in the console. */
function frameworkErrors(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so call this before the first
  // navigation and check it at the end. NG0\d matches a code such as NG0201; an error line without
  // either mark is left out.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /ERROR|NG0\d/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

/**
 * Waiting for the embedded layout comes first, because a count of 0 would also hold on a page that
 * has not rendered yet.
 */
async function expectNoBars(page: Page) {
  await expect(page.locator('lrn-kx-webview-layout')).toBeVisible();
  await expect(page.locator('lrn-default-layout')).toHaveCount(0);
  await expect(page.getByTestId('menu-button')).toHaveCount(0);
  await expect(page.locator('#jobs')).toHaveCount(0);
}

test.describe('the embedded mode', () => {
  test('a job overview without bars; the profile is completed, the application sent, and shown', async ({
    page,
    backend,
  }) => {
    const errors = frameworkErrors(page);
    const token = await partnerToken(backend);
    const profile = await api(page, backend, token, '/user/profile');
    await api(page, backend, token, '/user/profile', {
      ...profile,
      user: { ...profile.user, birthDate: null },
    });

    await page.goto(`/kx-webview?jobId=1#${token}`);
    await expect(page).toHaveURL(/\/kx-webview\/job-overview\/1$/);
    await expectNoBars(page);
    await expect(page.getByTestId('job-header-title')).toBeVisible();
    await expect(page.getByTestId('kx-salary')).toContainText(/€\d+\.\d{2} - €\d+\.\d{2}\/month$/);
    await expect(page.getByTestId('kx-skills-alert')).toHaveCount(0);

    await page.getByTestId('kx-apply-now').click();
    await expect(page).toHaveURL(/\/kx-webview\/my-profile$/);
    await expect(page.getByTestId('kx-first-name')).toHaveValue('Lotte');
    await expect(page.getByTestId('kx-birth-date')).toHaveValue('');
    // A birth date to come is refused: the field and its label turn red.
    await page.getByTestId('kx-birth-date').fill('2999-01-01');
    await page.getByTestId('kx-profile-next').click();
    await expect(page).toHaveURL(/\/kx-webview\/my-profile$/);
    const red = 'rgb(198, 40, 40)';
    await expect(page.getByTestId('kx-birth-date')).toHaveCSS('border-top-color', red);
    await expect(
      page
        .locator('vok-input-wrapper', { has: page.getByTestId('kx-birth-date') })
        .locator('label')
        .first(),
    ).toHaveCSS('color', red);
    await expect(page.getByTestId('kx-first-name')).not.toHaveCSS('border-top-color', red);
    await page.getByTestId('kx-birth-date').fill('2003-04-17');
    await page.getByTestId('kx-education').click();
    // The sheet of levels sits at the bottom edge: there is no bottom bar in the frame.
    await expect(page.getByTestId('kx-levels')).toBeVisible();
    await expect
      .poll(() =>
        page
          .locator('lrn-popover .sheet')
          .evaluate((sheet) => innerHeight - sheet.getBoundingClientRect().bottom),
      )
      .toBe(0);
    await page.getByTestId('kx-levels').getByRole('radio').first().check();
    const chosen = (
      await page.getByTestId('kx-levels').getByRole('radio').first().locator('..').innerText()
    ).trim();
    await page.getByTestId('kx-levels-ok').click();
    await expect(page.getByTestId('kx-education')).toHaveValue(chosen);
    await page.getByTestId('kx-profile-next').click();

    await expect(page).toHaveURL(/\/kx-webview\/job-apply\/1$/);
    const saved = (await api(page, backend, token, '/user/profile')).user;
    expect(saved['birthDate']).toBe('2003-04-17');
    // The whole level, as the profile editors save it.
    expect(saved['education']).toEqual({ id: expect.any(Number), title: chosen });

    // A reload inside the mode keeps the page: the opening is loaded again.
    await page.reload();
    await page.getByTestId('kx-apply').click();
    await expect(page.getByText('This field is required')).toBeVisible();
    await page.getByTestId('kx-terms-link').click();
    await page.getByTestId('kx-terms-agree').click();
    await expect(page.getByTestId('kx-agree')).toBeChecked();
    await page.getByTestId('kx-motivation').fill('I like working with people.');
    await page.getByTestId('kx-apply').click();

    await expect(page).toHaveURL(/\/kx-webview\/job-overview\/1$/);
    await expect(page.getByTestId('kx-already-applied')).toHaveText('Already applied');
    const applied = (await page.request
      .get(`${backend.url}/api/v1/user/suitcase/applied`, { headers: { Authorization: `Bearer ${token}` } })
      .then((response) => response.json())) as { id: number }[];
    expect(applied.map((job) => job.id)).toContain(1);
    expect(errors).toEqual([]);
  });

  test('a non-matching opening shows the alert and its content, whose card opens the content page', async ({
    page,
    backend,
  }) => {
    const errors = frameworkErrors(page);
    await page.goto(`/kx-webview?jobId=13#${await partnerToken(backend)}`);
    await expect(page.getByTestId('kx-skills-alert')).toHaveText(
      'You can earn more skills and be able to apply for this job by completing the content below',
    );
    await expect(page.getByTestId('kx-apply-now')).toBeDisabled();
    await page.getByTestId('gallery-item').first().click();
    await expect(page).toHaveURL(/\/kx-webview\/gallery\/pdf\/402$/);
    await expect(page.getByTestId('kx-detail-title')).toHaveText('Hygiene rules');
    await expectNoBars(page);
    expect(errors).toEqual([]);
  });

  test('a content item opens from the address and can be rated once', async ({ page, backend }) => {
    const errors = frameworkErrors(page);
    const token = await partnerToken(backend);
    await page.goto(`/kx-webview?language=EN&contentId=301&contentType=video#${token}`);
    await expect(page).toHaveURL(/\/kx-webview\/gallery\/video\/301$/);
    await expect(page.getByTestId('kx-detail-title')).toBeVisible();
    await expect(page.getByTestId('kx-detail-open')).toHaveText('Play');

    await page.getByTestId('kx-detail-rate').click();
    await page.getByTestId('rating-submit').click();
    await expect(page.getByTestId('rating-error')).toHaveText('Please select stars');
    await page.getByTestId('rating-star-3').click();
    await page.getByTestId('rating-submit').click();
    await expect(page.getByTestId('kx-detail-rating-success')).toHaveText('Thank you for rating');
    await expect(page.getByTestId('kx-detail-rate')).toBeDisabled();
    expect(await backend.count('PATCH /api/v1/contentRating')).toBe(1);

    // A reload inside the mode finds the item in the library again.
    await page.reload();
    await expect(page.getByTestId('kx-detail-title')).toBeVisible();
    await expect(page.getByTestId('kx-detail-rate')).toBeDisabled();

    // A new run of the same address: rated already.
    await page.goto(`/kx-webview?contentId=301&contentType=video#${await partnerToken(backend)}`);
    await expect(page.getByTestId('kx-detail-title')).toBeVisible();
    await expect(page.getByTestId('ratings-count')).toContainText('ratings');
    await expect(page.getByTestId('kx-detail-rate')).toBeDisabled();
    expect(errors).toEqual([]);
  });

  test('a rating that cannot be sent says so and can be sent again', async ({ page, backend }) => {
    await backend.fault({ method: 'PATCH', path: '/api/v1/contentRating', status: 500, count: 1 });
    await page.goto(`/kx-webview?contentId=301&contentType=video#${await partnerToken(backend)}`);
    await page.getByTestId('kx-detail-rate').click();
    await page.getByTestId('rating-star-4').click();
    await page.getByTestId('rating-submit').click();
    await expect(page.getByRole('alert')).toHaveText('Your rating could not be sent. Please try again.');
    await expect(page.getByTestId('kx-detail-rate')).toBeEnabled();

    await page.getByTestId('kx-detail-rate').click();
    await page.getByTestId('rating-star-4').click();
    await page.getByTestId('rating-submit').click();
    await expect(page.getByTestId('kx-detail-rating-success')).toHaveText('Thank you for rating');
    await expect(page.getByTestId('kx-detail-rating-failed')).toHaveCount(0);
  });

  test('a stored earlier session is not used, and a refused token ends on the not-valid page', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    expectedErrors.push(/^401 GET \/api\/v1\//);
    const own = await backend.signIn('student@vireo.test', PASSWORD);
    await withStoredSession(page, own);
    await page.goto('/kx-webview?jobId=1#not-a-token-of-the-back-end');

    await expect(page).toHaveURL(/\/kx-webview\/not-valid$/);
    await expect(page.getByText(NOT_VALID_TEXT)).toBeVisible();
    expect(await storedSession(page)).toBeNull();
    // The earlier session's refresh token was never spent: it still renews once.
    const renewal = await page.request.post(`${backend.url}/oauth/access_token`, {
      form: { grant_type: 'refresh_token', refresh_token: String(own['refresh_token']) },
    });
    expect(renewal.ok()).toBeTruthy();
  });

  test("the partner's session does not carry over to the next normal start of the app", async ({
    page,
    backend,
  }) => {
    await page.goto(`/kx-webview?jobId=13#${await partnerToken(backend)}`);
    await expect(page.getByTestId('kx-skills-alert')).toBeVisible();
    // A reload inside the mode goes on with it.
    await page.reload();
    await expect(page.getByTestId('kx-skills-alert')).toBeVisible();

    await page.goto('/industry/0');
    await expect(page).toHaveURL(/\/registration\/start$/);
    expect(await storedSession(page)).toBeNull();
  });

  test('after a reload inside the mode, a refused token still ends on the not-valid page', async ({
    page,
    backend,
  }) => {
    await page.goto(`/kx-webview?jobId=13#${await partnerToken(backend)}`);
    await expect(page.getByTestId('kx-skills-alert')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('kx-skills-alert')).toBeVisible();

    await backend.expireAccessTokens();
    await page.getByTestId('gallery-item').first().click();
    await expect(page).toHaveURL(/\/kx-webview\/not-valid$/);
    await expect(page.getByText(NOT_VALID_TEXT)).toBeVisible();
    expect(await storedSession(page)).toBeNull();
  });

  test('the address, the history, the page views and the console show no token', async ({
    page,
    backend,
  }) => {
    const token = await partnerToken(backend);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.addInitScript(() => {
      const views: unknown[] = [];
      Object.assign(window, { e2ePageViews: views, gtag: (...args: unknown[]) => views.push(args) });
    });
    await page.goto(`/kx-webview?jobId=13#${token}`);
    await expect(page.getByTestId('kx-skills-alert')).toBeVisible();

    expect(page.url()).not.toContain('#');
    const history = await page.evaluate(() => ({
      length: window.history.length,
      entries: (window as unknown as { navigation?: { entries(): { url: string }[] } }).navigation
        ?.entries()
        .map((entry) => entry.url),
      views: JSON.stringify((window as unknown as { e2ePageViews: unknown[] }).e2ePageViews),
    }));
    // The page's own entries (the blank page it opened on is not one): the entry address was replaced.
    expect(history.entries).toEqual([page.url()]);
    expect(history.length).toBeLessThanOrEqual(2);
    expect(history.views).toContain('page_view');
    expect(history.views).not.toContain(token);
    expect(logged.join('\n')).not.toContain(token);

    // A link inside the running app with another token never swaps the session; the page that stays
    // shows the other opening.
    const other = await partnerToken(backend, 'student@vireo.test');
    const title = String(
      ((await api(page, backend, token, '/jobs/1'))['jobDetails'] as { title: string }).title,
    );
    await navigateInApp(page, `/kx-webview?jobId=1#${other}`);
    await expect(page).toHaveURL(/\/kx-webview\/job-overview\/1$/);
    await expect(page.getByTestId('job-header-title')).toHaveText(title);
    await expect(page.getByTestId('kx-skills-alert')).toHaveCount(0);
    await expect(page.getByTestId('kx-apply-now')).toBeEnabled();
    expect((await storedSession(page))?.['access_token']).toBe(token);
  });

  test('a description is shown as plain text: a link in its markup is no link', async ({ page, backend }) => {
    const token = await partnerToken(backend);
    const other = await partnerToken(backend, 'student@vireo.test');
    const payload = await api(page, backend, token, '/jobs/1');
    const jobDetails = payload['jobDetails'] as Record<string, unknown>;
    const markup = `<p><a href="/kx-webview?jobId=13#${other}">Another opening</a> <b>now</b></p>`;
    await backend.fault({
      method: 'GET',
      path: '/api/v1/jobs/1',
      count: 1,
      status: 200,
      body: { ...payload, jobDetails: { ...jobDetails, jobDescription: markup } },
    });
    await page.goto(`/kx-webview?jobId=1#${token}`);
    const description = page.getByTestId('kx-description');
    await expect(description).toBeVisible();
    expect((await description.textContent())?.trim()).toBe(markup);
    await expect(description.locator('a, b, p')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Another opening' })).toHaveCount(0);
    expect(await storedSession(page)).toEqual({ access_token: token });
  });

  for (const address of [
    '/kx-webview?jobId=abc',
    '/kx-webview?jobId=1%2F..%2F2',
    '/kx-webview?contentId=101&contentType=job',
    '/kx-webview?contentId=x&contentType=game',
    '/kx-webview?language=xx&jobId=1',
    '/kx-webview/job-overview/1x',
    '/kx-webview/gallery/movie/301',
  ]) {
    test(`${address} is refused with the not-valid page`, async ({ page, backend }) => {
      await page.goto(`${address}#${await partnerToken(backend)}`);
      await expect(page).toHaveURL(/\/kx-webview\/not-valid$/);
      await expect(page.getByText(NOT_VALID_TEXT)).toBeVisible();
      expect(page.url()).not.toContain('#');
    });
  }

  test('the picture: JPEG or PNG up to 2 MB; a refused type, size or upload is told', async ({
    page,
    backend,
  }) => {
    const token = await partnerToken(backend);
    const profile = await api(page, backend, token, '/user/profile');
    await api(page, backend, token, '/user/profile', {
      ...profile,
      user: { ...profile.user, birthDate: null },
    });
    await page.goto(`/kx-webview?jobId=1#${token}`);
    await page.getByTestId('kx-apply-now').click();
    await expect(page).toHaveURL(/\/kx-webview\/my-profile$/);

    const file = page.getByTestId('kx-avatar-file');
    const refusal = page.getByTestId('kx-avatar-refused');
    const png = (bytes: number) =>
      Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(bytes - 8, 7)]);
    await file.setInputFiles({ name: 'me.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    await expect(refusal).toHaveText('Choose a JPEG or PNG picture.');
    await file.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(3_600_000) });
    await expect(refusal).toHaveText('Choose a picture of at most 2 MB.');
    expect(await backend.count('POST /api/v1/user/avatar')).toBe(0);

    await backend.fault({ method: 'POST', path: '/api/v1/user/avatar', status: 413, count: 1 });
    await file.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(1_500_000) });
    await expect(refusal).toHaveText('Choose a picture of at most 2 MB.');

    await file.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(1_500_000) });
    await expect(refusal).toHaveCount(0);
    await expect.poll(() => backend.count('POST /api/v1/user/avatar')).toBe(2);
    await expect(page.getByTestId('kx-avatar')).toHaveAttribute(
      'src',
      /^data:image\/png;base64, ?iVBORw0KGgo/,
    );
  });
});
