/*
 * Times how three long lists appear in a slowed browser: an inbox, one conversation and a gallery.
 * The builders make the response bodies, a route answers the list's request with them, and measure
 * opens the page. Observers installed before navigation write their findings to window.benchMarks,
 * which measure reads back once the list has had time to settle. All marks use the page's own
 * performance clock, so the answer's arrival can be subtracted from the first row's time.
 */
import type { Page } from '@playwright/test';
import { expect, test, withStoredSession } from '../fixtures';

// Long lists on a phone's CPU: when the first row paints and the longest task until the list stands.
const CPU_SLOWDOWN = 4;
const FIRST_ROW_LIMIT_MS = 1000;
const TASK_LIMIT_MS = 200;

/**
 * Each step of i goes back one hour from a fixed moment: 0 gives 2026-01-01T00:00:00.000Z, 1 gives
 * 2025-12-31T23:00:00.000Z. With a fixed start, every run renders the same data.
 */
const sentAt = (i: number) => new Date(Date.UTC(2026, 0, 1) - i * 3_600_000).toISOString();

function conversations(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    conversationId: i + 1,
    unreadMessageCount: i % 3,
    lastMessage: { messageBody: `Message number ${i} about the opening`, sentAt: sentAt(i) },
    jobOpeningInfo: { jobName: `Opening ${i}`, companyName: 'Bench', companyLocation: 'Utrecht' },
  }));
}

/**
 * The text is repeated one to seven times (i = 6 gives seven, i = 7 one again), so message lengths
 * vary through the list.
 */
function conversation(count: number) {
  return {
    jobOpeningInfo: { jobName: 'Opening', companyName: 'Bench', companyLocation: 'Utrecht' },
    messages: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      messageBody: `Message ${i} `.repeat(1 + (i % 7)),
      sentAt: sentAt(i),
      isIncoming: i % 2 === 0,
      isNotification: false,
    })),
  };
}

function library(count: number) {
  const items = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Game ${i}`,
    duration: 5,
    status: 'new',
    userStars: 0,
    maxStars: 3,
  }));
  return { id: 1, name: 'Library', description: 'Bench', games: items };
}

/**
 * Records when the list's answer has arrived, when the first element matching the selector is in the
 * document, and every long task.
 */
async function watch(page: Page, selector: string, answer: RegExp): Promise<void> {
  // An init script runs before the page's own scripts, so nothing is missed. Its argument is
  // serialised on the way, hence the pattern travels as source text and is rebuilt inside; flags
  // would be lost.
  await page.addInitScript(
    ([wanted, source]) => {
      const pattern = new RegExp(source);
      const marks = { answered: 0, first: 0, tasks: [] as { start: number; duration: number }[] };
      // The observers keep filling this same object, so a later read of window.benchMarks sees
      // their latest values.
      Object.assign(window, { benchMarks: marks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          marks.tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
          // Only the path is tested, so a query string does not defeat a pattern ending in $. If
          // several responses match, the last one reported stands.
          if (pattern.test(new URL(entry.name).pathname)) marks.answered = entry.responseEnd;
        }
      }).observe({ type: 'resource', buffered: true });
      // Disconnecting after the first match means the mark is set once. The timeout inside the
      // frame callback runs after that frame's rendering work rather than before it.
      new MutationObserver((_, observer) => {
        if (document.querySelector(wanted)) {
          // The row is in the document; the frame that paints it follows.
          requestAnimationFrame(() => setTimeout(() => (marks.first = performance.now())));
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [selector, answer.source],
  );
}

async function measure(page: Page, url: string, selector: string, answer: RegExp) {
  // Both the watching and the throttling must be in place before goto: init scripts apply only to
  // later navigations, and the load itself has to be slowed.
  await watch(page, selector, answer);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await expect(page.locator(selector).first()).toBeVisible({ timeout: 30_000 });
  // The first row is visible by now; the pause lets the rest of the list render and the observers
  // deliver their entries.
  await page.waitForTimeout(1500);
  const marks = await page.evaluate(
    () =>
      (
        window as unknown as {
          benchMarks: { answered: number; first: number; tasks: { start: number; duration: number }[] };
        }
      ).benchMarks,
  );
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Tasks that end after the answer: the list's own work.
  const tasks = marks.tasks.filter((task) => task.start + task.duration > marks.answered);
  // The 0 covers a run without long tasks, where Math.max of nothing would be -Infinity. A task
  // that straddles the answer counts in full: start 900, duration 150, answer at 1000 gives 150.
  const longest = Math.round(Math.max(0, ...tasks.map((task) => task.duration)));
  const first = Math.round(marks.first - marks.answered);
  console.log(
    `${url}: answer at ${Math.round(marks.answered)} ms, first row ${first} ms after it ` +
      `(${Math.round(marks.first)} ms), longest task after the answer ${longest} ms, ${elements} elements`,
  );
  return { first, longest };
}

const cases = [
  {
    name: 'an inbox of 1,000 conversations',
    url: '/messaging',
    path: '**/api/v1/conversations',
    answer: /\/api\/v1\/conversations$/,
    body: conversations(1000),
    selector: '[data-testid="inbox-row"]',
  },
  {
    name: 'a conversation of 2,000 messages',
    url: '/messaging/1',
    path: '**/api/v1/conversations/1',
    answer: /\/api\/v1\/conversations\/1$/,
    body: conversation(2000),
    selector: 'lrn-message',
  },
  {
    name: 'a library of 500 items',
    url: '/gallery/user',
    path: '**/api/v1/gallery',
    answer: /\/api\/v1\/gallery$/,
    body: library(500),
    selector: 'lrn-gallery-item',
  },
];

for (const { name, url, path, answer, body, selector } of cases) {
  test(`${name}: the first row within a second, no long task`, async ({ page, backend }) => {
    await withStoredSession(page, await backend.signIn('demo@vireo.test', 'Welcome-123'));
    // Serialised once beforehand, so building the text adds nothing to the time in which the
    // request is answered.
    const text = JSON.stringify(body);
    await page.route(path, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: text }),
    );
    const { first, longest } = await measure(page, url, selector, answer);
    // Soft checks let the test go on, so a slow first row does not hide the result for the longest
    // task.
    expect.soft(first, 'first row after the answer').toBeLessThan(FIRST_ROW_LIMIT_MS);
    expect.soft(longest, 'longest task').toBeLessThan(TASK_LIMIT_MS);
  });
}
