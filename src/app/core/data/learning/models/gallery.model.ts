import { ChallengeStatus } from './challenge-status.model';
import { CompletionPopup } from './completion-popup.model';
import { GalleryItem } from './gallery-item.model';
import { GalleryJobItem } from './gallery-job-item.model';

/** A gallery of learning content as served: the user's library, a job's gallery or one gallery's content. */
export interface Gallery {
  id?: number;
  name?: string | null;
  /** Markup. */
  description?: string | null;
  games?: GalleryItem[] | null;
  modules?: GalleryItem[] | null;
  videos?: GalleryItem[] | null;
  docs?: GalleryItem[] | null;
  jobs?: GalleryJobItem[] | null;
  /** Set only on challenges. */
  challengeStatus?: ChallengeStatus | string | null;
  completionPopup?: CompletionPopup | null;
  [member: string]: unknown;
}

/** The five content lists of a gallery, in the order the user's data is merged into them. */
export const GALLERY_LIST_KEYS = ['videos', 'docs', 'games', 'modules', 'jobs'] as const;

export type GalleryListKey = (typeof GALLERY_LIST_KEYS)[number];
