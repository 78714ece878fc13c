/**
 * The salary range with the opening's currency symbol before each amount, e.g. "€1,200 – €1,500".
 * A range without "-" is one amount; a missing or blank range gives nothing.
 */
export function salaryRangeText(range: string | null | undefined, symbol: string): string | undefined {
  const parts = (range ?? '').split('-').map((part) => part.trim());
  const [low, high] = parts;
  if (!low && !high) return undefined;
  if (parts.length < 2 || !high) return `${symbol}${low}`;
  if (!low) return `${symbol}${high}`;
  return `${symbol}${low} – ${symbol}${high}`;
}
