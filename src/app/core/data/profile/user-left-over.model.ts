/** The saved careers map position: `userLeftOverInfo` holds a `MapState` as JSON text. */
export interface UserLeftOver {
  userLeftOverInfo?: string | null;
}
