import { AbstractControl, FormArray, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isRealIsoDate } from '../date/iso-date';

// Anchored: a text that merely contains an address is not an address.
const EMAIL_PATTERN = /^[_A-Za-z0-9+-]+(\.[_A-Za-z0-9+-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*(\.[A-Za-z]{2,})$/;
const SPECIAL_CHARACTERS = /[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]/;
const NETHERLANDS_POSTCODE = /^[1-9][0-9]{3} ?(?!SA|SD|SS)[A-Z]{2}$/i;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function text(value: unknown): string {
  return String(value);
}

/** The app's own field and group rules; each gives nothing or an error map with one entry. */
export class CustomValidators {
  static email(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return isEmpty(value) || EMAIL_PATTERN.test(text(value)) ? null : { invalidEmail: true };
  }

  static phoneWithoutCountryCode(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return isEmpty(value) || /^\d{8,11}$/.test(text(value).trim())
      ? null
      : { invalidPhoneWithoutCountryCode: true };
  }

  static phoneCountryCode(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return isEmpty(value) || /^\+?\d{1,4}$/.test(text(value).replace(/\s/g, ''))
      ? null
      : { invalidCountryCode: true };
  }

  static phone(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return isEmpty(value) || /^\+?\d{10,12}$/.test(text(value).replace(/\s/g, ''))
      ? null
      : { invalidPhone: true };
  }

  static verificationCode(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return !isEmpty(value) && /^\d{6}$/.test(text(value)) ? null : { invalidVerificationCode: true };
  }

  static MatchPasswords(first: string, second: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null =>
      group.get(first)?.value === group.get(second)?.value ? null : { matchPasswordsError: true };
  }

  static noEmptySpacesValidator(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return isEmpty(value) || text(value).trim() !== '' ? null : { noEmptySpaces: true };
  }

  static notBlank(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return isEmpty(value) || text(value).trim() !== '' ? null : { notBlank: true };
  }

  static minMaxLength(min: number, max: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      if (isEmpty(value)) return null;
      const length = [...text(value)].length;
      return length >= min && length <= max ? null : { invalidNameString: { min, max } };
    };
  }

  /** Only the maximum is tested; the minimum travels in the details for the message. */
  static minMaxLengthNumber(min: number, max: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      if (isEmpty(value) || value === 0) return null;
      return Number(value) > max ? { invalidNumberString: { min, max } } : null;
    };
  }

  static nameValidator(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return isEmpty(value) || !SPECIAL_CHARACTERS.test(text(value))
      ? null
      : { invalidNameForSpecialCharacter: true };
  }

  static selectOne(group: AbstractControl): ValidationErrors | null {
    const members: AbstractControl[] = Object.values((group as FormGroup | FormArray).controls ?? {});
    return members.some((member) => member.value === true) ? null : { selectOne: true };
  }

  static valueIsTrue(control: AbstractControl): ValidationErrors | null {
    return control.value === true ? null : { isNotTrue: true };
  }

  static dateValidator(control: AbstractControl): ValidationErrors | null {
    return isRealIsoDate(control.value) ? null : { invalidDate: true };
  }

  static enddateValidator(control: AbstractControl): ValidationErrors | null {
    return isRealIsoDate(control.value) ? null : { invalidDate: true };
  }

  /** A "yyyy-MM-dd" text is read as midnight UTC of that day; an unreadable value passes. */
  static dateNotInTheFuture(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (isEmpty(value)) return null;
    const time = new Date(value as string | number | Date).getTime();
    return Number.isNaN(time) || time <= Date.now() ? null : { invalidDate: true };
  }

  static postcode(country: string): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      if (isEmpty(value)) return null;
      const pattern = country === 'IND' ? /^\d{6}$/ : NETHERLANDS_POSTCODE;
      return pattern.test(text(value)) ? null : { invalidPostcode: true };
    };
  }

  /** The year is the whole number before the first "-"; a value without one passes. */
  static minMaxYears(min: number, max: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      if (isEmpty(value)) return null;
      const yearText = text(value).split('-')[0].trim();
      if (!/^\d+$/.test(yearText)) return null;
      const given = Number(yearText);
      return given >= min && given <= max ? null : { yearRangeError: { given, max, min } };
    };
  }

  static strongPassword(control: AbstractControl): ValidationErrors | null {
    const value = isEmpty(control.value) ? '' : text(control.value);
    const strong =
      value.length >= 8 &&
      /[A-Z]/.test(value) &&
      /[a-z]/.test(value) &&
      /\d/.test(value) &&
      /[!@#$%^&*]/.test(value);
    return strong ? null : { invalidStrongPassword: true };
  }
}
