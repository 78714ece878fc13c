import { ContentType } from '../../../core/data/learning/models/content-type.model';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';

const RATABLE = new Set(['Completed', 'completed', 'Opened', 'started']);
const NOT_YET = new Set(['notOpened', 'notCompleted', 'Not Started']);

/** The status the rule reads: a module's `currentStatus`, every other item's `status`. */
export function ratingStatus(item: GalleryItem, contentType: string): string | null | undefined {
  return contentType === ContentType.module ? item.currentStatus : item.status;
}

/** True when the previous address was a player: the user has just played the item. */
export function cameFromPlayer(state: unknown): boolean {
  const prevUrl = (state as { prevUrl?: { url?: unknown } } | null | undefined)?.prevUrl;
  return !!prevUrl && typeof prevUrl.url === 'string' && prevUrl.url.includes('play');
}

/**
 * Whether rating is disabled after the rating info arrived. A user rates an item once, and only
 * after opening it; an unknown status keeps the current setting.
 */
export function ratingDisabled(
  status: string | null | undefined,
  fromPlayer: boolean,
  userRating: number | null | undefined,
  current: boolean,
): boolean {
  if ((status && RATABLE.has(status)) || fromPlayer) return (userRating ?? 0) > 0;
  if (status && NOT_YET.has(status)) return true;
  return current;
}

/** 1234567 -> "1,234,567". */
export function groupThousands(value: number): string {
  return String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
