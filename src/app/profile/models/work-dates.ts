const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** True when both are calendar days ("yyyy-MM-dd") and the end lies before the start; the same day passes. */
export function endsBeforeStart(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
): boolean {
  if (!startDate || !endDate || !ISO_DAY.test(startDate) || !ISO_DAY.test(endDate)) return false;
  return endDate < startDate;
}
