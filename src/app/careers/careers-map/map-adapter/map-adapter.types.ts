import { NumericLocation } from '../../../core/data/careers/coordinates';

/** A marker the map draws: `key` names it in the tap event. */
export interface MapMarkerSpec {
  key: number;
  position: NumericLocation;
  icon: string;
  title: string;
}

export interface MapBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** The map's view as it stands after a change. */
export interface MapView {
  zoom: number;
  center: NumericLocation;
}

export interface ClusterTap {
  bounds: MapBounds;
  center: NumericLocation;
}

export function boundsContain(bounds: MapBounds, position: NumericLocation): boolean {
  const inLat = position.lat >= bounds.south && position.lat <= bounds.north;
  const inLng =
    bounds.west <= bounds.east
      ? position.lng >= bounds.west && position.lng <= bounds.east
      : position.lng >= bounds.west || position.lng <= bounds.east;
  return inLat && inLng;
}

/** Cluster pictures, "…green1.png" to "…green10.png", addressed from the app's root, not the page's path. */
export const CLUSTER_IMAGE_PATH = 'assets/images/cluster/cluster-circle-green';

/** Picture number by the count's digits, as the clusterer's default calculator does. */
export function clusterImage(count: number): string {
  const digits = String(Math.max(1, Math.floor(count))).length;
  return `${CLUSTER_IMAGE_PATH}${Math.min(digits, 10)}.png`;
}
