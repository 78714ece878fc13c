import { endsBeforeStart } from './work-dates';

describe('endsBeforeStart', () => {
  it.each([
    ['one day before', '2020-09-01', '2020-08-31', true],
    ['a year before', '2020-01-15', '2019-12-31', true],
    ['the same day', '2020-09-01', '2020-09-01', false],
    ['one day after', '2020-09-01', '2020-09-02', false],
    ['a later month with a smaller day', '2020-09-30', '2020-10-01', false],
    ['no end date', '2020-09-01', '', false],
    ['no start date', '', '2020-09-01', false],
    ['an end date that is not a calendar day', '2020-09-01', '01-08-2020', false],
  ])('%s', (_case, start, end, expected) => {
    expect(endsBeforeStart(start, end)).toBe(expected);
  });
});
