// Module preloads for a signed-in start: the page frame's and the first screen's bundles are asked for
// together with the start-up script, not one round after another once it runs; and the preloads of the
// fonts that only some first screens show.
import { withInlineScript } from './inline-script.mjs';

/**
 * The page frame, and the bundles of each first address: its first path segment, or its first two where
 * a feature loads its screens one by one.
 */
export const FRAME_SOURCE = 'src/app/core/layout/default-layout/default-layout.component.ts';
const MAP = 'src/app/learning/fantasy-map/fantasy-map.module.ts';
const CAREERS = 'src/app/careers/careers.module.ts';
export const FIRST_SCREENS = {
  // "/" goes to the industry map with a stored session.
  '': [MAP],
  industry: [MAP],
  careers: [CAREERS],
  'careers/careers-map': [CAREERS, 'src/app/careers/careers-map/careers-map.component.ts'],
  'careers/job-details': [CAREERS, 'src/app/careers/job-details/job-details.component.ts'],
  messaging: ['src/app/careers/messaging/messaging.module.ts'],
  gallery: ['src/app/learning/gallery/gallery.module.ts'],
};
/** The key the session is stored under; without one the start goes to the start screen. */
const SESSION_KEY = 'authDetails';
/**
 * The fonts of the first screens' text that the start page does not preload itself: at once, except on
 * the first addresses whose first paint does not show them (the industry map: no title, and its bold
 * text, the links' labels and the inbox badge, comes a frame or an answer later). There the title font
 * is asked for by the page when it first uses it, and the bold font once the screen's files have
 * arrived, so that it does not share the line with them. (A preload added later would not be the one the
 * page uses: the font would come twice; the page's own font face is loaded instead.)
 */
export const SCREEN_FONTS = [
  'assets/fonts/poppins-latin-600-normal.woff2',
  'assets/fonts/poppins-latin-700-normal.woff2',
];
const WITHOUT_SCREEN_FONTS = ['', 'industry'];
/** The font face that such a start loads after the screen's files (CSS font shorthand). */
export const AFTER_SCREEN_FONT = '700 1em Poppins';

/** The start-up script's output file. */
export function startUpFile(outputs) {
  const startUp = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  if (!startUp) throw new Error('The metafile names no start-up script');
  return startUp;
}

/** The lazy output file that holds `source`, and every file it imports statically, the entry excluded. */
function bundleFiles(outputs, source) {
  const chunk = Object.keys(outputs).find(
    (file) => file.endsWith('.js') && !outputs[file].entryPoint && source in outputs[file].inputs,
  );
  if (!chunk) throw new Error(`No lazy output file holds ${source}: the preload table is out of date`);
  const files = new Set();
  const visit = (file) => {
    if (files.has(file) || outputs[file]?.entryPoint) return;
    files.add(file);
    for (const imported of outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  visit(chunk);
  return [...files];
}

/**
 * The inline script that adds the preloads for the address being opened, from the build's metafile.
 * `startUpBytes`: the start-up script's size on the wire (compressed), for the estimate of its arrival.
 */
export function routePreloadScript(stats, startUpBytes = 0) {
  const outputs = stats.outputs;
  const frame = bundleFiles(outputs, FRAME_SOURCE);
  const screens = Object.fromEntries(
    Object.entries(FIRST_SCREENS).map(([address, sources]) => [
      address,
      [...new Set(sources.flatMap((source) => bundleFiles(outputs, source)))].filter(
        (file) => !frame.includes(file),
      ),
    ]),
  );
  const preloads = JSON.stringify({ frame, screens });
  const startUp = startUpFile(outputs);
  return `(() => {
  const [first = '', second] = location.pathname.split('/').slice(1);
  let session = null;
  try {
    session = localStorage.getItem(${JSON.stringify(SESSION_KEY)});
  } catch {
    // Storage may be closed to the page: the start screen follows.
  }
  const withoutScreenFonts = !!session && ${JSON.stringify(WITHOUT_SCREEN_FONTS)}.includes(first);
  if (!withoutScreenFonts) {
    for (const file of ${JSON.stringify(SCREEN_FONTS)}) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
      link.href = file;
      document.head.append(link);
    }
  }
  try {
    if (!session) return;
    const { frame, screens } = ${preloads};
    const screen = screens[first + '/' + second] ?? screens[first];
    if (!screen) return;
    if (withoutScreenFonts) {
      const loadFont = () => document.fonts?.load(${JSON.stringify(AFTER_SCREEN_FONT)}).catch(() => undefined);
      const awaited = new Set([...frame, ...screen].map((file) => '/' + file));
      if (typeof PerformanceObserver !== 'function') loadFont();
      else {
        const arrivals = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            for (const file of awaited) if (entry.name.endsWith(file)) awaited.delete(file);
          }
          if (awaited.size > 0) return;
          arrivals.disconnect();
          loadFont();
        });
        arrivals.observe({ type: 'resource', buffered: true });
      }
    }
    const preload = () => {
      for (const file of [...frame, ...screen]) {
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.href = file;
        document.head.append(link);
      }
    };
    // The start-up script, which everything waits for, has the line to itself, and so has the splash's
    // first paint. The screen's files are asked for one round trip before the script is due (the
    // connection's estimate, with the bytes of the other files that shared the line), so that they
    // start to arrive as it ends; without an estimate, once it has arrived.
    const requested = performance.now();
    const startUpBytes = ${Math.round(startUpBytes)};
    const { rtt = 0, downlink = 0 } = navigator.connection ?? {};
    const bytesPerMs = downlink * 125;
    let sharedBytes = 0;
    let waiting = 2;
    const ready = () => {
      waiting -= 1;
      if (waiting === 0) preload();
    };
    let due = false;
    let timer;
    const dueNow = () => {
      if (due) return;
      due = true;
      if (timer !== undefined) clearTimeout(timer);
      ready();
    };
    const planDue = () => {
      if (due || !rtt || !bytesPerMs || !startUpBytes) return;
      if (timer !== undefined) clearTimeout(timer);
      const arrival = requested + rtt + (startUpBytes + sharedBytes) / bytesPerMs;
      timer = setTimeout(dueNow, Math.max(0, arrival - rtt - performance.now()));
    };
    if (typeof PerformanceObserver !== 'function') dueNow();
    else {
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name.endsWith(${JSON.stringify('/' + startUp)})) {
            observer.disconnect();
            dueNow();
            return;
          }
          if (entry.responseEnd > requested) sharedBytes += entry.transferSize || entry.encodedBodySize || 0;
        }
        planDue();
      });
      observer.observe({ type: 'resource', buffered: true });
      planDue();
    }
    const afterPaint = () => requestAnimationFrame(() => requestAnimationFrame(ready));
    const logo = document.querySelector('img[elementtiming="splash"]');
    if (!logo || logo.complete) afterPaint();
    else {
      logo.addEventListener('load', afterPaint, { once: true });
      logo.addEventListener('error', afterPaint, { once: true });
    }
  } catch {
    // The app loads its bundles itself.
  }
})();`;
}

/**
 * index.html with the preload script at the end of the body, after the loader of the start-up script,
 * so that the start-up script is asked for first.
 */
export function withRoutePreloads(html, stats, startUpBytes = 0) {
  return withInlineScript(html, routePreloadScript(stats, startUpBytes));
}
