import { IsoLangData } from './iso-lang-data.model';

/** The language that stands in whenever another one cannot be used. */
export const FALLBACK_LANGUAGE = 'en';

/** The packaged translation files, in the order they are appended to the server's list. */
export const PACKAGED_LANGUAGES: readonly string[] = ['en1', 'nl', 'hi', 'en'];

/** What the language switcher offers until the server's list has arrived. */
export const PACKAGED_LANGUAGE_RECORDS: readonly IsoLangData[] = [
  { code: 'en', isoName: 'English', localName: 'English', flag: '' },
  { code: 'nl', isoName: 'Dutch', localName: 'Nederlands', flag: '' },
  { code: 'hi', isoName: 'Hindi', localName: 'हिन्दी', flag: '' },
];

/** Local-storage key of the chosen language. */
export const ACTIVE_LANG_KEY = 'activeLang';

/** A language request that has not answered by then counts as failed, so start-up never hangs. */
export const LANGUAGE_REQUEST_TIMEOUT_MS = 10_000;

/** Locales for dates, numbers and currencies. */
export const LANG_TO_LOCALE_MAPPING: Record<string, string> = {
  en: 'en-GB',
  hi: 'hi-HI',
  nl: 'nl-NL',
};

/** A code that may go into a request path or local storage: one to three lower-case letters or digits. */
export function isWellFormedLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && /^[a-z0-9]{1,3}$/.test(code);
}
