import { Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';

const MIN_SCALE = 0.5;
const MAX_SCALE = 4;

/**
 * Two-finger zoom of the host's content inside a scrolling view (the host's parent). The host is
 * resized rather than transformed, so the view's scroll range follows the zoom. Ctrl + wheel (a
 * touchpad pinch) zooms too. Each step reports the scale as a "pinch".
 */
@Directive({
  selector: '[lrnPinchZoom]',
  host: {
    '(pointerdown)': 'onPointerDown($event)',
    '(pointermove)': 'onPointerMove($event)',
    '(pointerup)': 'onPointerEnd($event)',
    '(pointercancel)': 'onPointerEnd($event)',
    '(wheel)': 'onWheel($event)',
  },
})
export class PinchZoomDirective implements OnDestroy {
  readonly baseHeight = input(100);
  readonly pinch = output<{ type: 'pinch'; scale: number }>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private startDistance = 0;
  private startScale = 1;
  protected scale = 1;

  reset(): void {
    this.scale = 1;
    this.pointers.clear();
    this.host.style.height = '';
  }

  ngOnDestroy(): void {
    this.pointers.clear();
  }

  protected onPointerDown(event: PointerEvent): void {
    if (event.pointerType === 'mouse') return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) {
      this.startDistance = this.distance();
      this.startScale = this.scale;
    }
  }

  protected onPointerMove(event: PointerEvent): void {
    if (!this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size !== 2 || this.startDistance === 0) return;
    event.preventDefault();
    const [a, b] = [...this.pointers.values()];
    this.zoomTo((this.startScale * this.distance()) / this.startDistance, (a.x + b.x) / 2, (a.y + b.y) / 2);
  }

  protected onPointerEnd(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.startDistance = 0;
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

  private distance(): number {
    const [a, b] = [...this.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
