import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
  request as playwrightRequest,
} from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
// The development back-end and the compressing static server, started per worker on free loopback ports.
import { BACKEND_PREFIXES, findEndpoint } from '../dev-backend/contract.mjs';
import { startDevBackend } from '../dev-backend/server.mjs';
import { startStaticServer } from '../dev-backend/static-server.mjs';

export interface Fault {
  method?: string;
  path: string;
  count?: number;
  status?: number;
  delayMs?: number;
  body?: unknown;
}

/** The development back-end's test-control API. */
export class BackendControl {
  constructor(
    readonly url: string,
    private readonly api: APIRequestContext,
    /** Answers planted here are expected: the strict fixture lets their failing statuses pass. */
    readonly planted: Fault[] = [],
  ) {}

  async reset(): Promise<void> {
    await this.ok(this.api.post(`${this.url}/__test/reset`));
  }

  async requestCounts(): Promise<Record<string, number>> {
    const response = await this.ok(this.api.get(`${this.url}/__test/requests`));
    return ((await response.json()) as { counts: Record<string, number> }).counts;
  }

  async count(methodAndPath: string): Promise<number> {
    return (await this.requestCounts())[methodAndPath] ?? 0;
  }

  async fault(fault: Fault): Promise<void> {
    await this.ok(this.api.post(`${this.url}/__test/faults`, { data: fault }));
    this.planted.push(fault);
  }

  /** Expires every access token: the 401s that follow are planted. */
  async expireAccessTokens(): Promise<void> {
    await this.ok(this.api.post(`${this.url}/__test/expire-access-tokens`));
    this.planted.push({ path: '/*', status: 401 });
  }

  /** The last one-time password the back-end kept for a username (it sends none). */
  async lastOtp(username: string): Promise<string> {
    const response = await this.ok(this.api.get(`${this.url}/__test/otp`, { params: { username } }));
    return ((await response.json()) as { otp: string }).otp;
  }

  /** Fixes the code of the next one-time password the back-end sends, e.g. "012345". */
  async nextOtp(otp: string): Promise<void> {
    await this.ok(this.api.post(`${this.url}/__test/next-otp`, { data: { otp } }));
  }

  /** Signs in through the back-end directly and returns the session record the app stores. */
  async signIn(username: string, password: string): Promise<Record<string, unknown>> {
    const response = await this.ok(this.api.post(`${this.url}/api/login`, { data: { username, password } }));
    return (await response.json()) as Record<string, unknown>;
  }

  private async ok(pending: ReturnType<APIRequestContext['get']>) {
    const response = await pending;
    expect(response.ok(), `${response.url()} answered ${response.status()}`).toBeTruthy();
    return response;
  }
}

interface Servers {
  appUrl: string;
  backendUrl: string;
}

declare global {
  interface Window {
    reportSecurityPolicyViolation?: (violation: string) => void;
  }
}

/** Whether a failing answer is one of the planted faults (same method, path and status). */
function isPlanted(planted: Fault[], method: string, path: string, status: number): boolean {
  return planted.some(
    (fault) =>
      fault.status === status &&
      (fault.method === undefined || fault.method.toUpperCase() === method) &&
      (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path),
  );
}

/** What a test declares it provokes: console error texts, or failing answers as "404 GET /path". */
export type ExpectedErrors = (string | RegExp)[];

interface FailedAnswer {
  method: string;
  path: string;
  status: number;
  /** Fulfilled by the test's own `page.route`: no server behind it. */
  fulfilled: boolean;
}

interface ConsoleError {
  text: string;
  where: string;
  /** The failing answers (path and status) that the line logs, e.g. an `HttpErrorResponse`. */
  logs: { path: string; status: number }[];
}

const isBackendPath = (path: string) =>
  BACKEND_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/** The browser's own console lines about faults that are judged by themselves. */
const JUDGED_ELSEWHERE = [
  /^Failed to load resource: the server responded with a status of/,
  /violates the following Content Security Policy directive/,
];

/**
 * The strict part of the fixture: a test fails on anything below that it neither planted nor
 * declared.
 * - A request of the app to the back-end outside the REST contract (`dev-backend/contract.mjs`),
 *   routed by the test or not: never expected.
 * - An uncaught error in a page (`pageerror`): never expected.
 * - An answer of 400 or more from the app's own origin or the back-end's. Planted ones pass: those of
 *   `backend.fault(...)`, the 401s after `backend.expireAccessTokens()`, and the answers that a test's
 *   `page.route(...)` fulfils. A failure the test provokes otherwise (a wrong password) it declares:
 *   `expectedErrors.push('401 POST /api/login')` (matched against "<status> <method> <path>").
 * - A `console.error` line in a page or its frames. A line that logs a planted or declared failing
 *   answer (its `HttpErrorResponse`) passes, and so do the browser's lines about a failing answer and
 *   about a security policy violation (both judged themselves); any other line the test declares:
 *   `expectedErrors.push(/Could not open the link/)`.
 */
class FaultRecorder {
  private readonly pageErrors: string[] = [];
  private readonly consoleErrors: Promise<ConsoleError>[] = [];
  private readonly failedAnswers: Promise<FailedAnswer>[] = [];
  private readonly outsideContract = new Set<string>();

  constructor(private readonly ownOrigins: string[]) {}

  watch(context: BrowserContext): void {
    context.on('weberror', (webError) => {
      const error = webError.error();
      const stack = (error.stack ?? '').split('\n').slice(1, 5).join('\n');
      const text = error.name ? `${error.name}: ${error.message}` : `thrown ${error.message}`;
      this.pageErrors.push(`${text} in ${webError.page()?.url() ?? 'a page'}${stack ? `\n${stack}` : ''}`);
    });
    context.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url, lineNumber } = message.location();
      const where = url ? `${url}:${lineNumber}` : (message.page()?.url() ?? '');
      const logged = message.args().map((arg) =>
        arg
          .evaluate((value: unknown) => {
            const answer = value as { status?: unknown; url?: unknown } | null;
            return typeof answer?.status === 'number' && typeof answer.url === 'string'
              ? { url: answer.url, status: answer.status }
              : null;
          })
          .catch(() => null),
      );
      this.consoleErrors.push(
        Promise.all(logged).then((answers) => ({
          text: message.text(),
          where,
          logs: answers.flatMap((answer) =>
            answer ? [{ path: new URL(answer.url, 'http://x').pathname, status: answer.status }] : [],
          ),
        })),
      );
    });
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (!this.ownOrigins.includes(url.origin) || !isBackendPath(url.pathname)) return;
      // Pictures are addresses that answers hand out, not calls of the contract.
      if (request.resourceType() === 'image') return;
      if (!findEndpoint(request.method(), url.pathname))
        this.outsideContract.add(`${request.method()} ${url.pathname}`);
    });
    context.on('response', (response) => {
      if (response.status() < 400) return;
      const url = new URL(response.url());
      if (!this.ownOrigins.includes(url.origin)) return;
      this.failedAnswers.push(
        response.serverAddr().then((address) => ({
          method: response.request().method(),
          path: url.pathname,
          status: response.status(),
          fulfilled: address === null,
        })),
      );
    });
  }

  async unexpected(planted: Fault[], expected: ExpectedErrors): Promise<string[]> {
    const declared = (text: string) =>
      expected.some((pattern) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text)));
    const answers = await Promise.all(this.failedAnswers);
    const isExpected = ({ method, path, status, fulfilled }: FailedAnswer) =>
      fulfilled || isPlanted(planted, method, path, status) || declared(`${status} ${method} ${path}`);
    const expectedAnswers = answers.filter(isExpected);
    const logsExpected = ({ logs }: ConsoleError) =>
      logs.length > 0 &&
      logs.every(({ path, status }) =>
        expectedAnswers.some((answer) => answer.path === path && answer.status === status),
      );
    const unexpectedAnswers = answers
      .filter((answer) => !isExpected(answer))
      .map(({ method, path, status }) => `answer neither planted nor declared: ${status} ${method} ${path}`);
    const unexpectedLines = (await Promise.all(this.consoleErrors))
      .filter(({ text }) => !JUDGED_ELSEWHERE.some((pattern) => pattern.test(text)))
      .filter((line) => !logsExpected(line) && !declared(line.text))
      .map(({ text, where }) => `console.error at ${where}: ${text}`);
    return [
      ...[...this.outsideContract].map((request) => `request outside the REST contract: ${request}`),
      ...this.pageErrors.map((error) => `page error: ${error}`),
      ...unexpectedLines,
      ...unexpectedAnswers,
    ];
  }
}

export const test = base.extend<
  {
    backend: BackendControl;
    policyViolations: string[];
    expectedErrors: ExpectedErrors;
    plantedAnswers: Fault[];
  },
  { servers: Servers; appDist: string }
>({
  /** The build under test; a Playwright project may name another (see playwright.config.ts). */
  appDist: [process.env['E2E_DIST'] ?? 'dist/vireo-app/browser', { scope: 'worker', option: true }],
  servers: [
    async ({ appDist }, use) => {
      const distRoot = resolve(appDist);
      if (!existsSync(resolve(distRoot, 'index.html'))) {
        throw new Error(
          `No production build in ${distRoot}: run "npm run build" (or its project's build) first`,
        );
      }
      const backend = await startDevBackend({ port: 0, host: '127.0.0.1', log: () => undefined });
      const app = await startStaticServer({ root: distRoot, backendUrl: backend.url, port: 0 });
      // The app reaches the back-end, its content included, through the static server's origin.
      backend.app.setOrigin(app.url);
      await use({ appUrl: app.url, backendUrl: backend.url });
      await app.close();
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.appUrl);
  },
  /**
   * Every security policy violation in the test's pages and their frames. The test fails on any it
   * leaves here; a test that provokes one on purpose takes it out (`splice`).
   */
  // eslint-disable-next-line no-empty-pattern
  policyViolations: async ({}, use) => {
    const violations: string[] = [];
    await use(violations);
    expect(violations, 'security policy violations').toEqual([]);
  },
  // eslint-disable-next-line no-empty-pattern
  expectedErrors: async ({}, use) => {
    await use([]);
  },
  // eslint-disable-next-line no-empty-pattern
  plantedAnswers: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, policyViolations, servers, expectedErrors, plantedAnswers }, use) => {
    const faults = new FaultRecorder([new URL(servers.appUrl).origin, new URL(servers.backendUrl).origin]);
    faults.watch(context);
    await context.exposeFunction('reportSecurityPolicyViolation', (violation: string) => {
      policyViolations.push(violation);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        window.reportSecurityPolicyViolation?.(
          `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} in ${event.documentURI}` +
            (event.sample ? `: ${event.sample}` : ''),
        );
      });
    });
    await use(context);
    expect(
      await faults.unexpected(plantedAnswers, expectedErrors),
      'page errors, console errors and failing answers the test neither planted nor declared',
    ).toEqual([]);
  },
  // The screen a test ends on is checked too, so no test leaves its last screen unchecked.
  page: async ({ page }, use, testInfo) => {
    await use(page);
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) {
      await expectAccessible(page, 'the last screen of the test');
    }
  },
  backend: async ({ servers, plantedAnswers }, use) => {
    const api = await playwrightRequest.newContext();
    const control = new BackendControl(servers.backendUrl, api, plantedAnswers);
    await control.reset();
    await use(control);
    await api.dispose();
  },
});

export { expect };

/** Stores a session in the page's local storage before the app starts. */
export async function withStoredSession(page: Page, session: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    // Frames run this too; a sandboxed one may not read storage at all.
    if (window !== window.top) return;
    if (!sessionStorage.getItem('e2e-session-set')) {
      localStorage.setItem('authDetails', text);
      sessionStorage.setItem('e2e-session-set', 'true');
    }
  }, JSON.stringify(session));
}

/** WCAG 2.2 A and AA, and the common good practice. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Runs axe on the page as it stands and fails on any serious or critical finding. Waits for
 * finished transitions first, so a screen is not judged half faded in.
 */
export async function expectAccessible(page: Page, screen = page.url()): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const iterations = animation.effect?.getTiming().iterations ?? 1;
      return iterations === Infinity || animation.playState !== 'running';
    }),
  );
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary}`,
      ),
    );
  expect.soft(findings, `accessibility of ${screen}`).toEqual([]);
}
