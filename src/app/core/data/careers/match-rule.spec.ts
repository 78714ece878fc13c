/*
 * Checks that a job matches from the exact threshold upwards, and that an absent number or record
 * gives false.
 */
import { isJobMatch } from './match-rule';

describe('isJobMatch', () => {
  // The threshold of 0 beside null progress is deliberate: null >= 0 is true in JavaScript, so a
  // bare comparison would wrongly report a match.
  it.each([
    ['progress equal to the threshold', { progress: 60, requiredProgress: 60 }, true],
    ['progress above it', { progress: 61, requiredProgress: 60 }, true],
    ['progress just below it', { progress: 59.5, requiredProgress: 60 }, false],
    ['a threshold of 0 with no progress earned', { progress: 0, requiredProgress: 0 }, true],
    ['missing progress', { requiredProgress: 0 }, false],
    ['null progress', { progress: null, requiredProgress: 0 }, false],
    ['missing threshold', { progress: 100 }, false],
    ['null threshold', { progress: 100, requiredProgress: null }, false],
    ['not-a-number progress', { progress: NaN, requiredProgress: 0 }, false],
    ['no record at all', undefined, false],
  ])('%s: %s', (_case, job, expected) => {
    expect(isJobMatch(job)).toBe(expected);
  });
});
