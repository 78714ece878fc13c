import { HighscoreEntry } from '../models/highscore-entry.model';
import { UserScoreEntry } from '../models/user-score-entry.model';
import {
  isEmptyLeaderboard,
  isValidAlias,
  ordinal,
  sortUserScoresByName,
  sortUserScoresByStars,
  sortUserScoresWithoutMaxStars,
} from './score-rules';

const entry = (userId: number, userStars: number | undefined, maxStars?: number): HighscoreEntry => ({
  userId,
  userAlias: `user${userId}`,
  userStars,
  maxStars,
});

describe('score rules', () => {
  describe('the order of one game or module', () => {
    it('puts stars earned by share first, then the empty ones by stars to be had, and leaves out no count', () => {
      const [a, b, c, d, e] = [
        entry(1, 3, 5),
        entry(2, 0, 10),
        entry(3, 5, 5),
        entry(4, 0, 4),
        entry(5, undefined, 5),
      ];
      expect(sortUserScoresByStars([a, b, c, d, e])).toEqual([c, a, b, d]);
    });

    it('keeps the order given for equal shares and equal stars to be had, and drops negative counts', () => {
      const entries = [entry(1, 1, 2), entry(2, 0, 3), entry(3, 2, 4), entry(4, 0, 3), entry(5, -1, 3)];
      expect(sortUserScoresByStars(entries).map((row) => row.userId)).toEqual([1, 3, 2, 4]);
    });
  });

  it('orders a page of all content by stars, keeping the order given for ties, without touching the answer', () => {
    const page = [entry(1, 5), entry(2, 9), entry(3, 5), entry(4, 12)];
    expect(sortUserScoresWithoutMaxStars(page).map((row) => row.userId)).toEqual([4, 2, 1, 3]);
    expect(page.map((row) => row.userId)).toEqual([1, 2, 3, 4]);
  });

  describe('own scores', () => {
    const score = (edMatName: string, edMatDisplayName?: string): UserScoreEntry => ({
      edMatName,
      edMatDisplayName,
      userStars: 1,
      maxStars: 3,
    });

    it('sort by the name key, not the name shown', () => {
      const games = [
        score('shelf-stacker', 'Alpha'),
        score('cash-counter', 'Zulu'),
        score('order-up', 'Mike'),
      ];
      expect(sortUserScoresByName(games, 'en').map((game) => game.edMatDisplayName)).toEqual([
        'Zulu',
        'Mike',
        'Alpha',
      ]);
    });

    it.each([
      ['en', ['apple', 'Banana', 'cherry']],
      ['en1', ['apple', 'Banana', 'cherry']],
      ['nl', ['apple', 'Banana', 'cherry']],
    ])('compare as text of the language %s, ignoring case', (language, expected) => {
      const modules = [score('cherry'), score('Banana'), score('apple')];
      expect(sortUserScoresByName(modules, language).map((module) => module.edMatName)).toEqual(expected);
    });
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [100, '100th'],
    [111, '111th'],
    [113, '113th'],
    [1001, '1001st'],
  ])('writes position %i as %s', (position, text) => {
    expect(ordinal(position)).toBe(text);
  });

  it.each([
    ['ab', false],
    ['abc', true],
    ['x'.repeat(32), true],
    ['x'.repeat(33), false],
    ['   ', false],
    ['  ab  ', false],
    [` ${'x'.repeat(32)} `, true],
    ['', false],
    [null, false],
  ])('takes the alias %j as valid: %s', (alias, valid) => {
    expect(isValidAlias(alias)).toBe(valid);
  });

  it.each([
    [[], true],
    [[entry(1, 0), entry(2, 0)], true],
    [[entry(1, 0), entry(2, 1)], false],
    [[entry(1, undefined, 3)], true],
  ])('a board %j is empty: %s', (entries, empty) => {
    expect(isEmptyLeaderboard(entries)).toBe(empty);
  });
});
