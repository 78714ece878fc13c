import { HighscoreEntry } from '../models/highscore-entry.model';
import { UserScoreEntry } from '../models/user-score-entry.model';

/** The size of one page of the all-content leaderboard. */
export const LEADERBOARD_PAGE_SIZE = 50;

/**
 * The order of a game's or module's board: entries with stars by their share of the stars to be
 * had, highest first; then those with none by the stars to be had, highest first. Entries without
 * a star count (or a negative one) are left out. Ties keep the back-end's order.
 */
export function sortUserScoresByStars(entries: readonly HighscoreEntry[]): HighscoreEntry[] {
  const stars = (entry: HighscoreEntry) => entry.userStars ?? -1;
  const share = (entry: HighscoreEntry) => (entry.maxStars ? stars(entry) / entry.maxStars : 0);
  const scored = entries.filter((entry) => stars(entry) > 0).sort((a, b) => share(b) - share(a));
  const unscored = entries
    .filter((entry) => entry.userStars === 0)
    .sort((a, b) => (b.maxStars ?? 0) - (a.maxStars ?? 0));
  return [...scored, ...unscored];
}

/** One page of the all-content board, most stars first; ties keep the back-end's order. */
export function sortUserScoresWithoutMaxStars(entries: readonly HighscoreEntry[]): HighscoreEntry[] {
  return [...entries].sort((a, b) => (b.userStars ?? 0) - (a.userStars ?? 0));
}

/** Own scores by `edMatName`, compared as text of the given language. */
export function sortUserScoresByName(entries: readonly UserScoreEntry[], language: string): UserScoreEntry[] {
  const collator = collatorFor(language);
  return [...entries].sort((a, b) => collator.compare(a.edMatName ?? '', b.edMatName ?? ''));
}

/** "en1" (the second English text set) is no locale tag: such codes compare as English. */
function collatorFor(language: string): Intl.Collator {
  try {
    return new Intl.Collator(language);
  } catch {
    return new Intl.Collator('en');
  }
}

/** A board is empty while nobody on it has a star. */
export function isEmptyLeaderboard(entries: readonly HighscoreEntry[]): boolean {
  return !entries.some((entry) => (entry.userStars ?? 0) !== 0);
}

/** The position with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 113th. */
export function ordinal(position: number): string {
  const lastTwo = position % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${position}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][position % 10] ?? 'th';
  return `${position}${suffix}`;
}

/** The alias rule: 3 to 32 characters once the blanks around it are gone. */
export const ALIAS_MIN_LENGTH = 3;
export const ALIAS_MAX_LENGTH = 32;

export function isValidAlias(alias: string | null | undefined): boolean {
  const length = (alias ?? '').trim().length;
  return length >= ALIAS_MIN_LENGTH && length <= ALIAS_MAX_LENGTH;
}
