import { ContentStatus } from '../../../core/data/learning/models/content-status.model';
import { ContentType } from '../../../core/data/learning/models/content-type.model';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';

const OPEN_STATUSES: ReadonlySet<string> = new Set([
  'Unlocked',
  'UnlockedAndNotCompleted',
  'UnlockedAndCompleted',
]);

/** A plain gallery carries no status (absent, null or empty); the "Unlocked" values open a challenge. */
export function isOpenStatus(galleryStatus: string | null | undefined): boolean {
  return !galleryStatus || OPEN_STATUSES.has(galleryStatus);
}

export interface CardLook {
  faded: boolean;
  lockIcon: boolean;
}

/**
 * A locked card is faded with a lock; a status the app does not know counts as locked, so the card
 * still shows. A test user sees every card in full, each with the lock.
 */
export function cardLook(galleryStatus: string | null | undefined, testUser: boolean): CardLook {
  if (testUser) return { faded: false, lockIcon: true };
  const open = isOpenStatus(galleryStatus);
  return { faded: !open, lockIcon: !open };
}

export interface StatusLabel {
  /** Translation key, or none for a status without a text. */
  key?: string;
  cssClass?: string;
}

/** The card's status text and colour class, from `currentStatus` when set, else `status`. */
export function statusLabel(
  item: Pick<GalleryItem, 'status' | 'currentStatus' | 'contentType'>,
): StatusLabel {
  switch (item.currentStatus || item.status) {
    case ContentStatus.completed:
    case ContentStatus.Completed:
      return { key: 'gallery.status.completed', cssClass: 'completed' };
    case ContentStatus.notOpened:
      return { key: 'gallery.status.notOpened', cssClass: 'not-opened' };
    case ContentStatus.started:
      return { key: 'gallery.status.started', cssClass: 'started' };
    case ContentStatus.notCompleted:
      return { key: 'gallery.status.notCompleted', cssClass: 'not-completed' };
    case ContentStatus.notStarted:
      return { key: 'gallery.status.notStarted', cssClass: 'not-completed' };
    case ContentStatus.opened:
      return {
        key: 'gallery.status.Opened',
        cssClass: item.contentType === 'scorm' ? 'started' : 'not-completed',
      };
    default:
      return {};
  }
}

/** A video entry with neither a file name nor a media kind is a stream. */
export function cardType(
  generalType: ContentType | string,
  item: Pick<GalleryItem, 'fileName' | 'contentType'>,
): ContentType | string {
  if (generalType === ContentType.video && !item.fileName && !item.contentType) return ContentType.stream;
  return generalType;
}

/** Over the map, videos and documents show no stars. */
export function showsStars(url: string, generalType: ContentType | string): boolean {
  return !(
    url.includes('industry') &&
    (generalType === ContentType.video || generalType === ContentType.pdf)
  );
}

const PLAYER_TYPES: ReadonlySet<string> = new Set([ContentType.pdf, ContentType.stream, ContentType.video]);

/** The detail route over the map needs a gallery segment even where a card has none (careers rows). */
export const NO_GALLERY_SEGMENT = '0';

export interface CardTapContext {
  type: ContentType | string;
  id: number;
  galleryId?: number | string | null;
  galleryStatus?: string | null;
  testUser: boolean;
  kxWebviewGallery: boolean;
  fantasyMapGallery: boolean;
}

export interface CardTarget {
  commands: (string | number)[];
  /** What the players learn about the navigation state; none leaves the stored value alone. */
  fromGalleryToMedia?: 'true' | 'false';
}

/** Where a tap on a content card leads, or nothing when the card is locked for this user. */
export function cardTarget(context: CardTapContext): CardTarget | undefined {
  const { type, id, galleryId, testUser, kxWebviewGallery, fantasyMapGallery } = context;
  const hasGallery = galleryId !== null && galleryId !== undefined && galleryId !== '';
  if (isOpenStatus(context.galleryStatus) || (testUser && (kxWebviewGallery || fantasyMapGallery))) {
    if (kxWebviewGallery) return { commands: ['/kx-webview', 'gallery', type, id] };
    if (PLAYER_TYPES.has(type)) return { commands: ['/media', type, id, 'play'], fromGalleryToMedia: 'true' };
    return {
      commands: ['/industry', 'gallery', hasGallery ? galleryId : NO_GALLERY_SEGMENT, type, id],
      fromGalleryToMedia: 'false',
    };
  }
  if (testUser) {
    return { commands: hasGallery ? ['/gallery', galleryId, type, id] : ['/gallery', type, id] };
  }
  return undefined;
}
