/*
 * Builds the preload script from a small metafile, runs it in a vm context with fake page objects,
 * and checks which links it appends to the head and when. `stats` supplies the chunk graph and the
 * expected file lists follow from its static imports. `preloadsFor` and `fontsFor` run the script
 * once and read the links straight afterwards. The timing tests instead hold back animation
 * frames, resource entries or timers and release them step by step, so the order of their calls is
 * part of what they check. The last two tests cover how the script is placed in the HTML and what
 * happens when a table entry has no output file.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { routePreloadScript, withRoutePreloads } from '../../scripts/route-preloads.mjs';

/**
 * These paths are the keys that tie a route to its output file: the script builder looks for the
 * output whose `inputs` hold the path. They must match the builder's own table exactly, because a
 * path found in no output makes it throw, as the last test shows with the gallery.
 */
const SOURCES = {
  frame: 'src/app/core/layout/default-layout/default-layout.component.ts',
  industry: 'src/app/learning/fantasy-map/fantasy-map.module.ts',
  careers: 'src/app/careers/careers.module.ts',
  careersMap: 'src/app/careers/careers-map/careers-map.component.ts',
  jobDetails: 'src/app/careers/job-details/job-details.component.ts',
  messaging: 'src/app/careers/messaging/messaging.module.ts',
  gallery: 'src/app/learning/gallery/gallery.module.ts',
};

/** A metafile: the frame and the map share a chunk, the map has a lazy part of its own. */
function stats() {
  // Without a source the chunk gets empty `inputs`, so no route can name it directly and it is
  // reached only through another chunk's imports.
  const chunk = (source, imports = []) => ({ inputs: source ? { [source]: {} } : {}, imports });
  // The `kind` decides whether an import is followed. For '/industry/0' the static
  // chunk-map-part.js is expected among the preloads, while chunk-map-lazy.js, a 'dynamic-import'
  // of the same chunk, is not.
  const statically = (path) => ({ path, kind: 'import-statement' });
  return {
    outputs: {
      'main-A.js': { entryPoint: 'src/main.ts', inputs: { 'src/main.ts': {} }, imports: [] },
      'chunk-frame.js': chunk(SOURCES.frame, [statically('chunk-shared.js'), statically('main-A.js')]),
      'chunk-shared.js': chunk(undefined, [statically('main-A.js')]),
      'chunk-map.js': chunk(SOURCES.industry, [
        statically('chunk-shared.js'),
        statically('chunk-map-part.js'),
        { path: 'chunk-map-lazy.js', kind: 'dynamic-import' },
      ]),
      'chunk-map-part.js': chunk(undefined, [statically('chunk-shared.js')]),
      'chunk-map-lazy.js': chunk(undefined),
      'chunk-careers.js': chunk(SOURCES.careers, [
        { path: 'chunk-careers-map.js', kind: 'dynamic-import' },
        { path: 'chunk-job-details.js', kind: 'dynamic-import' },
      ]),
      'chunk-careers-map.js': chunk(SOURCES.careersMap, [statically('chunk-careers.js')]),
      'chunk-job-details.js': chunk(SOURCES.jobDetails, [statically('chunk-careers.js')]),
      'chunk-messaging.js': chunk(SOURCES.messaging),
      'chunk-gallery.js': chunk(SOURCES.gallery),
      'styles-B.css': { inputs: {}, imports: [] },
    },
  };
}

/** The files the script asks for on `pathname`, with or without a stored session. */
function preloadsFor(pathname, session) {
  // Filled while the script runs and read right after it, so this helper works only as long as
  // nothing in the script has to wait.
  const links = [];
  // A vm context has the language's built-ins but no browser or Node globals, so what the script
  // finds of the page is just this object. Without a PerformanceObserver and with frames that run
  // at once, the module preloads are there when the call returns.
  runInNewContext(routePreloadScript(stats()), {
    requestAnimationFrame: (callback) => callback(),
    performance: { now: () => 0 },
    navigator: {},
    localStorage: { getItem: (key) => (key === 'authDetails' ? session : null) },
    location: { pathname },
    document: {
      // A plain object stands for the element, so `rel`, `as` and `href` read back exactly as the
      // script set them; a real link element would turn `href` into an absolute address.
      createElement: () => ({ addEventListener: () => undefined }),
      head: { append: (link) => links.push(link) },
      // No element is ever found, so there is no splash logo to wait for.
      querySelector: () => null,
    },
  });
  // Font preloads land in the same list and are dropped here. The order of appending is kept, and
  // the tests compare it.
  return links.filter((link) => link.rel === 'modulepreload').map((link) => link.href);
}

/** The font preloads that the script adds on `pathname`. */
function fontsFor(pathname, session) {
  // Same set-up as `preloadsFor`, but it reads the other kind of link and lets no frame run.
  const links = [];
  runInNewContext(routePreloadScript(stats()), {
    // The callback is dropped, so a font link found below was added without waiting for a frame.
    requestAnimationFrame: () => undefined,
    performance: { now: () => 0 },
    navigator: {},
    localStorage: { getItem: () => session },
    location: { pathname },
    document: {
      createElement: () => ({ addEventListener: () => undefined }),
      head: { append: (link) => links.push(link) },
      querySelector: () => null,
    },
  });
  // Both conditions are needed: module preloads carry a different `rel`, and `as` tells fonts from
  // other preloads.
  return links.filter((link) => link.rel === 'preload' && link.as === 'font').map((link) => link.href);
}

/**
 * A stand-in for the page's resource-timing observers: `arrived` reports files to those observing
 * resources (with earlier entries, `buffered`), as the browser does.
 */
function resourceObservers() {
  // Observers stay in this list after they disconnect, so a test can check afterwards that all of
  // them have stopped.
  const observers = [];
  class FakeObserver {
    constructor(callback) {
      this.callback = callback;
      // Creating an observer is not enough to receive entries; it takes a matching `observe` call.
      this.connected = false;
      observers.push(this);
    }
    observe(options) {
      // The page's objects come from another realm: compared field by field.
      this.connected = options.type === 'resource' && options.buffered === true;
    }
    disconnect() {
      this.connected = false;
    }
  }
  // The connected observers are picked before the first callback runs, so one that disconnects in
  // its callback affects the next call of `arrived`, not this one. Entries carry a name and
  // nothing else, neither times nor sizes.
  const arrived = (...names) =>
    observers
      .filter((o) => o.connected)
      .forEach((o) => o.callback({ getEntries: () => names.map((name) => ({ name })) }));
  return { FakeObserver, observers, arrived };
}

describe('route preloads', () => {
  // The expected order is the frame, its static imports, then the screen and its imports. A file
  // reached twice is listed once: the map imports chunk-shared.js too, but it appears only behind
  // the frame. main-A.js is imported by several chunks and yet left out, since the page loads it
  // anyway.
  test('a signed-in start asks for the frame and the first screen with all they import statically', () => {
    const session = '{"access_token":"x"}';
    const cases = [
      ['/industry/0', ['chunk-frame.js', 'chunk-shared.js', 'chunk-map.js', 'chunk-map-part.js']],
      ['/', ['chunk-frame.js', 'chunk-shared.js', 'chunk-map.js', 'chunk-map-part.js']],
      // Careers loads its screens one by one: the one being opened comes with the feature's shell.
      [
        '/careers/careers-map',
        ['chunk-frame.js', 'chunk-shared.js', 'chunk-careers.js', 'chunk-careers-map.js'],
      ],
      [
        '/careers/job-details/7',
        ['chunk-frame.js', 'chunk-shared.js', 'chunk-careers.js', 'chunk-job-details.js'],
      ],
      ['/careers/my-jobs', ['chunk-frame.js', 'chunk-shared.js', 'chunk-careers.js']],
      ['/messaging', ['chunk-frame.js', 'chunk-shared.js', 'chunk-messaging.js']],
      // No table entry: the router loads what the screen needs.
      ['/user-profile', []],
    ];
    for (const [pathname, files] of cases) {
      // Strict `deepEqual` also compares prototypes. This works because the lists are made in this
      // realm; an array created inside the vm context would fail even with equal contents.
      assert.deepEqual(preloadsFor(pathname, session), files, pathname);
    }
    assert.deepEqual(preloadsFor('/industry/0', null), [], 'without a session the start screen follows');
  });

  // Fonts and modules follow separate rules: '/user-profile' gets no module preloads but does get
  // both fonts, while '/' is treated as the industry map and gets modules but no fonts.
  test('the title and bold fonts are preloaded except on the industry map, whose first paint has neither', () => {
    const fonts = [
      'assets/fonts/poppins-latin-600-normal.woff2',
      'assets/fonts/poppins-latin-700-normal.woff2',
    ];
    const session = '{"access_token":"x"}';
    const cases = [
      ['/industry/0', session, []],
      ['/', session, []],
      ['/careers/careers-map', session, fonts],
      ['/user-profile', session, fonts],
      // Without a session the start screen follows, whatever the address.
      ['/industry/0', null, fonts],
    ];
    // `stored` is what localStorage returns, so null stands for a visitor who has not signed in.
    for (const [pathname, stored, expected] of cases) {
      assert.deepEqual(fontsFor(pathname, stored), expected, `${pathname} ${stored ? 'signed in' : ''}`);
    }
  });

  // The screen needs five files here: main, frame, shared, map and map-part. They are reported in
  // three batches, so the script has to remember what came in earlier callbacks.
  test("a start on the industry map loads the bold font face once the screen's files have arrived", () => {
    // Takes the font strings passed to `fonts.load`. `push` returns the new length, at least 1, so
    // the `&&` in the fake goes on to return the promise.
    const loaded = [];
    const { FakeObserver, observers, arrived } = resourceObservers();
    const run = (pathname) =>
      runInNewContext(routePreloadScript(stats()), {
        // Frames never run in this test, so the font load must depend on the arrivals alone.
        requestAnimationFrame: () => undefined,
        PerformanceObserver: FakeObserver,
        performance: { now: () => 0 },
        navigator: {},
        localStorage: { getItem: () => '{"access_token":"x"}' },
        location: { pathname },
        document: {
          fonts: { load: (font) => loaded.push(font) && Promise.resolve([]) },
          createElement: () => ({ addEventListener: () => undefined }),
          head: { append: () => undefined },
          querySelector: () => null,
        },
      });
    run('/industry/0');
    arrived('http://app.test/main-A.js', 'http://app.test/chunk-frame.js', 'http://app.test/chunk-shared.js');
    // Four of the five files are in now. The lazy chunk is not one of them and must not be taken
    // for the missing part.
    arrived('http://app.test/chunk-map.js', 'http://app.test/chunk-map-lazy.js');
    assert.deepEqual(loaded, [], 'chunk-map-part.js is still on its way');
    arrived('http://app.test/chunk-map-part.js');
    assert.deepEqual(loaded, ['700 1em Poppins']);
    // This matters for the second run below as well: both runs share one list of observers, and a
    // connected one from the first run would receive the second run's files.
    assert.ok(observers.every((o) => !o.connected));

    // Other first screens preload it with the page.
    run('/messaging');
    // With chunk-messaging.js these are all the files of the messaging screen. A font load for
    // this screen would put a second entry in `loaded`.
    arrived('http://app.test/main-A.js', 'http://app.test/chunk-frame.js', 'http://app.test/chunk-shared.js');
    arrived('http://app.test/chunk-messaging.js');
    assert.deepEqual(loaded, ['700 1em Poppins']);
  });

  // Two conditions have to hold before a module is asked for. The test meets the logo's first and
  // the script's second, and checks in between that one alone is not enough.
  test('waits until the start-up script has arrived and the splash logo has loaded and painted', () => {
    const links = [];
    // Keeps the latest listener for each event type, so the test can fire 'load' itself.
    const listeners = {};
    // `complete: false` says that the logo is still loading, which makes the script depend on the
    // load event.
    const logo = { complete: false, addEventListener: (type, listener) => (listeners[type] = listener) };
    // Frames queue up here and run only when the test takes them out, oldest first.
    const frames = [];
    const { FakeObserver, observers, arrived } = resourceObservers();
    runInNewContext(routePreloadScript(stats()), {
      requestAnimationFrame: (callback) => frames.push(callback),
      PerformanceObserver: FakeObserver,
      performance: { now: () => 0 },
      // No estimate of the connection: only the start-up script's arrival counts.
      navigator: {},
      localStorage: { getItem: () => '{}' },
      location: { pathname: '/messaging' },
      document: {
        createElement: () => ({ addEventListener: () => undefined }),
        // The font preloads are another test's.
        head: { append: (link) => link.rel === 'modulepreload' && links.push(link) },
        // The selector must match to the letter. With another one the script would find no logo,
        // register no listener, and `listeners.load()` below would throw.
        querySelector: (selector) => (selector === 'img[elementtiming="splash"]' ? logo : null),
      },
    });
    listeners.load();
    // Two frames after the logo has loaded: it has painted.
    frames.shift()();
    // A second frame must be in the queue by now; otherwise `shift` returns undefined and the call
    // throws.
    frames.shift()();
    assert.equal(links.length, 0, 'the start-up script is still on its way');
    // chunk-frame.js is itself one of the files to preload, but its arrival says nothing about the
    // start-up script. Names are full addresses here, while the metafile holds bare file names.
    arrived('http://app.test/assets/i18n/en.json', 'http://app.test/chunk-frame.js');
    assert.equal(links.length, 0, 'other files do not count');
    arrived('http://app.test/main-A.js');
    assert.deepEqual(
      links.map((link) => link.href),
      ['chunk-frame.js', 'chunk-shared.js', 'chunk-messaging.js'],
    );
    // The first observer made in this run has done its work once main-A.js is in, and must not go
    // on receiving entries.
    assert.equal(observers[0].connected, false);
  });

  // The second argument of `routePreloadScript` is the start-up script's size in bytes. With the
  // connection's round trip and speed it gives a due time, which the script corrects as other
  // files turn out to have used the line.
  test("with the connection's estimate, asks one round trip before the start-up script is due", () => {
    const links = [];
    const timers = [];
    // The page's clock. The script reads it through `performance.now`, and the test moves it by
    // hand before each step.
    let now = 200;
    // Holds the observer created last, or undefined once it has disconnected.
    let observer;
    class FakeObserver {
      constructor(callback) {
        this.callback = callback;
        observer = this;
      }
      observe() {}
      disconnect() {
        observer = undefined;
      }
    }
    // After a disconnect the optional call does nothing, so a late entry is lost just as in a
    // browser.
    const arrived = (entry) => observer?.callback({ getEntries: () => [entry] });
    runInNewContext(routePreloadScript(stats(), 100_000), {
      requestAnimationFrame: (callback) => callback(),
      PerformanceObserver: FakeObserver,
      performance: { now: () => now },
      // 150 ms, 1.6 Mbps: 200 bytes a millisecond.
      navigator: { connection: { rtt: 150, downlink: 1.6 } },
      // `push` returns the new length, so one less is the timer's index, which serves as its id.
      // `at` is an absolute time, which makes plans drawn up at different moments comparable.
      setTimeout: (callback, delay) => timers.push({ callback, at: now + delay }) - 1,
      // Cleared timers are marked rather than removed, so the indexes used as ids stay valid. An
      // unknown id is ignored.
      clearTimeout: (id) => timers[id] && (timers[id].cleared = true),
      localStorage: { getItem: () => '{}' },
      location: { pathname: '/messaging' },
      document: {
        createElement: () => ({ addEventListener: () => undefined }),
        // The font preloads are another test's.
        head: { append: (link) => link.rel === 'modulepreload' && links.push(link) },
        querySelector: () => null,
      },
    });
    // A corrected plan must clear the timer it replaces, or two times would show up here.
    const planned = () => timers.filter((timer) => !timer.cleared).map((timer) => timer.at);
    // Asked for at 200, due at 200 + 150 + 100,000 / 200 = 850: the preloads one round trip before.
    assert.deepEqual(planned(), [700]);
    // 20 kB of fonts shared the line (a file that had ended before counts for nothing).
    now = 400;
    // The font ended at 390, after the script was asked for at 200, so its 20,000 bytes cost
    // 20,000 / 200 = 100 ms. The due time moves from 850 to 950 and the preloads from 700 to 800.
    // Counting early.css as well would add 250 ms more.
    arrived({ name: 'http://app.test/font.woff2', responseEnd: 390, transferSize: 20_000 });
    arrived({ name: 'http://app.test/early.css', responseEnd: 100, transferSize: 50_000 });
    assert.deepEqual(planned(), [800]);
    assert.equal(links.length, 0);
    now = 800;
    // Fires the one timer still planned; the clock was set to its time first.
    timers.find((timer) => !timer.cleared).callback();
    assert.deepEqual(
      links.map((link) => link.href),
      ['chunk-frame.js', 'chunk-shared.js', 'chunk-messaging.js'],
    );
    // The script's arrival afterwards asks for nothing again.
    arrived({ name: 'http://app.test/main-A.js', responseEnd: 850 });
    assert.equal(links.length, 3);
  });

  test('goes after the start-up script loader, with its hash in the policy', () => {
    const html =
      '<html><head><meta http-equiv="Content-Security-Policy" content="script-src \'strict-dynamic\' ' +
      "'sha256-abc='\"></head><body><script>load('main-A.js')</script></body></html>";
    const written = withRoutePreloads(html, stats());
    // Built a second time from an equal metafile, so the same input has to give the same text, or
    // neither the hash nor the positions below would match.
    const script = routePreloadScript(stats());
    // A policy hash covers the exact text between the script tags, in UTF-8 and Base64. A single
    // space or line break added there would make the browser refuse the script.
    const hash = createHash('sha256').update(script, 'utf8').digest('base64');
    assert.ok(written.includes(`'sha256-abc=' 'sha256-${hash}'"`));
    assert.ok(written.indexOf(script) > written.indexOf("load('main-A.js')"));
    // Pins down that nothing stands between the tags and the script's text, which the hash depends
    // on.
    assert.ok(written.endsWith(`<script>${script}</script></body></html>`));
  });

  test('a table entry that no output file holds fails the build', () => {
    const broken = stats();
    // `stats` returns a new object on each call, so this removal does not reach the other tests.
    delete broken.outputs['chunk-gallery.js'];
    assert.throws(() => routePreloadScript(broken), /src\/app\/learning\/gallery\/gallery\.module\.ts/);
  });
});
