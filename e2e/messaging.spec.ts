import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type BackendControl, expect, test, withStoredSession } from './fixtures';

async function signedIn(page: Page, backend: BackendControl, path: string) {
  await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
  await page.goto(path);
}

const rows = (page: Page) => page.getByTestId('inbox-row');
const rowTitles = (page: Page) => page.getByTestId('row-title');
const barBadge = (page: Page) => page.getByTestId('inbox-badge');
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('notificationNumber'));

async function seriousFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

test.describe('the inbox in Amsterdam', () => {
  test.use({ timezoneId: 'Europe/Amsterdam' });

  test('lists conversations newest first with local times and unread badges; the bar shows the count', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/messaging');
    await expect(rowTitles(page)).toHaveText([
      'Barista',
      'Billing executive',
      'Cashier',
      'Welcome to Vireo',
      'Warehouse worker',
    ]);
    // Served with +01:00, +05:30, +01:00, Z and -05:00.
    await expect(page.getByTestId('row-time')).toHaveText([
      'Dec, 21, 2026, 10:07 AM',
      'Dec, 14, 2026, 9:40 PM',
      'Dec, 12, 2026, 9:15 AM',
      'Dec, 01, 2026, 9:30 AM',
      'Nov, 29, 2026, 2:00 PM',
    ]);
    await expect(rows(page).nth(0).getByTestId('row-badge')).toHaveText('3');
    await expect(rows(page).nth(2).getByTestId('row-badge')).toHaveText('1');
    await expect(page.getByTestId('row-badge')).toHaveCount(2);
    await expect(barBadge(page)).toHaveText('2');
    expect(await stored(page)).toBe('2');
    await expect(page).toHaveTitle(/Messages/);
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/messaging-inbox.png' });
  });

  test('search matches the title or the job name in any case, and says when nothing matches', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/messaging');
    const search = page.getByRole('searchbox', { name: 'Search...' });
    await expect(rows(page)).toHaveCount(5);
    await search.fill('BARISTA');
    await expect(rowTitles(page)).toHaveText(['Barista']);
    await search.fill('welcome');
    await expect(rowTitles(page)).toHaveText(['Welcome to Vireo']);
    // Company names are not searched.
    await search.fill('Versmarkt');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('inbox-no-results')).toHaveText('No chats match your search');
    await search.fill('');
    await expect(rows(page)).toHaveCount(5);
    await expect(page.getByTestId('inbox-no-results')).toHaveCount(0);
  });

  test('opening a conversation shows it newest first with day rows, incoming on the right, and clears its badge and the count', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/messaging');
    await expect(barBadge(page)).toHaveText('2');
    await rows(page).first().click();
    await expect(page).toHaveURL(/\/messaging\/501$/);
    await expect(page.getByTestId('header-title')).toHaveText('Barista');
    await expect(page).toHaveTitle(/Chat/);

    const entries = page.locator('[data-testid="day-row"], lrn-message');
    await expect(entries).toHaveCount(6);
    expect(
      await entries.evaluateAll((elements) =>
        elements.map((element) =>
          element.matches('[data-testid="day-row"]') ? `day ${element.textContent?.trim()}` : 'message',
        ),
      ),
    ).toEqual([
      'message',
      'message',
      'day 4:40 PM – 20/12/2026',
      'message',
      'day 9:00 AM – 18/12/2026',
      'message',
    ]);
    await expect(page.locator('lrn-message .body').first()).toHaveText('Please bring comfortable shoes.');
    await expect(page.locator('lrn-message .time').first()).toHaveText('10:07 AM – 21/12/2026');
    await expect(page.locator('textarea, input')).toHaveCount(0);

    // Incoming bubbles stand at the right, within 60% of the width.
    const incoming = await page.locator('.bubble.incoming:not(.notification)').first().boundingBox();
    expect(incoming!.x + incoming!.width).toBeGreaterThan(390 - 20);
    expect(incoming!.width).toBeLessThanOrEqual(390 * 0.6);

    // Read now: the bar follows at once, before the inbox opens again.
    await expect(barBadge(page)).toHaveText('1');
    expect(await stored(page)).toBe('1');
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/messaging-conversation.png' });

    await page.goto('/messaging');
    await expect(rowTitles(page).first()).toHaveText('Barista');
    await expect(rows(page).first().getByTestId('row-badge')).toHaveCount(0);
    await expect(barBadge(page)).toHaveText('1');
  });

  test("the header expands to the opening's facts in its own currency", async ({ page, backend }) => {
    await signedIn(page, backend, '/messaging/501');
    const header = page.getByTestId('header-toggle');
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('validity-period')).toHaveText('2026-11-01 - 2027-01-31');
    await expect(page.getByTestId('salary-range')).toHaveText('€1,200 – €1,500');
    await expect(page.getByTestId('managed-through')).toHaveCount(0);
    await expect(page.getByTestId('not-interested')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/messaging-header.png' });
    await page.getByTestId('header-facts').click();
    await expect(page.getByTestId('header-facts')).toHaveCount(0);

    await page.goto('/messaging/505');
    await page.getByTestId('header-toggle').click();
    await expect(page.getByTestId('salary-range')).toHaveText('₹16,000 – ₹20,000');
    await expect(page.getByTestId('managed-through')).toHaveText('FlexWork India');

    // The applicant has left this one: no way to decline it.
    await page.goto('/messaging/504');
    await page.getByTestId('header-toggle').click();
    await expect(page.getByTestId('managed-through')).toHaveText('StaffNow Uitzendbureau');
    await expect(page.getByTestId('not-interested')).toHaveCount(0);
  });

  test('declining asks first: a refusal sends nothing, a failure is reported, a success removes the chat', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '/messaging/503');
    const reject = 'POST /api/v1/jobs/1/reject';
    const expand = () => page.getByTestId('header-toggle').click();

    await expand();
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe("Are you sure you're not interested and want to remove this chat?");
      void dialog.dismiss();
    });
    await page.getByTestId('not-interested').click();
    await expect(page.getByTestId('header-facts')).toHaveCount(0);
    expect(await backend.count(reject)).toBe(0);

    await backend.fault({ method: 'POST', path: '/api/v1/jobs/1/reject', status: 500 });
    await expand();
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('not-interested').click();
    await expect(page.getByRole('alert')).toHaveText('This chat could not be removed. Please try again.');
    await expect(page).toHaveURL(/\/messaging\/503$/);
    await expect(page.locator('lrn-message')).toHaveCount(3);

    await expand();
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('not-interested').click();
    await expect(page).toHaveURL(/\/messaging$/);
    await expect(rowTitles(page)).toHaveText([
      'Barista',
      'Billing executive',
      'Welcome to Vireo',
      'Warehouse worker',
    ]);
    expect(await backend.count(reject)).toBe(2);
  });

  test('an empty inbox shows the sanitized welcome text and stores "0"', async ({ page, backend }) => {
    const english = JSON.parse(readFileSync(resolve('src/assets/i18n/en.json'), 'utf8')) as {
      messaging: { 'conversation-list': Record<string, string> };
    };
    english.messaging['conversation-list']['welcome-message'] =
      'Welcome to your <b>Inbox</b><script>window.inboxScript = true</script><a href="javascript:window.inboxLink = true">here</a>';
    await backend.fault({ method: 'GET', path: '/api/v1/language/en', status: 200, body: english, count: 5 });
    await backend.fault({ method: 'GET', path: '/api/v1/conversations', status: 200, body: [], count: 5 });

    await signedIn(page, backend, '/messaging');
    const welcome = page.getByTestId('inbox-welcome');
    await expect(welcome).toHaveText('Welcome to your Inboxhere');
    await expect(welcome.locator('b')).toHaveText('Inbox');
    await expect(welcome.locator('script')).toHaveCount(0);
    await expect(welcome.locator('a')).not.toHaveAttribute('href', /^javascript:/);
    await welcome.locator('a').click();
    expect(
      await page.evaluate(() => [Reflect.get(window, 'inboxScript'), Reflect.get(window, 'inboxLink')]),
    ).toEqual([undefined, undefined]);
    await expect(page.getByRole('heading', { name: 'No messages yet' })).toBeVisible();
    await expect(page.getByText('You have no active chats')).toBeVisible();
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    await expect.poll(() => stored(page)).toBe('0');
    await expect(barBadge(page)).toHaveCount(0);
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/messaging-empty.png' });
  });
});

test.describe('the inbox in India', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('times and day rows follow the device time zone', async ({ page, backend }) => {
    await signedIn(page, backend, '/messaging');
    await expect(rows(page).nth(1).getByTestId('row-time')).toHaveText('Dec, 15, 2026, 2:10 AM');
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/messaging\/505$/);
    // Both messages fall on 14 December in Amsterdam, on two days here.
    await expect(page.getByTestId('day-row')).toHaveText(['10:30 AM – 14/12/2026']);
    await page.screenshot({ path: 'test-results/messaging-india.png' });
  });
});
