import { Reward } from '../../../core/data/learning/models/reward.model';

/** What one reward card shows and offers; types and statuses compare exactly. */
export interface RewardCardView {
  locked: boolean;
  secondLine: string;
  /** The coupon code to copy and show, for an available coupon that has one. */
  code?: string;
  /** Where the coupon is redeemed, only for a web address. */
  redeemUrl?: string;
  canShare: boolean;
}

export function rewardCardView(reward: Reward): RewardCardView {
  const coupon = reward.type === 'Coupon';
  const available = reward.status === 'available';
  const code = coupon && available && reward.code ? reward.code : undefined;
  return {
    locked: reward.status === 'unavailable',
    secondLine: String((coupon ? reward.amount : reward.name) ?? ''),
    code,
    redeemUrl: code ? webAddress(reward.redeemUrl) : undefined,
    canShare: reward.type === 'Badge' && available,
  };
}

/** The address when it is an absolute http(s) one; anything else (script, data, relative) is no link. */
export function webAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
