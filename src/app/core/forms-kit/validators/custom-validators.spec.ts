import { FormArray, FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { CustomValidators } from './custom-validators';

type Case = [input: unknown, expected: ValidationErrors | null];

function check(validator: ValidatorFn, cases: Case[]): void {
  it.each(cases)('%j -> %j', (input, expected) => {
    expect(validator(new FormControl(input))).toEqual(expected);
  });
}

const EMAIL = { invalidEmail: true };
const INVALID_DATE = { invalidDate: true };

describe('CustomValidators', () => {
  describe('email', () => {
    check(CustomValidators.email, [
      ['', null],
      [null, null],
      ['anna@example.com', null],
      ['anna.de-vries+jobs@mail.example.co.uk', null],
      ['a_b@sub-domain.example.org', null],
      // Anchored: surrounding text no longer sneaks an address through.
      ['Anna <anna@example.com>', EMAIL],
      ['anna@example.com and more', EMAIL],
      [' anna@example.com', EMAIL],
      ['anna@example', EMAIL],
      ['anna@example.c', EMAIL],
      ['anna@example.123', EMAIL],
      ['anna@@example.com', EMAIL],
      ['anna..x@example.com', EMAIL],
      ['@example.com', EMAIL],
    ]);
  });

  describe('phoneWithoutCountryCode', () => {
    const error = { invalidPhoneWithoutCountryCode: true };
    check(CustomValidators.phoneWithoutCountryCode, [
      ['', null],
      ['1234567', error],
      ['12345678', null],
      ['12345678901', null],
      ['123456789012', error],
      ['  612345678 ', null],
      ['612 345678', error],
      ['+31612345678', error],
      ['61234567a', error],
    ]);
  });

  describe('phoneCountryCode', () => {
    const error = { invalidCountryCode: true };
    check(CustomValidators.phoneCountryCode, [
      ['', null],
      ['+ 31', null],
      ['+1', null],
      ['+9999', null],
      ['+12345', error],
      ['91', null],
      ['++31', error],
      ['+', error],
      ['31+', error],
    ]);
  });

  describe('phone', () => {
    const error = { invalidPhone: true };
    check(CustomValidators.phone, [
      ['', null],
      ['+31 6 1234 5678', null],
      ['0612345678', null],
      ['061234567', error],
      ['+1234567890123', error],
      ['06-12345678', error],
    ]);
  });

  describe('verificationCode', () => {
    const error = { invalidVerificationCode: true };
    check(CustomValidators.verificationCode, [
      ['123456', null],
      [123456, null],
      ['12345', error],
      ['1234567', error],
      ['12a456', error],
      ['', error],
      [null, error],
    ]);
  });

  describe('noEmptySpacesValidator and notBlank', () => {
    it.each([
      ['', null],
      [null, null],
      ['   ', true],
      ['\t ', true],
      [' Anna ', null],
    ])('%j -> blank %j', (input, blank) => {
      const control = new FormControl(input);
      expect(CustomValidators.noEmptySpacesValidator(control)).toEqual(blank && { noEmptySpaces: true });
      expect(CustomValidators.notBlank(control)).toEqual(blank && { notBlank: true });
    });
  });

  describe('minMaxLength(2, 50)', () => {
    const error = { invalidNameString: { min: 2, max: 50 } };
    check(CustomValidators.minMaxLength(2, 50), [
      ['', null],
      ['A', error],
      ['Al', null],
      ['a'.repeat(50), null],
      ['a'.repeat(51), error],
      ['12345', null],
    ]);
  });

  describe('minMaxLengthNumber(0, 2147000000)', () => {
    const error = { invalidNumberString: { min: 0, max: 2147000000 } };
    check(CustomValidators.minMaxLengthNumber(0, 2147000000), [
      ['', null],
      [0, null],
      [2147000000, null],
      [2147000001, error],
      ['2147000001', error],
      [-5, null],
    ]);
  });

  describe('nameValidator', () => {
    const error = { invalidNameForSpecialCharacter: true };
    check(CustomValidators.nameValidator, [
      ['', null],
      ['Anna Maria', null],
      ['Zoë Ångström', null],
      ['अनीता', null],
      ['-100', error],
      ['1500.50', error],
      ['a/b', error],
      ['back\\slash', error],
      ['[x]', error],
      ['semi;colon', error],
    ]);
  });

  describe('valueIsTrue', () => {
    check(CustomValidators.valueIsTrue, [
      [true, null],
      ['true', { isNotTrue: true }],
      [1, { isNotTrue: true }],
      [false, { isNotTrue: true }],
      [null, { isNotTrue: true }],
    ]);
  });

  describe('dateValidator and enddateValidator', () => {
    const cases: Case[] = [
      ['2001-09-30', null],
      ['2000-02-29', null],
      ['2001-2-03', INVALID_DATE],
      ['2001-02-3', INVALID_DATE],
      ['', INVALID_DATE],
      [null, INVALID_DATE],
      ['2001-13-01', INVALID_DATE],
      ['2001-00-10', INVALID_DATE],
      ['2001-01-00', INVALID_DATE],
      ['2001-02-31', INVALID_DATE],
      ['2001-02-29', INVALID_DATE],
      ['2001-04-31', INVALID_DATE],
      ['01-09-2001', INVALID_DATE],
      ['2001-09-30T00:00', INVALID_DATE],
    ];
    describe('dateValidator', () => check(CustomValidators.dateValidator, cases));
    describe('enddateValidator', () => check(CustomValidators.enddateValidator, cases));
  });

  describe('dateNotInTheFuture', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2024-05-10T12:00:00Z'));
    });
    afterEach(() => vi.useRealTimers());

    check(CustomValidators.dateNotInTheFuture, [
      ['2024-05-10', null],
      ['2024-05-11', INVALID_DATE],
      ['2024-05-10T12:00:01Z', INVALID_DATE],
      ['1990-01-01', null],
      ['not a date', null],
      ['', null],
    ]);
  });

  describe('postcode', () => {
    const error = { invalidPostcode: true };
    describe('IND', () =>
      check(CustomValidators.postcode('IND'), [
        ['', null],
        ['110001', null],
        ['11000', error],
        ['1100011', error],
      ]));
    describe('other countries', () =>
      check(CustomValidators.postcode('NLD'), [
        ['1012 AB', null],
        ['1012ab', null],
        ['0123 AB', error],
        ['1012 SA', error],
        ['1012 sd', error],
        ['1012  AB', error],
      ]));
  });

  describe('minMaxYears(1950, 2009)', () => {
    check(CustomValidators.minMaxYears(1950, 2009), [
      ['', null],
      ['1950-01-01', null],
      ['2009', null],
      ['1949-12-31', { yearRangeError: { given: 1949, max: 2009, min: 1950 } }],
      ['2010-01-01', { yearRangeError: { given: 2010, max: 2009, min: 1950 } }],
      ['abcd-01-01', null],
    ]);
  });

  describe('strongPassword', () => {
    const error = { invalidStrongPassword: true };
    check(CustomValidators.strongPassword, [
      ['Secret1!', null],
      ['Secr1!', error],
      ['secret1!', error],
      ['SECRET1!', error],
      ['Secretly!', error],
      ['Secret12', error],
      ['', error],
    ]);
  });

  describe('group rules', () => {
    it.each([
      ['same texts', 'Secret1!', 'Secret1!', null],
      ['different texts', 'Secret1!', 'Secret1?', { matchPasswordsError: true }],
      ['same content, other type', '1234', 1234, { matchPasswordsError: true }],
    ])('MatchPasswords: %s', (_name, password, repeat, expected) => {
      const group = new FormGroup({
        password: new FormControl<unknown>(password),
        repeatPassword: new FormControl<unknown>(repeat),
      });
      expect(CustomValidators.MatchPasswords('password', 'repeatPassword')(group)).toEqual(expected);
    });

    it.each([
      [[false, false, false], { selectOne: true }],
      [[false, true, false], null],
      [[false, 'true', 1], { selectOne: true }],
    ])('selectOne on a group %j -> %j', (values, expected) => {
      const group = new FormGroup(Object.fromEntries(values.map((v, i) => [`type${i}`, new FormControl(v)])));
      expect(CustomValidators.selectOne(group)).toEqual(expected);
      expect(CustomValidators.selectOne(new FormArray(values.map((v) => new FormControl(v))))).toEqual(
        expected,
      );
    });
  });
});
