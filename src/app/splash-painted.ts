/**
 * Resolves once the splash logo has been painted, so that the first paint the user sees is complete
 * before the app replaces it: when the browser reports the logo's paint (element timing), else after
 * the logo has decoded and two frames have passed. Resolves at once when there is no splash logo, and
 * after `limitMs` at the latest (a logo that does not load must not hold the app).
 */
export function splashPainted(document: Document, limitMs = 300): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>('[data-testid="splash"] img');
  const view = document.defaultView;
  if (!logo || !view) return Promise.resolve();
  const limit = new Promise<void>((done) => view.setTimeout(done, limitMs));
  return Promise.race([reported(logo) ?? framesAfterDecode(view, logo), limit]);
}

/** The element timing entry of the logo (`elementtiming` attribute), where the browser has them. */
function reported(logo: HTMLImageElement): Promise<void> | undefined {
  const name = logo.getAttribute('elementtiming');
  if (!name || typeof PerformanceObserver === 'undefined') return undefined;
  if (!PerformanceObserver.supportedEntryTypes?.includes('element')) return undefined;
  return new Promise<void>((done) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => identifier(entry) === name)) {
        observer.disconnect();
        done();
      }
    });
    observer.observe({ type: 'element', buffered: true });
  });
}

function framesAfterDecode(view: Window, logo: HTMLImageElement): Promise<void> {
  const nextFrame = () => new Promise<void>((done) => view.requestAnimationFrame(() => done()));
  return (
    logo
      .decode()
      .catch(() => undefined)
      // One frame paints the decoded logo, the next one starts after that paint.
      .then(nextFrame)
      .then(nextFrame)
  );
}

function identifier(entry: PerformanceEntry): unknown {
  return 'identifier' in entry ? entry.identifier : undefined;
}
