import { JobLocationPoint } from './job-posting.model';

/** A map position with numeric coordinates. */
export interface NumericLocation {
  lat: number;
  lng: number;
}

// Optional sign, digits with an optional fraction (or a fraction alone), optional exponent.
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * One coordinate as a number: a number stays; a text is read whole as a decimal number, blanks
 * around it ignored; an empty text or null gives 0; a missing value and any other text give NaN.
 */
export function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_NUMBER.test(text) ? Number(text) : NaN;
}

/** A copy of a position holding only `lat` and `lng`, both numbers. */
export function makeLocationNumeric(location: Partial<JobLocationPoint> | null | undefined): NumericLocation {
  return { lat: toCoordinate(location?.lat), lng: toCoordinate(location?.lng) };
}
