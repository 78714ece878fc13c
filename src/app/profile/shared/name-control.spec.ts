/*
 * Runs names through a fresh `nameControl()` and compares the complete error object, so an extra
 * error fails a case too.
 */
import { nameControl } from './name-control';

describe('nameControl', () => {
  const errorsOf = (name: string) => {
    const control = nameControl();
    control.setValue(name);
    return control.errors;
  };
  const SPECIAL = { invalidNameForSpecialCharacter: true };
  const LENGTH = { invalidNameString: { min: 2, max: 50 } };

  // The character check comes before the length check: three combining marks hold no letter and
  // give SPECIAL, though they are also too short. A joiner passes between letters but not at the
  // end.
  it.each([
    ['two letters', 'Li', null],
    ['50 letters', 'a'.repeat(50), null],
    ['Devanagari with its vowel signs', 'प्रिया', null],
    ['Malayalam with a joiner between letters', 'ഷാന്‍റെ', null],
    ['an accent written as a combining mark', 'Zoe\u0308', null],
    ['a name with an apostrophe and a hyphen', "O'Brien-Núñez", null],
    ['one letter', 'L', LENGTH],
    ['51 letters', 'a'.repeat(51), LENGTH],
    // Two letters by UTF-16 units, one as the user sees it.
    ['a letter with a combining mark', 'e\u0301', LENGTH],
    ['two zero-width joiners', '\u200D\u200D', SPECIAL],
    ['three combining marks', '\u0301\u0302\u0303', SPECIAL],
    ['signs without a letter', "-'-", SPECIAL],
    ['a control character among letters', 'Lot\u0007te', SPECIAL],
    ['a right-to-left override among letters', 'Lot\u202Ete', SPECIAL],
    ['a joiner at the end', 'Lotte\u200D', SPECIAL],
    ['a zero-width space among letters', 'Lot\u200Bte', SPECIAL],
  ])('%s', (_case, name, errors) => {
    expect(errorsOf(name)).toEqual(errors);
  });

  it('counts 50 letters with combining marks as 50', () => {
    // Fifty pairs are 100 UTF-16 units but 50 visible characters, exactly the maximum; one more
    // pair makes 51.
    expect(errorsOf('e\u0301'.repeat(50))).toBeNull();
    expect(errorsOf('e\u0301'.repeat(51))).toEqual(LENGTH);
  });

  // `nameRule` returns null for '', so only `required` reports.
  it('leaves an empty name to the required check', () => {
    expect(errorsOf('')).toEqual({ required: true });
  });
});
