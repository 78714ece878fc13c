import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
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
/** Half the size of the largest item, a cluster. */
const ITEM_HALF = 24;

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
export class StandInMapComponent implements OnDestroy {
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

  private readonly size = signal({ width: 0, height: 0 });

  /** What stands wholly inside the surface, relative to its centre in pixels. */
  protected readonly visible = computed(() => {
    const origin = toWorldPixel(this.viewCenter(), this.viewZoom());
    const reachX = this.size().width / 2 - ITEM_HALF;
    const reachY = this.size().height / 2 - ITEM_HALF;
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

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const surface = host.querySelector('.surface') ?? host;
      const measure = () => this.size.set({ width: surface.clientWidth, height: surface.clientHeight });
      measure();
      const observer = new ResizeObserver(measure);
      observer.observe(surface);
      this.destroy = () => observer.disconnect();
    });
  }

  private destroy?: () => void;

  ngOnDestroy(): void {
    this.destroy?.();
  }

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
