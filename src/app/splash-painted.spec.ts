/*
 * Runs `splashPainted` against a hand-made document whose frames and timers move only when a test
 * tells them to. `page` builds that document, and `state` tells whether the returned promise has
 * settled without waiting for real time. The cases cover a missing logo, the route over decoding
 * and two frames, the route over element timing and the time limit. For element timing, a fake
 * observer lets the test send the paint reports itself.
 */
import { splashPainted } from './splash-painted';

describe('splashPainted', () => {
  /** A page whose frames and timers run only when the test says so. */
  function page(
    logo: { decode: () => Promise<void>; getAttribute?: (name: string) => string | null } | null,
  ) {
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const view = {
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      setTimeout: (callback: () => void) => timers.push(callback),
    };
    const document = {
      defaultView: view,
      // The default `getAttribute` returns null, which sends the code down the decode route; a
      // test that passes its own overrides it.
      querySelector: (selector: string) =>
        selector === '[data-testid="splash"] img' && logo ? { getAttribute: () => null, ...logo } : null,
    } as unknown as Document;
    const runFrame = async () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested during or
      // after this one waits for the next `runFrame`.
      frames.splice(0).forEach((callback) => callback());
      await Promise.resolve();
      await Promise.resolve();
    };
    return { document, runFrame, runTimers: () => timers.splice(0).forEach((callback) => callback()) };
  }

  async function state(promise: Promise<void>): Promise<'resolved' | 'pending'> {
    let done = false;
    void promise.then(() => (done = true));
    // Promise callbacks run as microtasks, and a few turns let a chain of them finish. Checking at
    // once would report a resolved chain as pending.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return done ? 'resolved' : 'pending';
  }

  it('resolves at once without a splash logo', async () => {
    expect(await state(splashPainted(page(null).document))).toBe('resolved');
  });

  // The broken logo takes the same path because a failed decode is swallowed: it must delay the
  // app no longer than a good one.
  it.each([
    ['decoded', () => Promise.resolve()],
    ['broken', () => Promise.reject(new Error('no image'))],
  ])('waits for the %s logo and two frames after it', async (_name, decode) => {
    const { document, runFrame } = page({ decode });
    const painted = splashPainted(document);
    expect(await state(painted)).toBe('pending');
    await runFrame();
    expect(await state(painted)).toBe('pending');
    await runFrame();
    expect(await state(painted)).toBe('resolved');
  });

  describe('where the browser reports element timing', () => {
    let report: (names: string[]) => void;
    beforeEach(() => {
      class FakeObserver {
        static supportedEntryTypes = ['element', 'largest-contentful-paint'];
        constructor(callback: (list: { getEntries: () => { name: string; identifier: string }[] }) => void) {
          // Hands the callback to the test: `report(['splash'])` acts as a paint entry with that
          // identifier.
          report = (names) =>
            callback({ getEntries: () => names.map((identifier) => ({ name: 'image-paint', identifier })) });
        }
        observe = () => undefined;
        /**
         * After a disconnect further reports do nothing, as with a real observer.
         */
        disconnect = () => (report = () => undefined);
      }
      // The code looks up the global on each call, so a stub set before the call is enough.
      vi.stubGlobal('PerformanceObserver', FakeObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    it("waits for the logo's own paint report, not for other elements or frames", async () => {
      const { document, runFrame } = page({
        decode: () => Promise.resolve(),
        getAttribute: (name) => (name === 'elementtiming' ? 'splash' : null),
      });
      const painted = splashPainted(document);
      // No frame callback is queued on this route, so running frames cannot settle the promise.
      await runFrame();
      await runFrame();
      report(['other']);
      expect(await state(painted)).toBe('pending');
      report(['splash']);
      expect(await state(painted)).toBe('resolved');
    });
  });

  it('does not hold the app longer than the limit when the logo never decodes', async () => {
    // The decode promise never settles, which leaves the limit timer as the one thing that can end
    // the wait.
    const { document, runFrame, runTimers } = page({ decode: () => new Promise<void>(() => undefined) });
    const painted = splashPainted(document);
    await runFrame();
    expect(await state(painted)).toBe('pending');
    // Fires the timer without regard to its delay, so the test does not depend on the length of
    // the limit.
    runTimers();
    expect(await state(painted)).toBe('resolved');
  });
});
