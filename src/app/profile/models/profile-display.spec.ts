import { countryName, countryNameOrEmpty, isTestUser } from './profile-display';

describe('countryName', () => {
  it.each([
    ['NLD', 'Netherlands'],
    ['IND', 'India'],
    ['ALA', 'Åland Islands'],
    ['XYZ', 'Unknown'],
    ['nld', 'Unknown'],
    ['', 'Unknown'],
    [null, 'Unknown'],
    [undefined, 'Unknown'],
  ])('%j -> %j', (code, name) => {
    expect(countryName(code)).toBe(name);
  });

  it('leaves the editor field empty for a code the table lacks', () => {
    expect(countryNameOrEmpty('XYZ')).toBe('');
    expect(countryNameOrEmpty('ISL')).toBe('Iceland');
  });
});

describe('the "TEST USER" rule', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('%j -> %j', (value, shown) => {
    expect(isTestUser(value)).toBe(shown);
  });
});
