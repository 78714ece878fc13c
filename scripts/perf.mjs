// Lighthouse (mobile, simulated throttling) on the start screen and the signed-in map screen of a
// production build served compressed, with the development back-end. Prints the median of the runs and
// the JavaScript the start page loads before the app starts.
//
//   npm run perf                 build, then 3 runs per screen
//   npm run perf -- --no-build   measure the build in dist/ as it stands
//   npm run perf -- --runs 5
//   npm run perf -- --dist <folder> --reports <folder>   another build; keep the reports
//   npm run perf -- --no-build --no-lighthouse   content times only
//
// Then the content times of the app's first screens (scripts/content-times.mjs), beside the minimal
// app's first text when its build is in dist/minimal-app (npm run perf:minimal makes it).
//
// Lighthouse is fetched by npx (it is no dependency of the app); Chromium comes from CHROME_PATH
// (default /usr/bin/chromium).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, realpathSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { startDevBackend } from '../dev-backend/server.mjs';
import { startStaticServer } from '../dev-backend/static-server.mjs';
import { APP_SCREENS, MINIMAL_SCREEN, measureContentTimes } from './content-times.mjs';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const DEMO = { username: 'demo@vireo.test', password: 'Welcome-123' };
const CHROME_FLAGS = [
  '--headless=new',
  // Only because these machines run as root.
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '3' },
    dist: { type: 'string', default: 'dist/vireo-app/browser' },
    // Keeps every Lighthouse report (JSON) in this folder.
    reports: { type: 'string' },
    // Content times only.
    'no-lighthouse': { type: 'boolean', default: false },
    // The build is the minimal app: its first text is its content.
    minimal: { type: 'boolean', default: false },
    // The minimal app's build, measured beside the app's content times when it is there.
    'minimal-dist': { type: 'string', default: 'dist/minimal-app/browser' },
  },
});
const runs = Number(values.runs);

if (!values['no-build']) {
  const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** The folder of node_modules that npx installed Lighthouse into. */
function lighthouseModules() {
  const bin = execFileSync('npx', ['-y', '-p', LIGHTHOUSE, 'which', 'lighthouse'], {
    encoding: 'utf8',
  }).trim();
  // node_modules/.bin/lighthouse -> node_modules/lighthouse/cli/index.js
  return path.resolve(realpathSync(bin), '../../..');
}

function importFrom(modules, name, file) {
  return import(pathToFileURL(path.join(modules, name, file)).href);
}

/**
 * Bytes on the wire (gzip) of every script and module preload of the start page, the entry script
 * included: with the security policy the build adds it through a small inline loader.
 */
async function initialScriptBytes(appUrl) {
  const html = await (await fetch(appUrl)).text();
  const matches = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
    ...html.matchAll(/\[\s*'([^']+\.js)',\s*'module'/g),
  ];
  const sources = [...new Set(matches.map((match) => new URL(match[1], appUrl).href))];
  const sizes = await Promise.all(sources.map((url) => gzipSize(url)));
  return sizes.reduce((sum, size) => sum + size, 0);
}

function gzipSize(url) {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () => resolve(bytes));
    }).on('error', reject);
  });
}

function median(numbers) {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function figures(lhr) {
  const scripts = lhr.audits['resource-summary'].details.items.find((item) => item.resourceType === 'script');
  return {
    score: lhr.categories.performance.score,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
    js: scripts?.transferSize ?? 0,
    lcpElement:
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
    finalUrl: lhr.finalDisplayedUrl,
  };
}

async function measure({ lighthouse, puppeteer }, url, session) {
  const browser = await puppeteer.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: CHROME_FLAGS,
  });
  try {
    const page = await browser.newPage();
    if (session) {
      // Lighthouse clears the origin's storage before it loads the page; this runs in every new document.
      await page.evaluateOnNewDocument((text) => localStorage.setItem('authDetails', text), session);
    }
    const result = await lighthouse(
      url,
      { onlyCategories: ['performance'], logLevel: 'error' },
      undefined,
      page,
    );
    if (values.reports) {
      mkdirSync(values.reports, { recursive: true });
      const name = `${new URL(url).pathname.replace(/\W+/g, '-')}${Date.now()}.json`;
      writeFileSync(path.join(values.reports, name), JSON.stringify(result.lhr));
    }
    return figures(result.lhr);
  } finally {
    await browser.close();
  }
}

function report(name, results) {
  const pick = (key) => median(results.map((result) => result[key]));
  console.log(`\n${name} (median of ${results.length})`);
  console.log(`  score ${pick('score').toFixed(2)}`);
  console.log(`  LCP   ${(pick('lcp') / 1000).toFixed(2)} s`);
  console.log(`  TBT   ${Math.round(pick('tbt'))} ms`);
  console.log(`  CLS   ${pick('cls').toFixed(3)}`);
  console.log(`  JS    ${(pick('js') / 1024).toFixed(1)} KiB transferred`);
  for (const [index, result] of results.entries()) {
    console.log(
      `  run ${index + 1}: ${result.score.toFixed(2)}, LCP ${Math.round(result.lcp)} ms, TBT ${Math.round(result.tbt)} ms,` +
        ` ${result.finalUrl}, LCP element ${result.lcpElement ?? '-'}`,
    );
  }
}

const lighthouseRuns = !values['no-lighthouse'];
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

function reportContent(content, minimal) {
  console.log(
    `\nContent times (phone profile: 4x CPU, 150 ms RTT, 1.6 Mbps / 750 kbps, cold cache; median of ${runs})`,
  );
  const rows = minimal ? [...content, minimal] : content;
  const width = Math.max(...rows.map((row) => row.name.length));
  for (const row of rows) {
    const ratio =
      minimal && row !== minimal ? `  ${(row.median / minimal.median).toFixed(2)}x the minimal app` : '';
    const each = row.times.map((time) => Math.round(time)).join(', ');
    console.log(
      `  ${row.name.padEnd(width)}  ${String(Math.round(row.median)).padStart(5)} ms${ratio}  (runs ${each})`,
    );
  }
}

const tools = lighthouseRuns
  ? {
      lighthouse: (await importFrom(lighthouseModules(), 'lighthouse', 'core/index.js')).default,
      puppeteer: (
        await importFrom(lighthouseModules(), 'puppeteer-core', 'lib/esm/puppeteer/puppeteer-core.js')
      ).default,
    }
  : undefined;
const backend = await startDevBackend({ port: 0, host: '127.0.0.1', log: () => undefined });
const app = await startStaticServer({ root: path.resolve(values.dist), backendUrl: backend.url, port: 0 });
// The app reaches the back-end, its content (the map pictures) included, through its own origin.
backend.app.setOrigin(app.url);
try {
  const login = await fetch(`${app.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  if (!login.ok) throw new Error(`Sign-in of the demo account answered ${login.status}`);
  const session = await login.text();

  if (lighthouseRuns) {
    const screens = [
      { name: 'Start screen (opened at /)', url: `${app.url}/` },
      { name: 'Signed-in map screen (/industry/0)', url: `${app.url}/industry/0`, session },
    ];
    const results = new Map(screens.map((screen) => [screen.name, []]));
    for (let run = 0; run < runs; run++) {
      for (const screen of screens) {
        results.get(screen.name).push(await measure(tools, screen.url, screen.session));
      }
    }
    for (const screen of screens) report(screen.name, results.get(screen.name));
    const initial = await initialScriptBytes(`${app.url}/`);
    console.log(`\nInitial JS served (gzip): ${(initial / 1000).toFixed(1)} kB`);
  }

  const content = await measureContentTimes({
    baseUrl: app.url,
    screens: values.minimal ? [MINIMAL_SCREEN] : APP_SCREENS,
    runs,
    session,
    executablePath: chromePath,
  });
  let minimal;
  const minimalRoot = path.resolve(values['minimal-dist']);
  if (!values.minimal && existsSync(path.join(minimalRoot, 'index.html'))) {
    const minimalApp = await startStaticServer({ root: minimalRoot, backendUrl: backend.url, port: 0 });
    try {
      [minimal] = await measureContentTimes({
        baseUrl: minimalApp.url,
        screens: [MINIMAL_SCREEN],
        runs,
        executablePath: chromePath,
      });
    } finally {
      await minimalApp.close();
    }
  }
  reportContent(content, minimal);
  console.log('Figures vary with the load of the machine; compare runs made on the same machine at rest.');
} finally {
  await app.close();
  await backend.close();
}
