/** A country the preferences offer; the names are fixed texts. */
export interface CountryOption {
  countryCode: string;
  name: string;
}

export const COUNTRY_OPTIONS: readonly CountryOption[] = [
  { countryCode: 'NLD', name: 'Netherlands' },
  { countryCode: 'IND', name: 'India' },
  { countryCode: 'MYS', name: 'Malaysia' },
  { countryCode: 'SGP', name: 'Singapore' },
  { countryCode: 'KEN', name: 'Kenya' },
];
