import { FantasyMap } from '../../../core/data/learning/models/fantasy-map.model';
import { MapLink, MapLinkFlag } from '../../../core/data/learning/models/map-link.model';

/** True when the flag holds one of the given values; any other value counts as the other case. */
export function flagIn(value: MapLinkFlag | undefined, values: readonly MapLinkFlag[]): boolean {
  return (values as readonly unknown[]).includes(value);
}

const ON = [true, 1, '1'] as const;
const ON_OR_TRUE_TEXT = [true, 1, '1', 'true'] as const;
const OFF = [false, 0, '0', ''] as const;
const OFF_OR_FALSE_TEXT = [false, 0, '0', '', 'false'] as const;

/** Child-map and gallery links: a link without a box gets half its hotspot's height as top margin. */
export function linkTopMargin(link: MapLink): number {
  return flagIn(link.isBoxNeed, OFF) ? (link.hotspotHeight ?? 0) / 2 : 0;
}

export function hasRedLocator(link: MapLink): boolean {
  return flagIn(link.isRedLocatorNeeded, ON);
}

export function isChallengeLinkDrawn(link: MapLink): boolean {
  return !flagIn(link.isBoxNeed, OFF_OR_FALSE_TEXT);
}

/** A child-map or gallery link as the map draws it: the kind names what a tap opens. */
export interface PlacedLink {
  link: MapLink;
  kind: 'child' | 'gallery';
}

/** The map's child-map links, then its gallery links, in the order the map draws them. */
export function placedLinksOf(fantasyMap: FantasyMap | undefined): PlacedLink[] {
  return [
    ...(fantasyMap?.children ?? []).map((link) => ({ link, kind: 'child' as const })),
    ...(fantasyMap?.galleryLinks ?? []).map((link) => ({ link, kind: 'gallery' as const })),
  ];
}

/** The look of the red locator pin. An absent size field sets no size; null or empty takes the default. */
export interface PinLook {
  width: string | null;
  height: string | null;
  fill: string;
  animated: boolean;
  largeTapArea: boolean;
}

export function pinLook(link: MapLink): PinLook {
  const size = (value: string | null | undefined, fallback: string) =>
    value === undefined ? null : value === null || value === '' ? fallback : value;
  return {
    width: size(link.iconWidth, '19px'),
    height: size(link.iconHeight, '24px'),
    fill: link.iconColor || '#e92d26',
    animated:
      link.isAnimationNeeded === undefined || !flagIn(link.isAnimationNeeded, [null, ...OFF_OR_FALSE_TEXT]),
    largeTapArea: flagIn(link.isHotspotNeededForLocator, [null, '', ...ON_OR_TRUE_TEXT]),
  };
}

/** The zoom's effect on links and pins: they keep their size while zoomed in, never grow beyond 1. */
export function linkScaleFor(zoom: number): number {
  return zoom > 0 ? Math.min(1, 1 / zoom) : 1;
}

/** What the map's query asks the sheet to show, in order of precedence; undefined closes the sheet. */
export interface SheetRequest {
  value: number | string;
  challenge: boolean;
}

/** An id as a number; a text that is no number (a name in the id's place) goes on as it stands. */
function idOrText(value: string): number | string {
  return /^\d+$/.test(value) ? Number(value) : value;
}

export function sheetRequestOf(query: { get(name: string): string | null }): SheetRequest | undefined {
  const galleryId = query.get('galleryId');
  if (galleryId !== null) return { value: idOrText(galleryId), challenge: false };
  const challengeId = query.get('challengeId');
  if (challengeId !== null) return { value: idOrText(challengeId), challenge: true };
  const galleryName = query.get('galleryName');
  if (galleryName !== null) return { value: galleryName, challenge: false };
  const challengeName = query.get('challengeName');
  if (challengeName !== null) return { value: challengeName, challenge: true };
  return undefined;
}

/** The four query parameters that open the sheet. */
export const SHEET_QUERY_PARAMS = ['galleryId', 'challengeId', 'galleryName', 'challengeName'] as const;
