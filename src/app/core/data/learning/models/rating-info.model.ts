/** The ratings of one content item. */
export interface RatingInfo {
  /** 1 to 5; 0 or absent when the user has not rated. */
  userRating?: number | null;
  totalAvg?: number | null;
  /** 0 to 100: how much of the five average stars is gold. */
  avgPercentage?: number | null;
  totalUsersRated?: number | null;
  percentageOfStar1?: number | null;
  percentageOfStar2?: number | null;
  percentageOfStar3?: number | null;
  percentageOfStar4?: number | null;
  percentageOfStar5?: number | null;
}
