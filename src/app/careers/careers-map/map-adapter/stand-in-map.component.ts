import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { NumericLocation } from '../../../core/data/careers/coordinates';
import { PlacedCluster, PlacedMarker, gridClusters } from './grid-clusters';
import { ClusterTap, MapMarkerSpec, MapView, clusterImage } from './map-adapter.types';
import { fromWorldPixel, toWorldPixel } from './projection';

const MIN_ZOOM = 1;
const MAX_ZOOM = 20;
/** Movement below this many pixels is a tap, not a drag. */
const DRAG_THRESHOLD = 4;

/**
 * The map drawn on a plain surface, for builds without a map key and for tests. It raises the same
 * events as the real map: zoom changes from its buttons, drag ends, marker and cluster taps.
 */
@Component({
  selector: 'lrn-stand-in-map',
  imports: [TranslocoPipe],
  templateUrl: './stand-in-map.component.html',
  styleUrl: './stand-in-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandInMapComponent {
  readonly zoom = input.required<number>();
  readonly center = input.required<NumericLocation>();
  readonly markers = input.required<readonly MapMarkerSpec[]>();

  readonly zoomChanged = output<MapView>();
  readonly dragEnd = output<MapView>();
  readonly markerTap = output<number>();
  readonly clusterTap = output<ClusterTap>();

  protected readonly viewZoom = linkedSignal(() => this.zoom());
  protected readonly viewCenter = linkedSignal(() => ({ ...this.center() }));
  protected readonly offset = signal({ x: 0, y: 0 });

  private readonly placed = computed(() => gridClusters(this.markers(), this.viewZoom()));

  /** What stands near the view, relative to the centre in pixels; far-off items are not drawn. */
  protected readonly visible = computed(() => {
    const origin = toWorldPixel(this.viewCenter(), this.viewZoom());
    const reachX = Math.max(globalThis.innerWidth ?? 1000, 400) * 1.5;
    const reachY = Math.max(globalThis.innerHeight ?? 1000, 400) * 1.5;
    const markers: (PlacedMarker & { dx: number; dy: number })[] = [];
    const clusters: (PlacedCluster & { dx: number; dy: number; image: string })[] = [];
    for (const item of this.placed()) {
      const dx = item.x - origin.x;
      const dy = item.y - origin.y;
      if (Math.abs(dx) > reachX || Math.abs(dy) > reachY) continue;
      if (item.kind === 'marker') markers.push({ ...item, dx, dy });
      else clusters.push({ ...item, dx, dy, image: clusterImage(item.count) });
    }
    return { markers, clusters };
  });

  private pointerStart?: { x: number; y: number; id: number };
  private dragging = false;
  private suppressClick = false;

  protected zoomBy(step: number): void {
    const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, this.viewZoom() + step));
    if (next === this.viewZoom()) return;
    this.viewZoom.set(next);
    this.zoomChanged.emit(this.view());
  }

  protected onMarker(key: number): void {
    if (!this.suppressClick) this.markerTap.emit(key);
  }

  protected onCluster(cluster: PlacedCluster): void {
    if (!this.suppressClick) this.clusterTap.emit({ bounds: cluster.bounds, center: cluster.center });
  }

  protected onPointerDown(event: PointerEvent): void {
    if (event.button !== 0) return;
    this.pointerStart = { x: event.clientX, y: event.clientY, id: event.pointerId };
    this.dragging = false;
    this.suppressClick = false;
  }

  protected onPointerMove(event: PointerEvent): void {
    if (!this.pointerStart || event.pointerId !== this.pointerStart.id) return;
    const x = event.clientX - this.pointerStart.x;
    const y = event.clientY - this.pointerStart.y;
    if (!this.dragging && Math.hypot(x, y) < DRAG_THRESHOLD) return;
    this.dragging = true;
    this.offset.set({ x, y });
  }

  protected onPointerUp(event: PointerEvent): void {
    if (!this.pointerStart || event.pointerId !== this.pointerStart.id) return;
    this.pointerStart = undefined;
    if (!this.dragging) return;
    this.dragging = false;
    // The click that ends a drag is not a tap on whatever lies under the pointer.
    this.suppressClick = true;
    setTimeout(() => (this.suppressClick = false), 0);
    const { x, y } = this.offset();
    const origin = toWorldPixel(this.viewCenter(), this.viewZoom());
    this.offset.set({ x: 0, y: 0 });
    this.viewCenter.set(fromWorldPixel({ x: origin.x - x, y: origin.y - y }, this.viewZoom()));
    this.dragEnd.emit(this.view());
  }

  private view(): MapView {
    return { zoom: this.viewZoom(), center: { ...this.viewCenter() } };
  }
}
