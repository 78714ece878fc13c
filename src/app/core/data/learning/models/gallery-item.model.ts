import { ContentStatus } from './content-status.model';

/** One content item of a gallery: an entry of `games`, `modules`, `videos` or `docs`. */
export interface GalleryItem {
  id: number;
  title: string;
  thumbnail?: string | null;
  image?: string | null;
  banner?: string | null;
  description?: string | null;
  new?: boolean;
  /** Minutes. */
  duration?: number | null;
  status?: ContentStatus | string | null;
  currentStatus?: ContentStatus | string | null;
  userStars?: number | null;
  maxStars?: number | null;
  /** The user's own rating, 1 to 5. */
  userRating?: number | null;
  fileName?: string | null;
  /** The media kind as served, for example "scorm". */
  contentType?: string | null;
  /** Set by a card shown on a job opening's page. */
  jobId?: number;
  url?: string;
  portrait?: boolean | null;
  /** Where the user left a video, in percent of its length. */
  currentPosPc?: number | null;
  [member: string]: unknown;
}
