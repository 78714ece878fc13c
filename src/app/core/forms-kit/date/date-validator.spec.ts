/*
 * Lists model values with the exact error map each one must give, or null where the value passes.
 */
import { FormControl, ValidationErrors } from '@angular/forms';
import { DateValidator } from './date-validator';

/**
 * The day's upper limit varies with the month, hence the parameter; the month's is always 12.
 */
const day = (max: number) => ({ dateRangeError: { min: 1, max, index: 0 } });
const month = { dateRangeError: { min: 1, max: 12, index: 1 } };

describe('DateValidator', () => {
  // With yyyy as the year, February is allowed 29 days. With ab as the month, only the general
  // limit of 31 applies to the day.
  it.each<[unknown, ValidationErrors | null]>([
    ['', null],
    [null, null],
    ['2001-09-30', null],
    ['2000-02-29', null],
    ['2001-02-28', null],
    ['2001-09', { dateLengthError: { invalidLength: true, given: 2, required: 3 } }],
    ['2001-09-30-1', { dateLengthError: { invalidLength: true, given: 4, required: 3 } }],
    ['2001-01-32', day(31)],
    ['2001-01-00', day(31)],
    ['2001-13-01', month],
    ['2001-00-01', month],
    // A day that is out of range is reported before the month.
    ['2001-13-32', day(31)],
    ['2001-02-31', day(28)],
    ['2001-02-29', day(28)],
    ['2000-04-31', day(30)],
    ['yyyy-02-29', null],
    ['2001-ab-12', null],
  ])('%j -> %j', (value, expected) => {
    expect(DateValidator.validate(new FormControl(value))).toEqual(expected);
  });
});
