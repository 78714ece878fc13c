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
