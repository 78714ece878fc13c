import { convertToParamMap } from '@angular/router';
import { entryMatrix, getIdFromParams } from './entry-id';

describe('getIdFromParams', () => {
  it.each([
    ['3', 3],
    ['3abc', 3],
    ['007', 7],
    [' 12', 12],
    ['abc', undefined],
    ['', undefined],
    ['undefined', undefined],
  ])('reads %j as %j', (raw, expected) => {
    expect(getIdFromParams(convertToParamMap({ id: raw }))).toBe(expected);
  });

  it('reads no parameter as a new entry', () => {
    expect(getIdFromParams(convertToParamMap({ fromai: 'true' }))).toBeUndefined();
  });

  it('gives a new entry no matrix parameter, so it is not sent back as the text "undefined"', () => {
    expect(entryMatrix(undefined)).toEqual({});
    expect(entryMatrix(null)).toEqual({});
    expect(entryMatrix(0)).toEqual({ id: 0 });
    expect(entryMatrix(5001)).toEqual({ id: 5001 });
  });
});
