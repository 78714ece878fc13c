import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';

function isItem(value: unknown, id: number): value is GalleryItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Partial<GalleryItem>;
  return item.id === id && typeof item.url === 'string' && item.url !== '';
}

/**
 * The item a player was opened with. A gallery card passes the item itself, the detail page an
 * object with `galleryItem`; `fromGallery` says which to expect. A flag left behind by an earlier run
 * may be wrong, so the other form counts too, and only an item with the route's id and an address.
 */
export function openedItem(state: unknown, fromGallery: boolean, id: number): GalleryItem | undefined {
  const wrapped = (state as { galleryItem?: unknown } | null | undefined)?.galleryItem;
  const [first, second] = fromGallery ? [state, wrapped] : [wrapped, state];
  if (isItem(first, id)) return first;
  return isItem(second, id) ? second : undefined;
}

/**
 * Where a video starts, in seconds: just past where the user left it. Not finite when the percent
 * is missing or the length is unknown; the video then starts at its beginning.
 */
export function seekTarget(currentPosPc: number | null | undefined, duration: number): number {
  const percent = currentPosPc ?? Number.NaN;
  return Math.ceil(((percent + 1) / 100) * duration);
}

/** The embed address without related videos of other channels at the end. */
export function streamAddress(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}rel=0`;
}

/** An embed page plays in a frame; a watch page shows the service's own page and counts for nothing. */
export function isEmbedAddress(url: string): boolean {
  return url.includes('embed');
}
