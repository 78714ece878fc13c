import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/** Runs the first drawing of the items, now or later; the function it gives back cancels it. */
export type FirstDrawScheduler = (draw: () => void) => () => void;

const drawAtOnce: FirstDrawScheduler = (draw) => {
  draw();
  return () => undefined;
};

/**
 * Virtual scrolling for items of different heights: every item drawn once is measured, the others count
 * with the running average. Each item must be one element without vertical margins.
 */
export class MeasuredSizeScrollStrategy implements VirtualScrollStrategy {
  private readonly firstVisible = new Subject<number>();
  readonly scrolledIndexChange = this.firstVisible.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  private sizes: number[] = [];
  private measuredTotal = 0;
  private measuredCount = 0;
  private waitingForFirstDraw = false;
  private cancelFirstDraw: () => void = () => undefined;

  constructor(
    private readonly estimatedSize: number,
    private readonly bufferPx: number,
    private readonly scheduleFirstDraw: FirstDrawScheduler = drawAtOnce,
  ) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.forget();
    this.waitingForFirstDraw = true;
    this.cancelFirstDraw = this.scheduleFirstDraw(() => {
      this.waitingForFirstDraw = false;
      this.updateRange();
    });
  }

  detach(): void {
    this.cancelFirstDraw();
    this.firstVisible.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.updateRange();
  }

  onDataLengthChanged(): void {
    // The items behind the indexes may all be new ones (a search, a reload).
    this.forget();
    this.updateRange();
  }

  onContentRendered(): void {
    if (this.measure()) this.updateRange();
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set here.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  private forget(): void {
    this.sizes = [];
    this.measuredTotal = 0;
    this.measuredCount = 0;
  }

  private sizeOf(index: number): number {
    return (
      this.sizes[index] ?? (this.measuredCount ? this.measuredTotal / this.measuredCount : this.estimatedSize)
    );
  }

  private offsetOf(index: number): number {
    let offset = 0;
    for (let i = 0; i < index; i++) offset += this.sizeOf(i);
    return offset;
  }

  private updateRange(): void {
    const viewport = this.viewport;
    if (!viewport || this.waitingForFirstDraw) return;
    const count = viewport.getDataLength();
    // Before the first layout the viewport has no height yet: fill a screen.
    const height = viewport.getViewportSize() || globalThis.innerHeight || 800;
    let total = 0;
    for (let i = 0; i < count; i++) total += this.sizeOf(i);
    // A list that has just become shorter may still be scrolled beyond its new end.
    const top = Math.min(viewport.measureScrollOffset(), Math.max(0, total - height));

    let start = 0;
    let startOffset = 0;
    while (start < count && startOffset + this.sizeOf(start) <= top - this.bufferPx) {
      startOffset += this.sizeOf(start++);
    }
    let firstVisible = start;
    let offset = startOffset;
    let end = start;
    while (end < count && offset < top + height + this.bufferPx) {
      if (offset + this.sizeOf(end) <= top) firstVisible = end + 1;
      offset += this.sizeOf(end++);
    }

    viewport.setTotalContentSize(total);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(startOffset);
    this.firstVisible.next(firstVisible);
  }

  /** Records the heights of the drawn items; true when one differs from what was counted. */
  private measure(): boolean {
    const viewport = this.viewport;
    if (!viewport) return false;
    const { start } = viewport.getRenderedRange();
    const items = viewport._contentWrapper.nativeElement.children;
    let changed = false;
    for (let k = 0; k < items.length; k++) {
      const size = items[k].getBoundingClientRect().height;
      if (size <= 0) continue;
      const index = start + k;
      const known = this.sizes[index];
      if (known !== undefined && Math.abs(known - size) < 0.5) continue;
      if (known === undefined) {
        this.measuredCount++;
      } else {
        this.measuredTotal -= known;
      }
      this.measuredTotal += size;
      this.sizes[index] = size;
      changed = true;
    }
    return changed;
  }
}
