/** The stars of one content item after the user has played it. */
export interface ContentStars {
  userStars: number;
  maxStars: number;
}
