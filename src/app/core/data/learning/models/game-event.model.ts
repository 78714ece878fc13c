/** An event reported by a game page; everything besides `code` is the game's business. */
export interface GameEvent {
  code: unknown;
  [member: string]: unknown;
}
