import { CdkVirtualScrollViewport, FixedSizeVirtualScrollStrategy } from '@angular/cdk/scrolling';
import { NextTask } from '../next-task/next-task';

/** The CDK's strategy for items of one size, drawing its first items in a task after the attach. */
export class LaterFixedSizeScrollStrategy extends FixedSizeVirtualScrollStrategy {
  private cancelAttach: () => void = () => undefined;

  constructor(
    itemSize: number,
    minBufferPx: number,
    maxBufferPx: number,
    private readonly later: NextTask,
  ) {
    super(itemSize, minBufferPx, maxBufferPx);
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    // Until then the strategy has no viewport, so scrolling and new data draw nothing either.
    this.cancelAttach = this.later(() => super.attach(viewport));
  }

  override detach(): void {
    this.cancelAttach();
    super.detach();
  }
}
