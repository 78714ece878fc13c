import { gridClusters } from './grid-clusters';
import { MapMarkerSpec, boundsContain, clusterImage } from './map-adapter.types';
import { fromWorldPixel, toWorldPixel } from './projection';

const marker = (key: number, lat: number, lng: number): MapMarkerSpec => ({
  key,
  position: { lat, lng },
  icon: 'x.png',
  title: `job ${key}`,
});

describe('stand-in clustering', () => {
  it('gathers openings at the same place, also at the closest zoom, and its bounds hold them', () => {
    const placed = gridClusters([marker(1, 52.1, 5.1), marker(2, 52.1, 5.1), marker(3, -33, 151)], 20);
    const cluster = placed.find((item) => item.kind === 'cluster');
    expect(cluster).toMatchObject({ count: 2, center: { lat: 52.1, lng: 5.1 } });
    expect(placed.filter((item) => item.kind === 'marker')).toHaveLength(1);
    if (cluster?.kind === 'cluster')
      expect(boundsContain(cluster.bounds, { lat: 52.1, lng: 5.1 })).toBe(true);
  });

  it('splits a crowd when zoomed in', () => {
    const crowd = [marker(1, 52.0, 5.0), marker(2, 52.01, 5.01), marker(3, 52.02, 5.02)];
    expect(gridClusters(crowd, 3)).toHaveLength(1);
    expect(gridClusters(crowd, 16).every((item) => item.kind === 'marker')).toBe(true);
  });

  it('projects there and back', () => {
    const back = fromWorldPixel(toWorldPixel({ lat: 1.3574, lng: 103.8604 }, 10), 10);
    expect(back.lat).toBeCloseTo(1.3574, 6);
    expect(back.lng).toBeCloseTo(103.8604, 6);
  });

  it.each([
    [{ north: 10, south: 0, east: 10, west: 0 }, { lat: 10, lng: 0 }, true],
    [{ north: 10, south: 0, east: 10, west: 0 }, { lat: 10.01, lng: 5 }, false],
    [{ north: 10, south: 0, east: -170, west: 170 }, { lat: 5, lng: 179 }, true],
    [{ north: 10, south: 0, east: -170, west: 170 }, { lat: 5, lng: 0 }, false],
  ])('bounds %j hold %j: %s', (bounds, position, expected) => {
    expect(boundsContain(bounds, position)).toBe(expected);
  });

  it.each([
    [2, 'assets/images/cluster/cluster-circle-green1.png'],
    [10, 'assets/images/cluster/cluster-circle-green2.png'],
    [5000, 'assets/images/cluster/cluster-circle-green4.png'],
  ])('a cluster of %s shows %s', (count, image) => {
    expect(clusterImage(count)).toBe(image);
  });
});
