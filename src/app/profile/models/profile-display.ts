import { CountryNames } from '../../core/shared/countries/country-names';

/** The display name of an ISO 3166-1 alpha-3 code; "Unknown" when the table has no such row. */
export function countryName(code: string | null | undefined): string {
  return CountryNames.find((row) => row.countryCode === code)?.countryName ?? 'Unknown';
}

/** The back-end marks test accounts with true, 1 or "1". */
export function isTestUser(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The display name of a code, or the empty text when the table lacks it (the field shows nothing). */
export function countryNameOrEmpty(code: string | null | undefined): string {
  return CountryNames.find((row) => row.countryCode === code)?.countryName ?? '';
}
