// When the user sees the content of a screen, on a phone profile: 4x CPU slow-down, 150 ms round trip,
// 1.6 Mbps down and 750 kbps up (Lighthouse's mobile lab figures), cold cache, a new browser context a
// run. Chromium's own throttling (DevTools protocol) through Playwright.
import { chromium } from '@playwright/test';

const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1638.4 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/**
 * The screens and what counts as their content being on screen: a test run in every frame of the page
 * from its start; the first frame in which it holds is the content time.
 */
export const APP_SCREENS = [
  {
    name: 'industry map picture drawn, loading layer gone',
    path: '/industry/0',
    ready: () => {
      const picture = document.querySelector('[data-testid="map-picture"]');
      return (
        !!picture && picture.complete && picture.naturalWidth > 0 && !document.querySelector('lrn-loading')
      );
    },
  },
  {
    name: 'careers map markers',
    path: '/careers/careers-map',
    ready: () =>
      !!document.querySelector('[data-testid="map-surface"] .marker, [data-testid="map-surface"] .cluster'),
  },
  {
    name: 'inbox rows',
    path: '/messaging',
    ready: () => !!document.querySelector('[data-testid="inbox-row"]'),
  },
  {
    name: 'job details title',
    path: '/careers/job-details/1',
    ready: () => !!document.querySelector('[data-testid="job-header-title"]')?.textContent?.trim(),
  },
];

export const MINIMAL_SCREEN = {
  name: 'minimal app, first text',
  path: '/',
  ready: () => !!document.querySelector('h1')?.textContent?.trim(),
};

/** Runs in the page: reports on its console the time of the first frame in which `ready` holds. */
function watchContent(ready) {
  const look = () => {
    let done = false;
    try {
      done = ready();
    } catch {
      done = false;
    }
    if (done) console.debug(`content-time ${performance.now()}`);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function contentTime(browser, url, ready, session) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    if (session) await page.addInitScript((text) => localStorage.setItem('authDetails', text), session);
    // The test goes in as source text: the page's security policy allows no string evaluation.
    await page.addInitScript({
      content: `(${watchContent})(${ready})`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: PHONE.downloadBytesPerSecond,
      uploadThroughput: PHONE.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
    // The page reports the time on its console: waiting in the page (Playwright's waitForFunction)
    // would put Playwright's own script (about 330 kB) on the page's main thread in the middle of the
    // start it measures.
    const reported = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`No content at ${url} within 60 s`)), 60_000);
      page.on('console', (message) => {
        const [label, time] = message.text().split(' ');
        if (label !== 'content-time') return;
        clearTimeout(timer);
        resolve(Number(time));
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    return await reported;
  } finally {
    await context.close();
  }
}

/** Median content time of each screen over `runs` cold loads, in milliseconds. */
export async function measureContentTimes({ baseUrl, screens, runs, session, executablePath }) {
  const browser = await chromium.launch({
    executablePath,
    // These machines run as root.
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const results = [];
    for (const screen of screens) {
      const times = [];
      for (let run = 0; run < runs; run++) {
        times.push(await contentTime(browser, new URL(screen.path, baseUrl).href, screen.ready, session));
      }
      results.push({ name: screen.name, path: screen.path, times, median: median(times) });
    }
    return results;
  } finally {
    await browser.close();
  }
}

export function median(numbers) {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
