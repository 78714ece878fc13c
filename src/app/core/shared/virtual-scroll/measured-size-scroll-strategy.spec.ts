/*
 * Plays the viewport's part by hand to check which items the strategy draws and where it places
 * them. The fake writes each requested range, offset and total into `state` and rebuilds the
 * wrapper's children at once. It never reports a drawing or a scroll itself: a test sets
 * `scrollTop`, then calls `onContentScrolled` or `onContentRendered`. Without the latter nothing
 * is measured and sizes stay estimates.
 */
import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { MeasuredSizeScrollStrategy } from './measured-size-scroll-strategy';

/** A viewport of the given height over items of the given heights, drawn as the strategy asks. */
function fakeViewport(heights: number[], viewportHeight: number) {
  const state = { scrollTop: 0, range: { start: 0, end: 0 } as ListRange, offset: 0, total: 0 };
  const wrapper = document.createElement('div');
  const viewport = {
    // Read from the array at each call, so a test can change the list in place with `splice`.
    getDataLength: () => heights.length,
    measureScrollOffset: () => state.scrollTop,
    getViewportSize: () => viewportHeight,
    getRenderedRange: () => state.range,
    setTotalContentSize: (size: number) => (state.total = size),
    setRenderedRange: (range: ListRange) => {
      state.range = range;
      wrapper.replaceChildren(
        ...heights.slice(range.start, range.end).map((height) => {
          const item = document.createElement('div');
          // These elements are never put in the document and would measure 0, which the strategy
          // skips; the override supplies the height.
          item.getBoundingClientRect = () => ({ height }) as DOMRect;
          return item;
        }),
      );
    },
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    scrollToOffset: (offset: number) => (state.scrollTop = offset),
    _contentWrapper: { nativeElement: wrapper },
  };
  return { state, viewport: viewport as unknown as CdkVirtualScrollViewport };
}

describe('MeasuredSizeScrollStrategy', () => {
  it('draws only the items near the view and counts unmeasured ones with the average', () => {
    const heights = Array.from({ length: 1000 }, (_, i) => (i % 2 ? 100 : 50));
    const { state, viewport } = fakeViewport(heights, 500);
    const strategy = new MeasuredSizeScrollStrategy(80, 200);
    strategy.attach(viewport);
    // Estimated at 80: 700 pixels of view and buffer hold 9 items.
    expect(state.range).toEqual({ start: 0, end: 9 });
    // The nine drawn items measure 5 * 50 + 4 * 100 = 650 pixels, short of the 700 needed, so a
    // tenth is added.
    strategy.onContentRendered();
    // Measured: 50 + 100 alternating, average 75; the range is fitted to the real heights.
    expect(state.range).toEqual({ start: 0, end: 10 });
    // Measures the tenth item: ten items now make 750 pixels, which still covers 700, so the range
    // settles.
    strategy.onContentRendered();
    expect(state.range).toEqual({ start: 0, end: 10 });
    expect(state.total).toBe(75 * 1000);
  });

  it('places the drawn items where the measured ones above them end', () => {
    const heights = Array.from({ length: 200 }, (_, i) => 40 + (i % 5) * 20);
    const { state, viewport } = fakeViewport(heights, 400);
    const strategy = new MeasuredSizeScrollStrategy(60, 100);
    strategy.attach(viewport);
    // Scrolling down step by step measures every item on the way.
    for (let top = 0; top <= 3000; top += 100) {
      state.scrollTop = top;
      strategy.onContentScrolled();
      strategy.onContentRendered();
    }
    const above = heights.slice(0, state.range.start).reduce((sum, height) => sum + height, 0);
    expect(state.offset).toBe(above);
    // An item is dropped once its end is at or above the view's top minus the buffer, so the drawn
    // part starts no lower than 2900.
    expect(state.offset).toBeLessThanOrEqual(3000 - 100);
    const drawn = heights.slice(state.range.start, state.range.end).reduce((sum, height) => sum + height, 0);
    expect(state.offset + drawn).toBeGreaterThanOrEqual(3000 + 400 + 100);
  });

  it('forgets the measurements when the list changes, and scrolls to an item by its offset', () => {
    const heights = [100, 100, 100, 100];
    const { state, viewport } = fakeViewport(heights, 1000);
    const strategy = new MeasuredSizeScrollStrategy(10, 0);
    strategy.attach(viewport);
    // All four items were drawn, since 4 * 10 estimated pixels do not fill 1000; measuring them
    // replaces 40 by 400.
    strategy.onContentRendered();
    expect(state.total).toBe(400);
    strategy.scrollToIndex(3, 'auto');
    expect(state.scrollTop).toBe(300);

    // Shorter than the old scroll position: drawn from the top.
    heights.splice(0, 4, 20, 20);
    // With the old heights dropped, two items count 10 each, hence 20 until they are measured. The
    // scroll position of 300 is clamped to 0 for the calculation.
    strategy.onDataLengthChanged();
    expect(state.range).toEqual({ start: 0, end: 2 });
    expect(state.total).toBe(20);
    strategy.onContentRendered();
    expect(state.total).toBe(40);
  });
  it('draws nothing before the scheduled first drawing, and nothing at all once detached', () => {
    const { state, viewport } = fakeViewport([50, 50, 50], 500);
    const drawings: (() => void)[] = [];
    const cancelled = vi.fn();
    const schedule = (draw: () => void) => {
      drawings.push(draw);
      return cancelled;
    };
    const strategy = new MeasuredSizeScrollStrategy(50, 0, schedule);
    strategy.attach(viewport);
    // Scrolling and a changed length before it change nothing either.
    strategy.onContentScrolled();
    strategy.onDataLengthChanged();
    expect(state.range).toEqual({ start: 0, end: 0 });
    // Runs the held-back drawing, which lifts the block on range updates; three items of 50 all
    // fit in 500 pixels.
    drawings[0]();
    expect(state.range).toEqual({ start: 0, end: 3 });

    const later = fakeViewport([50], 500);
    const detached = new MeasuredSizeScrollStrategy(50, 0, schedule);
    detached.attach(later.viewport);
    detached.detach();
    expect(cancelled).toHaveBeenCalledTimes(1);
  });
});
