import { NumericLocation } from '../../../core/data/careers/coordinates';

const TILE = 256;

/** World pixel position of a point at a zoom level (Web Mercator, as road maps use). */
export function toWorldPixel(point: NumericLocation, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((point.lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((point.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorldPixel(pixel: { x: number; y: number }, zoom: number): NumericLocation {
  const size = TILE * 2 ** zoom;
  const lng = (pixel.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { lat, lng: ((((lng + 180) % 360) + 360) % 360) - 180 };
}
