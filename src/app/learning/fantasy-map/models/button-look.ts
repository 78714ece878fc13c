import { MapLink } from '../../../core/data/learning/models/map-link.model';
import { flagIn } from './map-link-rules';

/** The six challenge states that have a packaged status icon. */
export const STATUS_ICONS = [
  'locked',
  'unlocked',
  'unlockedandnotcompleted',
  'unlockedandcompleted',
  'closedandnotcompleted',
  'closedandcompleted',
] as const;
export type StatusIcon = (typeof STATUS_ICONS)[number];

/** The icon of a known status; any other server text gets no icon (it never forms a file name). */
export function statusIconOf(status: string | null | undefined): StatusIcon | undefined {
  const mark = (status ?? '').toLowerCase();
  return (STATUS_ICONS as readonly string[]).includes(mark) ? (mark as StatusIcon) : undefined;
}

/** Opacity in percent as alpha with one decimal: the nearest tenth of the exact quotient, ties up. */
function alphaOf(opacity: number): string {
  return (opacity / 100).toFixed(1);
}

/** rgba() of six hex digits (a leading "#" removed) and an alpha text; null when it is no colour. */
export function hexToRgba(color: string, alpha: string): string | null {
  const hex = color.replace('#', '');
  const parts = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
  if (!parts.every((part) => /^[0-9a-fA-F]{2}$/.test(part))) return null;
  const [r, g, b] = parts.map((part) => parseInt(part, 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

/** The box colour; null leaves the box and its arrow without a background. */
export function boxColorOf(link: MapLink): string | null {
  const noColor = link.color === null || link.color === undefined;
  const noOpacity = link.opacity === null || link.opacity === undefined;
  if (noColor && noOpacity) return 'rgba(255,255,255,1)';
  // An opacity without colour: white at that opacity.
  if (link.opacity === undefined) return null;
  const alpha = alphaOf(link.opacity ?? 0);
  return hexToRgba(noColor ? 'FFFFFF' : String(link.color), alpha);
}

export type HotspotShape = 'triangle' | 'rectangle' | 'circle' | 'plain';

export interface ButtonLook {
  hotspot: boolean;
  box: boolean;
  boxColor: string | null;
  arrowBorder: string | null;
  fontSize: string;
  fontColor: string;
  fontWeight: number;
  bold: boolean;
  shape: HotspotShape;
  testHotspot: boolean;
  hotspotWidth: number;
  hotspotHeight: number;
  statusIcon: StatusIcon | undefined;
}

const SHAPES: Record<string, HotspotShape> = {
  triangleShape: 'triangle',
  rectangleShape: 'rectangle',
  rectangleSquareShape: 'rectangle',
  circleShape: 'circle',
};

/** Everything the link button draws, from the link's fields. */
export function buttonLookOf(link: MapLink): ButtonLook {
  const boxColor = boxColorOf(link);
  const size = Number(link.fontSize);
  const weight = link.fontWeight;
  return {
    hotspot: flagIn(link.isHotspotShapeNeeded, [true, 1, '1', 'true']),
    box: link.isBoxNeed === true,
    boxColor,
    arrowBorder: boxColor === null ? null : `7px solid ${boxColor}`,
    fontSize: `${Number.isFinite(size) && size !== 0 ? size : 12}px`,
    fontColor: link.fontColor || '#1E2862',
    fontWeight: !weight || weight === 'lighter' ? 100 : 900,
    bold: weight === 'bolder',
    shape: SHAPES[link.hotspotShape ?? ''] ?? 'plain',
    testHotspot: !flagIn(link.isTestHotspot, [false, 0, '', null, undefined as never]),
    hotspotWidth: link.hotspotWidth ?? 0,
    hotspotHeight: link.hotspotHeight ?? 0,
    statusIcon: statusIconOf(link.status),
  };
}
