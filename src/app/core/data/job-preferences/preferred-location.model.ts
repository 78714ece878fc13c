/** One preferred place of work. */
export interface PreferredLocation {
  /** ISO 3166-1 alpha-3 code. */
  countryCode: string;
  zipcode?: string | null;
  /** Kilometres from the postal code. */
  maxDistance?: number | null;
}
