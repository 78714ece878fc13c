import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Page,
  request as playwrightRequest,
} from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
// The development back-end and the compressing static server, started per worker on free loopback ports.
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
  }

  async expireAccessTokens(): Promise<void> {
    await this.ok(this.api.post(`${this.url}/__test/expire-access-tokens`));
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

export const test = base.extend<
  { backend: BackendControl; policyViolations: string[] },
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
  context: async ({ context, policyViolations }, use) => {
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
  },
  // The screen a test ends on is checked too, so no test leaves its last screen unchecked.
  page: async ({ page }, use, testInfo) => {
    await use(page);
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) {
      await expectAccessible(page, 'the last screen of the test');
    }
  },
  backend: async ({ servers }, use) => {
    const api = await playwrightRequest.newContext();
    const control = new BackendControl(servers.backendUrl, api);
    await control.reset();
    await use(control);
    await api.dispose();
  },
});

export { expect };

/** Stores a session in the page's local storage before the app starts. */
export async function withStoredSession(page: Page, session: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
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
