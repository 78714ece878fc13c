/** How far outside the view a flag starts loading, so a scrolling list rarely shows an empty circle. */
const MARGIN = '300px 0px';

let observer: IntersectionObserver | undefined;
const waiting = new Map<Element, () => void>();

/**
 * Calls back once the element comes near the view; one observer serves every element. Without
 * IntersectionObserver the call comes at once. The returned function cancels the wait.
 */
export function whenNearView(element: Element, callback: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    callback();
    return () => undefined;
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) {
          const near = waiting.get(entry.target);
          forget(entry.target);
          near?.();
        }
      }
    },
    { rootMargin: MARGIN },
  );
  waiting.set(element, callback);
  observer.observe(element);
  return () => forget(element);
}

function forget(element: Element): void {
  waiting.delete(element);
  observer?.unobserve(element);
}
