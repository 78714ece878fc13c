/*
 * Checks the two country tables as data: the form and uniqueness of their codes, chosen rows, the
 * order of the dial codes, and how the tables agree with each other and with the packaged JSON
 * file. The tables are joined by alpha-3 code, `codeWithThreeChar` in one and `countryCode` in the
 * other. Nothing is rendered or changed, so the tests do not depend on each other's order.
 */
import countriesFile from '../../../../assets/data/countries.json';
import { CountryDialCodes } from './country-dial-codes';
import { CountryNames } from './country-names';

/**
 * Gives undefined for a name that is not in the table, so a renamed row fails the comparison
 * instead of throwing.
 */
const dialRow = (name: string) => CountryDialCodes.find((row) => row.name === name);

describe('country tables', () => {
  describe('dial codes', () => {
    it('has 241 rows, each with its own alpha-2 and alpha-3 code', () => {
      expect(CountryDialCodes).toHaveLength(241);
      expect(new Set(CountryDialCodes.map((row) => row.code)).size).toBe(241);
      expect(new Set(CountryDialCodes.map((row) => row.codeWithThreeChar)).size).toBe(241);
      // The second argument of expect is the failure message; it names the country whose code is
      // malformed.
      for (const row of CountryDialCodes) {
        expect(row.code, row.name).toMatch(/^[A-Z]{2}$/);
        expect(row.codeWithThreeChar, row.name).toMatch(/^[A-Z]{3}$/);
        // A plus sign and one to four digits, the first not zero: "+1" and "+1876" both pass.
        expect(row.dial_code, row.name).toMatch(/^\+[1-9]\d{0,3}$/);
      }
    });

    it.each([
      ['Afghanistan', '+93', 'AFG', 'AF'],
      ['Netherlands', '+31', 'NLD', 'NL'],
      ['Nepal', '+977', 'NPL', 'NP'],
      ['Congo', '+242', 'COG', 'CG'],
      ['Congo, The Democratic Republic of the Congo', '+243', 'COD', 'CD'],
      ['Falkland Islands (Malvinas)', '+500', 'FLK', 'FK'],
      ['Faroe Islands', '+298', 'FRO', 'FO'],
      ['Netherlands Antilles', '+599', 'ANT', 'AN'],
      ['India', '+91', 'IND', 'IN'],
      ['United States', '+1', 'USA', 'US'],
      ['Jamaica', '+1876', 'JAM', 'JM'],
      ['Dominican Republic', '+1849', 'DOM', 'DO'],
      ['Holy See (Vatican City State)', '+379', 'VAT', 'VA'],
      ['Paraguay', '+595', 'PRY', 'PY'],
      // Corrected rows.
      ['Guyana', '+592', 'GUY', 'GY'],
      ['Cayman Islands', '+1345', 'CYM', 'KY'],
      ['Kazakhstan', '+7', 'KAZ', 'KZ'],
      ['Pitcairn', '+64', 'PCN', 'PN'],
      ['Zimbabwe', '+263', 'ZWE', 'ZW'],
    ])('%s: %s %s %s', (name, dialCode, alpha3, alpha2) => {
      expect(dialRow(name)).toEqual({ name, dial_code: dialCode, codeWithThreeChar: alpha3, code: alpha2 });
    });

    it('shares a calling code where several countries have one', () => {
      // Compares the whole code, not a prefix: "+1" finds CA and US but not Jamaica, which has
      // "+1876".
      const withCode = (dialCode: string) =>
        CountryDialCodes.filter((row) => row.dial_code === dialCode).map((row) => row.code);
      expect(withCode('+44').sort()).toEqual(['GB', 'GG', 'IM', 'JE']);
      expect(withCode('+7').sort()).toEqual(['KZ', 'RU']);
      expect(withCode('+672').sort()).toEqual(['AQ', 'NF']);
      expect(withCode('+1').sort()).toEqual(['CA', 'US']);
    });

    it('is ordered by name, with Reunion after Rwanda and South Sudan before South Georgia', () => {
      const names = CountryDialCodes.map((row) => row.name);
      expect(names.indexOf('Reunion')).toBe(names.indexOf('Rwanda') + 1);
      expect(names.indexOf('South Sudan')).toBe(
        names.indexOf('South Georgia and the South Sandwich Islands') - 1,
      );
      // The two rows that stand out of order are taken away first; the remaining names must equal
      // a sorted copy. The copy matters because sort works in place, and sorting `rest` itself
      // would make the comparison pass for any order.
      const rest = names.filter((name) => name !== 'Reunion' && name !== 'South Sudan');
      expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
      expect(names[0]).toBe('Afghanistan');
      expect(names.at(-1)).toBe('Zimbabwe');
    });
  });

  describe('country names', () => {
    it('has 250 rows with distinct alpha-3 codes and flag addresses by alpha-2', () => {
      expect(CountryNames).toHaveLength(250);
      expect(new Set(CountryNames.map((row) => row.countryCode)).size).toBe(250);
      for (const row of CountryNames) {
        expect(row.countryCode, row.countryName).toMatch(/^[A-Z]{3}$/);
        // Only the form is checked: https, one host and a file named by two small letters. The
        // picture is not requested.
        expect(row.flag, row.countryName).toMatch(/^https:\/\/[^/]+\/[a-z]{2}\.svg$/);
      }
    });

    it.each([
      ['AFG', 'Afghanistan'],
      ['ALA', 'Åland Islands'],
      ['CIV', 'Ivory Coast'],
      ['NLD', 'Netherlands'],
      ['GBR', 'United Kingdom of Great Britain and Northern Ireland'],
      ['UNK', 'Republic of Kosovo'],
      ['ESH', 'Western Sahara'],
      ['KOR', 'Korea (Republic of)'],
    ])('%s is %s', (code, name) => {
      expect(CountryNames.find((row) => row.countryCode === code)?.countryName).toBe(name);
    });

    it('names every dial-code country except the Netherlands Antilles', () => {
      const known = new Set(CountryNames.map((row) => row.countryCode));
      // Keeps the dial-code rows whose alpha-3 code has no entry among the names; a new dial-code
      // row without a name would show up here beside ANT.
      const unnamed = CountryDialCodes.filter((row) => !known.has(row.codeWithThreeChar));
      expect(unnamed.map((row) => row.codeWithThreeChar)).toEqual(['ANT']);
    });

    it('ships the same rows as the packaged data file', () => {
      // toEqual on arrays compares position by position, so a change of order in one copy fails as
      // well as a changed value.
      expect(countriesFile).toEqual(CountryNames);
    });
  });
});
