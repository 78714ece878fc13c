/// <reference types="google.maps" />
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { GoogleMap } from '@angular/google-maps';
import { Cluster, MarkerClusterer, Renderer } from '@googlemaps/markerclusterer';
import { NumericLocation } from '../../../core/data/careers/coordinates';
import { ClusterTap, MapMarkerSpec, MapView, clusterImage } from './map-adapter.types';

const MAP_OPTIONS: google.maps.MapOptions = {
  mapTypeControl: false,
  streetViewControl: false,
  fullscreenControl: false,
};

/** The map service's road map with one marker per item and its marker clusterer. */
@Component({
  selector: 'lrn-google-map-view',
  imports: [GoogleMap],
  template: `<google-map
    width="100%"
    height="100%"
    [options]="options"
    [zoom]="zoom()"
    [center]="center()"
    (mapInitialized)="map.set($event)"
    (zoomChanged)="onZoomChanged()"
    (mapDragend)="onDragEnd()"
  />`,
  styles: ':host { display: block; width: 100%; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleMapViewComponent implements OnDestroy {
  readonly zoom = input.required<number>();
  readonly center = input.required<NumericLocation>();
  readonly markers = input.required<readonly MapMarkerSpec[]>();

  readonly zoomChanged = output<MapView>();
  readonly dragEnd = output<MapView>();
  readonly markerTap = output<number>();
  readonly clusterTap = output<ClusterTap>();

  protected readonly options = MAP_OPTIONS;
  protected readonly map = signal<google.maps.Map | undefined>(undefined);
  private readonly googleMap = viewChild.required(GoogleMap);
  private readonly baseUri = inject(DOCUMENT).baseURI;
  private clusterer?: MarkerClusterer;

  constructor() {
    effect(() => {
      const map = this.map();
      const markers = this.markers();
      if (map) this.drawMarkers(map, markers);
    });
  }

  ngOnDestroy(): void {
    this.clusterer?.clearMarkers();
    this.clusterer?.setMap(null);
  }

  /** Every zoom change is reported, the ones the inputs or the clusterer make included. */
  protected onZoomChanged(): void {
    if (this.googleMap().getZoom() !== undefined) this.zoomChanged.emit(this.view());
  }

  protected onDragEnd(): void {
    this.dragEnd.emit(this.view());
  }

  private view(): MapView {
    const center = this.googleMap().getCenter();
    return {
      zoom: this.googleMap().getZoom() ?? this.zoom(),
      center: center ? { lat: center.lat(), lng: center.lng() } : { ...this.center() },
    };
  }

  private drawMarkers(map: google.maps.Map, specs: readonly MapMarkerSpec[]): void {
    const markers = specs.map((spec) => {
      const marker = new google.maps.Marker({
        position: spec.position,
        icon: spec.icon,
        title: spec.title,
        draggable: false,
      });
      marker.addListener('click', () => this.markerTap.emit(spec.key));
      return marker;
    });
    if (!this.clusterer) {
      this.clusterer = new MarkerClusterer({
        map,
        renderer: this.renderer(),
        onClusterClick: (event, cluster, clusterMap) => {
          this.reportCluster(cluster);
          // Keep the clusterer's own reaction: zoom to the cluster.
          if (cluster.bounds) clusterMap.fitBounds(cluster.bounds);
        },
      });
    }
    this.clusterer.clearMarkers(true);
    this.clusterer.addMarkers(markers);
  }

  private reportCluster(cluster: Cluster): void {
    const bounds = cluster.bounds;
    if (!bounds) return;
    const north = bounds.getNorthEast().lat();
    const east = bounds.getNorthEast().lng();
    const south = bounds.getSouthWest().lat();
    const west = bounds.getSouthWest().lng();
    const position = cluster.position;
    this.clusterTap.emit({
      bounds: { north, south, east, west },
      center: { lat: position.lat(), lng: position.lng() },
    });
  }

  private renderer(): Renderer {
    return {
      render: ({ count, position }) =>
        new google.maps.Marker({
          position,
          icon: { url: new URL(clusterImage(count), this.baseUri).href },
          label: { text: String(count), color: '#000', fontWeight: '700' },
          zIndex: 1000 + count,
        }),
    };
  }
}
