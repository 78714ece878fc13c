/** One language of the server's list. */
export interface IsoLangData {
  code: string;
  isoName: string;
  localName: string;
  flag: string;
}

/** An entry of the app's language list: a server record, or the bare code of a packaged language. */
export type LanguageListEntry = IsoLangData | string;

export function languageCodeOf(entry: LanguageListEntry): string {
  return typeof entry === 'string' ? entry : entry.code;
}
