import { AbstractControl, FormControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { hasHiddenCharacter, visibleLength } from './visible-text';

export const NAME_MIN = 2;
export const NAME_MAX = 50;

/**
 * A name holds at least one letter and no control or format character; its length counts the
 * characters as the user sees them.
 */
export function nameRule(min: number, max: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value === '') return null;
    if (hasHiddenCharacter(value) || !/\p{L}/u.test(value)) return { invalidNameForSpecialCharacter: true };
    const length = visibleLength(value);
    return length >= min && length <= max ? null : { invalidNameString: { min, max } };
  };
}

/** A first or last name as the profile keeps it: required, 2 to 50 characters. */
export function nameControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, nameRule(NAME_MIN, NAME_MAX)],
  });
}
