/**
 * An amount with exactly two decimals and no thousands separators, rounded half up on the decimal
 * value as it is written (1.005 gives "1.01"), not on its nearest binary fraction, which lies below.
 * On a tie the larger value wins, so -0.125 gives "-0.12". Not-a-number and infinities give "".
 */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const { negative, digits, pointAt } = decimalDigits(amount);
  // Whole cents: the digits up to two places after the point.
  const centsEnd = pointAt + 2;
  let cents = BigInt(digits.padEnd(centsEnd, '0').slice(0, centsEnd));
  const rest = digits.slice(centsEnd);
  if (/[1-9]/.test(rest)) {
    const firstDropped = Number(rest[0]);
    const exactHalf = firstDropped === 5 && !/[1-9]/.test(rest.slice(1));
    // Away from zero for positive amounts; towards zero on an exact half of a negative one.
    if (firstDropped > 5 || (firstDropped === 5 && !(negative && exactHalf))) cents += 1n;
  }
  const text = cents.toString().padStart(3, '0');
  const result = `${text.slice(0, -2)}.${text.slice(-2)}`;
  return negative && cents !== 0n ? `-${result}` : result;
}

/** The shortest decimal digits that name the number, and where the point stands among them. */
function decimalDigits(amount: number): { negative: boolean; digits: string; pointAt: number } {
  const negative = amount < 0;
  // toString gives the shortest text that reads back as the same number, e.g. "1.005" or "1e-7".
  const [mantissa, exponentText] = Math.abs(amount).toString().split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [whole, fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  let pointAt = whole.length + exponent;
  if (pointAt < 0) {
    digits = '0'.repeat(-pointAt) + digits;
    pointAt = 0;
  }
  if (pointAt > digits.length) digits = digits.padEnd(pointAt, '0');
  return { negative, digits, pointAt };
}
