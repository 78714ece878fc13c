/** A game to play: its page and the user's saved game data, handed to the page unchanged. */
export interface GameContent {
  url: string;
  data: unknown;
}
