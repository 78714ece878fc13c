/*
 * Splits the control's value into day, month and year and returns the first error found, or null.
 * Empty values pass, so requiring a date is left to another validator.
 */
import { AbstractControl, ValidationErrors } from '@angular/forms';
import { daysInMonth } from './iso-date';

/** Day and month check of the date controls' "yyyy-MM-dd" model value; a part that is no number passes. */
export class DateValidator {
  static validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;

    // Reversed, 2001-02-31 becomes 31, 02, 2001, which is why the error index is 0 for the day and
    // 1 for the month.
    const parts = String(value).split(/\W/).reverse();
    if (parts.length !== 3) {
      return { dateLengthError: { invalidLength: true, given: parts.length, required: 3 } };
    }
    const [day, month, year] = parts.map(wholeNumber);
    if (day !== undefined && (day < 1 || day > 31)) return rangeError(31, 0);
    if (month !== undefined && (month < 1 || month > 12)) return rangeError(12, 1);
    if (day !== undefined && month !== undefined) {
      // The month is known to be 1 to 12 here, as daysInMonth expects.
      const lastDay = daysInMonth(year ?? NaN, month);
      if (day > lastDay) return rangeError(lastDay, 0);
    }
    return null;
  }
}

function rangeError(max: number, index: 0 | 1): ValidationErrors {
  return { dateRangeError: { min: 1, max, index } };
}

function wholeNumber(part: string): number | undefined {
  return /^\d+$/.test(part) ? Number(part) : undefined;
}
