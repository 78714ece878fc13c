/** A coupon or badge that a challenge gives. */
export interface Reward {
  /** "available" or "unavailable". */
  status: string;
  image?: string | null;
  challengeTitle?: string | null;
  /** "Coupon" or "Badge". */
  type: string;
  amount?: string | number | null;
  name?: string | null;
  code?: string | null;
  redeemUrl?: string | null;
}
