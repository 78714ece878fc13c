/*
 * Checks how one coordinate, sent as a number or as text, becomes a number, and how a position is
 * copied from two of them. One table holds readable input, the other input that must give NaN.
 */
import { makeLocationNumeric, toCoordinate } from './coordinates';

describe('coordinates', () => {
  it.each([
    ['a number', 52.37, 52.37],
    ['a negative number', -1.2921, -1.2921],
    ['a text', '52.37', 52.37],
    ['a text with blanks around it', ' 4.9 ', 4.9],
    ['a signed text', '-0.0917', -0.0917],
    ['a text with an exponent', '5.2e1', 52],
    ['a fraction without a leading digit', '.5', 0.5],
    ['an empty text', '', 0],
    ['a text of blanks', '   ', 0],
    ['null', null, 0],
  ])('%s becomes a number', (_case, value, expected) => {
    expect(toCoordinate(value)).toBe(expected);
  });

  // Number() alone would read '0x1A' as 26 and 'Infinity' as Infinity, so these rows hold the
  // decimal pattern in place.
  it.each([
    ['a decimal comma', '52,37'],
    ['two numbers', '52.37 4.9'],
    ['a unit', '52.37N'],
    ['hexadecimal', '0x1A'],
    ['Infinity as text', 'Infinity'],
    ['a missing value', undefined],
    ['an object', { lat: 1 }],
  ])('%s is not a number', (_case, value) => {
    expect(toCoordinate(value)).toBeNaN();
  });

  it('copies a position into numbers only, leaving the record it was read from as sent', () => {
    const location = { lat: '52.37', lng: ' 4.9 ', label: 'Amsterdam' };
    expect(makeLocationNumeric(location)).toEqual({ lat: 52.37, lng: 4.9 });
    expect(location).toEqual({ lat: '52.37', lng: ' 4.9 ', label: 'Amsterdam' });
    // Optional chaining turns the null position into undefined coordinates, hence NaN and not the
    // 0 of a null coordinate.
    expect(makeLocationNumeric(null)).toEqual({ lat: NaN, lng: NaN });
  });
});
