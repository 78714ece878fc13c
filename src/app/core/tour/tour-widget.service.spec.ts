import { TestBed } from '@angular/core/testing';
import { TOUR_STYLESHEET, TourHooks, TourWidgetService, asMarkupText } from './tour-widget.service';

const hooks: TourHooks = {
  beforeNext: () => undefined,
  beforePrevious: () => undefined,
  onReset: () => undefined,
};
const labels = { close: 'Close', next: 'Next', previous: 'Previous' };

describe('TourWidgetService', () => {
  let target: HTMLElement;

  beforeEach(() => {
    // jsdom has no CSS.escape; the ids here need none.
    if (typeof CSS === 'undefined') vi.stubGlobal('CSS', { escape: (value: string) => value });
    target = document.body.appendChild(document.createElement('a'));
    target.id = 'home';
  });
  afterEach(() => {
    document
      .querySelectorAll('.driver-popover, .driver-overlay, link[rel="stylesheet"]')
      .forEach((e) => e.remove());
    target.remove();
    vi.unstubAllGlobals();
  });

  /** Creates a tour and lets its style sheet answer as loaded. */
  async function createTour(title: string, description: string) {
    const created = TestBed.inject(TourWidgetService).create(
      [{ targetId: 'home', position: 'top', title, description }],
      hooks,
      labels,
    );
    const link = document.head.querySelector<HTMLLinkElement>(`link[href="${TOUR_STYLESHEET}"]`);
    expect(link, 'the style sheet comes with the widget').not.toBeNull();
    link?.dispatchEvent(new Event('load'));
    return created;
  }

  it('shows texts with markup as the texts they are: no element, no handler', async () => {
    const ran = vi.fn();
    (window as unknown as { tourProbe: () => void }).tourProbe = ran;
    const title = '<b>Map</b> & "more"';
    const description = '<img src=x onerror="tourProbe()"><script>tourProbe()</script>';
    const tour = await createTour(title, description);
    tour.start(0);

    const card = document.querySelector('.driver-popover');
    expect(card?.querySelector('.driver-popover-title')?.textContent).toBe(title);
    expect(card?.querySelector('.driver-popover-description')?.textContent).toBe(description);
    expect(card?.querySelectorAll('img, script, b')).toHaveLength(0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).not.toHaveBeenCalled();
    tour.reset();
  });

  it('loads the style sheet once for any number of tours', async () => {
    (await createTour('A', 'a')).reset();
    const second = TestBed.inject(TourWidgetService).create(
      [{ targetId: 'home', position: 'top', title: 'B', description: 'b' }],
      hooks,
      labels,
    );
    (await second).reset();
    expect(document.head.querySelectorAll(`link[href="${TOUR_STYLESHEET}"]`)).toHaveLength(1);
  });

  it.each([
    ['plain text', 'plain text'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['<i>x</i>', '&lt;i&gt;x&lt;/i&gt;'],
    [`"it's"`, '&quot;it&#39;s&quot;'],
    ['&amp;', '&amp;amp;'],
  ])('asMarkupText(%j) is %j', (text, markup) => {
    expect(asMarkupText(text)).toBe(markup);
  });
});
