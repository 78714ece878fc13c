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
 * the way the marker clusterer's grid does. Each item stands at its cell's centre (world pixels at the
 * zoom), so no two buttons overlap.
 */
export function gridClusters(
  markers: readonly MapMarkerSpec[],
  zoom: number,
): (PlacedMarker | PlacedCluster)[] {
  const cells = new Map<string, { marker: MapMarkerSpec }[]>();
  for (const marker of markers) {
    const { x, y } = toWorldPixel(marker.position, zoom);
    const key = `${Math.floor(x / GRID_SIZE)}:${Math.floor(y / GRID_SIZE)}`;
    const cell = cells.get(key);
    if (cell) cell.push({ marker });
    else cells.set(key, [{ marker }]);
  }
  const placed: (PlacedMarker | PlacedCluster)[] = [];
  for (const [key, members] of cells) {
    const [column, row] = key.split(':').map(Number);
    const x = (column + 0.5) * GRID_SIZE;
    const y = (row + 0.5) * GRID_SIZE;
    if (members.length === 1) {
      placed.push({ kind: 'marker', marker: members[0].marker, x, y });
      continue;
    }
    let north = -90;
    let south = 90;
    let east = -180;
    let west = 180;
    for (const member of members) {
      const { lat, lng } = member.marker.position;
      north = Math.max(north, lat);
      south = Math.min(south, lat);
      east = Math.max(east, lng);
      west = Math.min(west, lng);
    }
    placed.push({
      kind: 'cluster',
      id: key,
      count: members.length,
      center: { lat: (north + south) / 2, lng: (east + west) / 2 },
      bounds: { north, south, east, west },
      x,
      y,
    });
  }
  return placed;
}
