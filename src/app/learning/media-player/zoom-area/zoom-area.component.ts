import { Component, ElementRef, inject, signal } from '@angular/core';

export const MAX_ZOOM = 2;

function clampZoom(value: number): number {
  return Math.min(MAX_ZOOM, Math.max(1, value));
}

/**
 * A scrolling area whose content can be pinched (or ctrl-wheeled) to at most twice its size.
 * The content grows in layout, so scrolling pans it and never past its edges.
 */
@Component({
  selector: 'lrn-zoom-area',
  template: `<div class="zoom-content" [style.zoom]="zoom()" [style.width.px]="baseWidth()">
    <ng-content />
  </div>`,
  host: {
    tabindex: '0',
    '[attr.data-zoom]': 'zoom()',
    '(pointerdown)': 'pointerDown($event)',
    '(pointermove)': 'pointerMove($event)',
    '(pointerup)': 'pointerUp($event)',
    '(pointercancel)': 'pointerUp($event)',
    '(wheel)': 'wheel($event)',
  },
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow: auto;
      touch-action: pan-x pan-y;
      overscroll-behavior: contain;
    }
  `,
})
export class ZoomAreaComponent {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  readonly zoom = signal(1);
  /** The unzoomed width, fixed while zoomed, so that the content grows beyond the area. */
  protected readonly baseWidth = signal<number | undefined>(undefined);
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private pinch: { distance: number; zoom: number } | undefined;

  setZoom(value: number, focus?: { x: number; y: number }): void {
    const before = this.zoom();
    const after = clampZoom(value);
    if (after === before) return;
    const rect = this.host.getBoundingClientRect();
    const fx = (focus?.x ?? rect.left + rect.width / 2) - rect.left;
    const fy = (focus?.y ?? rect.top + rect.height / 2) - rect.top;
    const left = ((this.host.scrollLeft + fx) * after) / before - fx;
    const top = ((this.host.scrollTop + fy) * after) / before - fy;
    if (before === 1) this.baseWidth.set(this.host.clientWidth);
    this.zoom.set(after);
    if (after === 1) this.baseWidth.set(undefined);
    // Keep the point under the fingers in place once the layout has grown.
    requestAnimationFrame(() => this.host.scrollTo({ left, top }));
  }

  protected pointerDown(event: PointerEvent): void {
    if (event.pointerType !== 'touch') return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) this.pinch = { distance: this.distance(), zoom: this.zoom() };
  }

  protected pointerMove(event: PointerEvent): void {
    if (!this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (!this.pinch || this.pointers.size !== 2 || this.pinch.distance === 0) return;
    const [a, b] = [...this.pointers.values()];
    this.setZoom((this.pinch.zoom * this.distance()) / this.pinch.distance, {
      x: (a.x + b.x) / 2,
      y: (a.y + b.y) / 2,
    });
  }

  protected pointerUp(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.pinch = undefined;
  }

  /** Trackpads report a pinch as a wheel with the control key. */
  protected wheel(event: WheelEvent): void {
    if (!event.ctrlKey) return;
    event.preventDefault();
    this.setZoom(this.zoom() * Math.exp(-event.deltaY / 200), { x: event.clientX, y: event.clientY });
  }

  private distance(): number {
    const [a, b] = [...this.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
