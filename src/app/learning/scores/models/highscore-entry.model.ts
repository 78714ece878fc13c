/** One row of a leaderboard answer. */
export interface HighscoreEntry {
  userId: number;
  /** Absent or empty: the row shows "Anonymous". */
  userAlias?: string | null;
  /** Absent on entries the per-content boards leave out. */
  userStars?: number | null;
  /** Only on the boards of one game or module. */
  maxStars?: number | null;
}
