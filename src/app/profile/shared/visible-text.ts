const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters as the user sees them: grapheme clusters, not UTF-16 units. */
export function visibleLength(text: string): number {
  return Array.from(segmenter.segment(text)).length;
}

const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}]/u;
const JOINER = /[\u200C\u200D]/u;
const SHOWN = /[^\p{Cc}\p{Cf}\p{Z}\s]/u;

/**
 * True when the text holds a control or format character. The zero-width (non-)joiners pass only
 * between two shown characters, where some scripts and emoji sequences need them.
 */
export function hasHiddenCharacter(text: string): boolean {
  const characters = [...text];
  return characters.some((character, index) => {
    if (!CONTROL_OR_FORMAT.test(character)) return false;
    if (!JOINER.test(character)) return true;
    const before = characters[index - 1];
    const after = characters[index + 1];
    return !(before && after && SHOWN.test(before) && SHOWN.test(after));
  });
}

/** True when nothing of the text would show: only blanks, marks without a base, controls or formats. */
export function showsNothing(text: string): boolean {
  return ![...text].some((character) => SHOWN.test(character) && !/\p{M}/u.test(character));
}
