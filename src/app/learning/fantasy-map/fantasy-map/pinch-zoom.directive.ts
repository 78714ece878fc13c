import { Directive, ElementRef, inject, input, output } from '@angular/core';

const MIN_SCALE = 0.5;
const MAX_SCALE = 4;

/**
 * Two-finger zoom of the host's content inside a scrolling view (the host's parent). The host is
 * resized rather than transformed, so the view's scroll range follows the zoom. Ctrl + wheel (a
 * touchpad pinch) zooms too. Each step reports the scale as a "pinch".
 *
 * It follows touch events, not pointer events: once one finger has panned the view, the browser
 * cancels that finger's pointer, but its touch goes on being reported, so a second finger that lands
 * then still starts a pinch.
 */
@Directive({
  selector: '[lrnPinchZoom]',
  host: {
    '(touchstart)': 'onTouchChange($event)',
    '(touchmove)': 'onTouchMove($event)',
    '(touchend)': 'onTouchChange($event)',
    '(touchcancel)': 'onTouchChange($event)',
    '(wheel)': 'onWheel($event)',
  },
})
export class PinchZoomDirective {
  readonly baseHeight = input(100);
  readonly pinch = output<{ type: 'pinch'; scale: number }>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private startDistance = 0;
  private startScale = 1;
  protected scale = 1;

  reset(): void {
    this.scale = 1;
    this.startDistance = 0;
    this.host.style.height = '';
  }

  /** A finger landed or lifted: a pinch starts afresh from the two fingers now down, if there are two. */
  protected onTouchChange(event: TouchEvent): void {
    this.startDistance = event.touches.length === 2 ? distance(event.touches[0], event.touches[1]) : 0;
    this.startScale = this.scale;
  }

  protected onTouchMove(event: TouchEvent): void {
    if (event.touches.length !== 2) return;
    const [a, b] = [event.touches[0], event.touches[1]];
    if (this.startDistance === 0) {
      this.startDistance = distance(a, b);
      this.startScale = this.scale;
      return;
    }
    // Once the browser scrolls, it no longer lets a move be cancelled.
    if (event.cancelable) event.preventDefault();
    this.zoomTo(
      (this.startScale * distance(a, b)) / this.startDistance,
      (a.clientX + b.clientX) / 2,
      (a.clientY + b.clientY) / 2,
    );
  }

  protected onWheel(event: WheelEvent): void {
    if (!event.ctrlKey) return;
    event.preventDefault();
    this.zoomTo(this.scale * Math.exp(-event.deltaY / 200), event.clientX, event.clientY);
  }

  /** Zooms about a point on the screen, which stays over the same spot of the picture. */
  private zoomTo(target: number, clientX: number, clientY: number): void {
    const next = Math.min(MAX_SCALE, Math.max(MIN_SCALE, target));
    if (next === this.scale) return;
    const view = this.host.parentElement?.parentElement;
    const rect = this.host.getBoundingClientRect();
    const ratio = next / this.scale;
    const offsetX = clientX - rect.left;
    const offsetY = clientY - rect.top;
    this.scale = next;
    this.host.style.height = `${next * this.baseHeight()}%`;
    if (view) {
      view.scrollLeft += offsetX * (ratio - 1);
      view.scrollTop += offsetY * (ratio - 1);
    }
    this.pinch.emit({ type: 'pinch', scale: next });
  }
}

function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}
