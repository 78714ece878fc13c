/**
 * What a person's name may hold: letters of every script with their combining marks (vowel signs,
 * accents), the joiners some scripts need, apostrophes, hyphens and single blanks between parts.
 */
const NAME_CHARACTER = /[\p{L}\p{M}'’\-‐ ]|\u200C|\u200D/u;

/** The text with every other character removed, no blank in front and no blank doubled. */
export function cleanNameText(text: string): string {
  let cleaned = '';
  for (const character of text) {
    if (!NAME_CHARACTER.test(character)) continue;
    if (character === ' ' && (cleaned === '' || cleaned.endsWith(' '))) continue;
    cleaned += character;
  }
  return cleaned;
}
