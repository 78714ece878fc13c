import { NumericLocation } from '../../../core/data/careers/coordinates';
import { MapBounds, MapMarkerSpec } from './map-adapter.types';
import { toWorldPixel } from './projection';

const GRID_SIZE = 60;

export interface PlacedMarker {
  kind: 'marker';
  marker: MapMarkerSpec;
  x: number;
  y: number;
}

export interface PlacedCluster {
  kind: 'cluster';
  id: string;
  count: number;
  center: NumericLocation;
  bounds: MapBounds;
  x: number;
  y: number;
}

/**
 * Gathers markers that share a grid cell of 60 screen pixels into one cluster (two or more markers),
 * the way the marker clusterer's grid does. Positions are world pixels at the zoom.
 */
export function gridClusters(
  markers: readonly MapMarkerSpec[],
  zoom: number,
): (PlacedMarker | PlacedCluster)[] {
  const cells = new Map<string, { marker: MapMarkerSpec; x: number; y: number }[]>();
  for (const marker of markers) {
    const { x, y } = toWorldPixel(marker.position, zoom);
    const key = `${Math.floor(x / GRID_SIZE)}:${Math.floor(y / GRID_SIZE)}`;
    const cell = cells.get(key);
    if (cell) cell.push({ marker, x, y });
    else cells.set(key, [{ marker, x, y }]);
  }
  const placed: (PlacedMarker | PlacedCluster)[] = [];
  for (const [key, members] of cells) {
    if (members.length === 1) {
      placed.push({ kind: 'marker', ...members[0] });
      continue;
    }
    let north = -90;
    let south = 90;
    let east = -180;
    let west = 180;
    let x = 0;
    let y = 0;
    for (const member of members) {
      const { lat, lng } = member.marker.position;
      north = Math.max(north, lat);
      south = Math.min(south, lat);
      east = Math.max(east, lng);
      west = Math.min(west, lng);
      x += member.x;
      y += member.y;
    }
    placed.push({
      kind: 'cluster',
      id: key,
      count: members.length,
      center: { lat: (north + south) / 2, lng: (east + west) / 2 },
      bounds: { north, south, east, west },
      x: x / members.length,
      y: y / members.length,
    });
  }
  return placed;
}
