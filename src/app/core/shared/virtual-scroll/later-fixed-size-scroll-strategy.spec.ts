/*
 * Drives the strategy against a hand-made viewport whose `state` records the range and total it is
 * given. The `later` stub queues work in `waiting`, so the test decides when the inherited attach
 * runs. Until then scrolling and new data must leave `state` untouched, and a detach must call the
 * cancel function.
 */
import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { LaterFixedSizeScrollStrategy } from './later-fixed-size-scroll-strategy';

function fakeViewport(count: number, size: number) {
  const state = { range: { start: 0, end: 0 } as ListRange, total: 0 };
  const viewport = {
    getDataLength: () => count,
    getViewportSize: () => size,
    measureScrollOffset: () => 0,
    getRenderedRange: () => state.range,
    setRenderedRange: (range: ListRange) => (state.range = range),
    setRenderedContentOffset: () => undefined,
    setTotalContentSize: (total: number) => (state.total = total),
  };
  return { state, viewport: viewport as unknown as CdkVirtualScrollViewport };
}

describe('LaterFixedSizeScrollStrategy', () => {
  it('draws its first items only when the scheduled task runs, and never once detached', () => {
    const waiting: (() => void)[] = [];
    const cancelled = vi.fn();
    const later = (work: () => void) => {
      waiting.push(work);
      return cancelled;
    };
    const { state, viewport } = fakeViewport(500, 390);
    const strategy = new LaterFixedSizeScrollStrategy(141, 400, 800, later);
    strategy.attach(viewport);
    strategy.onContentScrolled();
    strategy.onDataLengthChanged();
    expect(state).toEqual({ range: { start: 0, end: 0 }, total: 0 });
    // Runs the inherited attach: ceil((390 + 800) / 141) = ceil(8.44) gives the end index.
    waiting[0]();
    expect(state.total).toBe(500 * 141);
    // The view (390 px) and 800 px of buffer: 9 items.
    expect(state.range).toEqual({ start: 0, end: 9 });

    const other = new LaterFixedSizeScrollStrategy(141, 400, 800, later);
    other.attach(fakeViewport(5, 390).viewport);
    // The first strategy is never detached, so the single cancel call counted below comes from
    // this one.
    other.detach();
    expect(cancelled).toHaveBeenCalledTimes(1);
  });
});
