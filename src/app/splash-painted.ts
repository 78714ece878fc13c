/**
 * Resolves once the splash logo has been on screen for a frame, so that the first paint the user sees
 * is complete before the app replaces it. Resolves at once when there is no splash logo, and after
 * `limitMs` at the latest (a logo that does not load must not hold the app).
 */
export function splashPainted(document: Document, limitMs = 300): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>('[data-testid="splash"] img');
  const view = document.defaultView;
  if (!logo || !view) return Promise.resolve();
  const nextFrame = () => new Promise<void>((done) => view.requestAnimationFrame(() => done()));
  const shown = logo
    .decode()
    .catch(() => undefined)
    // One frame paints the decoded logo, the next one starts after that paint was presented.
    .then(nextFrame)
    .then(nextFrame);
  const limit = new Promise<void>((done) => view.setTimeout(done, limitMs));
  return Promise.race([shown, limit]);
}
