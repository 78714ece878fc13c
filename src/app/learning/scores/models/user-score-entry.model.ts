/** The user's own stars in one module or game. */
export interface UserScoreEntry {
  /** Also the sort key. */
  edMatName: string;
  /** The name a game row shows. */
  edMatDisplayName?: string | null;
  userStars: number;
  maxStars: number;
}
