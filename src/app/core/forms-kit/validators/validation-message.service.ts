import { Injectable, inject } from '@angular/core';
import { ValidationErrors } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { LengthRefusal, lengthRefusalOf } from './length-refusal';

type Details = Record<string, unknown>;
type MessageMaker = (details: Details) => string;

/** Turns a field's error map into one message in the active language, `required` first. */
@Injectable({ providedIn: 'root' })
export class ValidationMessageService {
  private readonly transloco = inject(TranslocoService);

  private readonly makers: Record<string, MessageMaker> = {
    required: () => this.text('required'),
    invalidEmail: () => this.text('invalid-email'),
    invalidPhone: () => this.text('invalid-phone'),
    invalidPhoneWithoutCountryCode: () => this.text('invalid-phone-without-country-code'),
    invalidCountryCode: () => this.text('invalid-country-code'),
    invalidPostcode: () => this.text('invalid-postcode'),
    minlength: (details) => this.text('min', { min: details['requiredLength'] }),
    maxlength: (details) => this.text('max', { max: details['requiredLength'] }),
    matchPasswordsError: () => this.text('match-passwords'),
    dateLengthError: () => this.text('invalid-date-format'),
    dateRangeError: (details) =>
      this.text('date-range-error', {
        // "Day" or "Month", in the active language.
        dateType: this.transloco.translate(`shared.date-select.${details['index'] === 0 ? 'day' : 'month'}`),
      }),
    yearRangeError: (details) => this.text('year-range-error', { min: details['min'], max: details['max'] }),
    notBlank: () => this.text('not-blank'),
    isNotTrue: () => this.text('is-not-true'),
    selectOne: () => this.text('select-one'),
    invalidVerificationCode: () => this.text('invalid-verification-code'),
    invalidInvitationCode: () => this.text('invalid-invitation-code'),
    invalidNameString: (details) => this.text('invalid-name', { min: details['min'], max: details['max'] }),
    // The field is marked; the form explains the password rules itself.
    invalidStrongPassword: () => '',
    invalidDate: () => this.text('invalid-date'),
    birthDateInFuture: () => this.text('birth-date-in-future'),
    invalidNameForSpecialCharacter: () => 'Special characters are not allowed',
    invalidNumberString: (details) =>
      this.text('invalid-number', { min: details['min'], max: details['max'] }),
    noEmptySpaces: () => this.text('empty-space'),
  };

  getError(errors: ValidationErrors | null | undefined): string | undefined {
    if (!errors) return undefined;
    const name = 'required' in errors ? 'required' : Object.keys(errors)[0];
    if (name === undefined) return undefined;

    const maker = Object.hasOwn(this.makers, name) ? this.makers[name] : undefined;
    if (!maker) {
      console.warn('There is a validation error message missing for: ' + name);
      return undefined;
    }
    const details: unknown = errors[name];
    return maker(typeof details === 'object' && details !== null ? (details as Details) : {});
  }

  /**
   * For a save the back-end refused because a text was too long: that field's name and limit, as in
   * "First name: at most 100 characters". Undefined for any other failure.
   */
  getLengthRefusal(error: unknown): string | undefined {
    const refusal = lengthRefusalOf(error);
    return refusal ? this.describeLengthRefusal(refusal) : undefined;
  }

  describeLengthRefusal(refusal: LengthRefusal): string {
    return this.text('field-too-long', {
      field: this.transloco.translate(`shared.fields.${refusal.field}`),
      max: refusal.maxLength,
    });
  }

  private text(key: string, params?: Details): string {
    return this.transloco.translate(`shared.validation.${key}`, params);
  }
}
