/** What a game reports when the user finishes a level; members the game left out stay out. */
export interface GameResult {
  data: {
    settings?: unknown;
    levelsCompleted?: unknown;
  };
}
