import { Reward } from '../../../core/data/learning/models/reward.model';

/**
 * The date line of a challenge header, dates exactly as served: "start until end", or one of them
 * with its prefix; nothing without dates.
 */
export function challengeDateLine(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
  until: string,
): string | undefined {
  if (startDate && endDate) return `${startDate} ${until} ${endDate}`;
  if (startDate) return `Challenge starts on: ${startDate}`;
  if (endDate) return `Challenge ends on: ${endDate}`;
  return undefined;
}

/** "3/9"; a missing value counts as 0. */
export function starLine(userStars: number | null | undefined, maxStars: number | null | undefined): string {
  return `${userStars ?? 0}/${maxStars ?? 0}`;
}

/** The reward line's text: the reward's name; without one, its amount and type ("€10 Coupon"), else the fallback. */
export function rewardLine(reward: Reward, fallback: string): string {
  const name = reward.name?.trim();
  if (name) return name;
  const parts = [reward.amount, reward.type].map((part) => String(part ?? '').trim()).filter(Boolean);
  return parts.join(' ') || fallback;
}
