import { Directive, output } from '@angular/core';

// Thresholds of a common gesture library's swipe: a short, quick stroke.
const MIN_DISTANCE_PX = 30;
const MIN_VELOCITY_PX_PER_MS = 0.3;

interface StrokeStart {
  pointerId: number;
  x: number;
  y: number;
  time: number;
}

/** Emits when a quick downward stroke (touch, pen or mouse) starts on the element. */
@Directive({
  selector: '[lrnSwipeDown]',
  host: {
    '(pointerdown)': 'begin($event)',
    // The stroke may end outside the element (over the bottom bar, say).
    '(document:pointerup)': 'finish($event)',
    '(document:pointercancel)': 'cancel()',
  },
})
export class SwipeDownDirective {
  readonly lrnSwipeDown = output<void>();

  private stroke?: StrokeStart;

  protected begin(event: PointerEvent): void {
    if (!event.isPrimary) return;
    this.stroke = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, time: performance.now() };
  }

  protected finish(event: PointerEvent): void {
    const stroke = this.stroke;
    if (!stroke || stroke.pointerId !== event.pointerId) return;
    this.stroke = undefined;

    const down = event.clientY - stroke.y;
    const across = Math.abs(event.clientX - stroke.x);
    const elapsed = Math.max(performance.now() - stroke.time, 1);
    if (down >= MIN_DISTANCE_PX && down > across && down / elapsed >= MIN_VELOCITY_PX_PER_MS) {
      this.lrnSwipeDown.emit();
    }
  }

  protected cancel(): void {
    this.stroke = undefined;
  }
}
