/** The faces the links' labels are drawn in: the app's font at the weights `buttonLookOf` gives. */
const LABEL_FONTS = ['100 1em Poppins', '900 1em Poppins'];
/** How long the links wait for their fonts before they are drawn in the fallback font. */
export const LABEL_FONTS_LIMIT_MS = 500;

/**
 * Resolves once the labels' fonts have loaded (or failed), at most `limitMs` later: the links are drawn
 * once, in their own font, rather than in the fallback font first, whose wider words wrap and resize
 * the boxes when the font arrives.
 */
export function labelFontsLoaded(document: Document, limitMs = LABEL_FONTS_LIMIT_MS): Promise<void> {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts) return Promise.resolve();
  const loaded = Promise.allSettled(LABEL_FONTS.map((font) => fonts.load(font))).then(() => undefined);
  const limit = new Promise<void>((done) => setTimeout(done, limitMs));
  return Promise.race([loaded, limit]);
}
