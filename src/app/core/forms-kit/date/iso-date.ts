/** Whether a "yyyy-MM-dd" text names a day that exists in the calendar. */
export function isRealIsoDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Days of a month (1 to 12); a year that is not a number counts as a leap year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return Number.isFinite(year) && !isLeapYear(year) ? 28 : 29;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
