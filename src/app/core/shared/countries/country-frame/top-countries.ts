import { CountryDialCode } from '../country-dial-codes';

/**
 * The picker's first block. These are records of their own: choosing one highlights it and not the
 * table's row of the same country.
 */
export const TOP_COUNTRIES: readonly CountryDialCode[] = Object.freeze([
  { name: 'India', dial_code: '+91', codeWithThreeChar: 'IND', code: 'IN' },
  { name: 'Netherlands', dial_code: '+31', codeWithThreeChar: 'NLD', code: 'NL' },
  { name: 'Nigeria', dial_code: '+234', codeWithThreeChar: 'NGA', code: 'NG' },
  { name: 'United States', dial_code: '+1', codeWithThreeChar: 'USA', code: 'US' },
]);

/** Rows whose name contains the search text, in any letter case, in table order; names only. */
export function filterCountries(
  rows: readonly CountryDialCode[],
  search: string,
): readonly CountryDialCode[] {
  if (!search) {
    return rows;
  }
  const wanted = search.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(wanted));
}
