import { Gallery } from './gallery.model';
import { Reward } from './reward.model';

/** A time-boxed challenge: a gallery with a status, the user's stars, dates and a reward. */
export interface Challenge extends Gallery {
  userStars?: number | null;
  maxStars?: number | null;
  /** Shown exactly as served. */
  startDate?: string | null;
  endDate?: string | null;
  reward?: Reward | null;
}
