import { NOT_VALID_PATH, isKxContentType, isWholeNumberText, jobOverviewPath } from './kx-params';

/** What the embedded entry address carries, as the router decodes it. */
export interface KxEntryAddress {
  language?: string | null;
  jobId?: string | null;
  contentId?: string | null;
  contentType?: string | null;
  /** The access token: the whole fragment. */
  fragment?: string | null;
}

export interface KxEntryContext {
  /** True only for the first navigation of the app run, when the partner's web view opened the address. */
  appStart: boolean;
  /** True while the stored session came from a partner's address. */
  partnerSessionStored: boolean;
  /** Whether a language code is on the server's language list. */
  isLanguage: (code: string) => boolean;
}

/**
 * - `partner`: the token becomes the whole session.
 * - `keep`: the stored session stays as it is.
 * - `end`: the stored session ends; the mode cannot go on without one.
 */
export type KxSessionStep = 'partner' | 'keep' | 'end';

export interface KxEntryDecision {
  session: KxSessionStep;
  /** The language to apply, or none. */
  language?: string;
  /** Where the entry leads; `/kx-webview` is the empty frame. */
  target: string;
  /** A content item opens: the library must be loaded for it. */
  loadsLibrary: boolean;
}

const EMPTY_FRAME = '/kx-webview';

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Reads the entry address. Every value is checked before it reaches a path or a request: a value
 * present but malformed opens the access-refused page. Only the app's own start swaps the session.
 */
export function decideKxEntry(address: KxEntryAddress, context: KxEntryContext): KxEntryDecision {
  const language = kxLanguageOf(address);
  const { jobId, contentId, contentType } = address;
  const valid =
    context.isLanguage(language) &&
    (!present(jobId) || isWholeNumberText(jobId)) &&
    (!present(contentId) || isWholeNumberText(contentId)) &&
    (!present(contentType) || isKxContentType(contentType));
  if (!valid) {
    return { session: context.appStart ? 'end' : 'keep', target: NOT_VALID_PATH, loadsLibrary: false };
  }

  let target = EMPTY_FRAME;
  let loadsLibrary = false;
  if (present(contentId) && present(contentType)) {
    target = `/kx-webview/gallery/${contentType}/${contentId}`;
    loadsLibrary = true;
  } else if (present(jobId)) {
    target = jobOverviewPath(jobId);
  }

  if (!context.appStart) {
    return { session: 'keep', target, loadsLibrary };
  }
  if (present(address.fragment)) {
    return { session: 'partner', language, target, loadsLibrary };
  }
  // Every entry is replaced by its target, so a reload never comes back to one, except to the bare
  // address of the empty frame, which shows nothing: it goes on with the partner's session. Any other
  // entry without a token is a new open; no stored session (an earlier partner's or the device
  // user's own) is the partner's to use.
  if (context.partnerSessionStored && isBareAddress(address)) {
    return { session: 'keep', language, target, loadsLibrary };
  }
  return { session: 'end', language, target: NOT_VALID_PATH, loadsLibrary: false };
}

/** The language an entry asks for, lower-cased; "en" when it names none. */
export function kxLanguageOf(address: KxEntryAddress): string {
  return present(address.language) ? address.language.trim().toLowerCase() : 'en';
}

function isBareAddress(address: KxEntryAddress): boolean {
  const { language, jobId, contentId, contentType, fragment } = address;
  return [language, jobId, contentId, contentType].every((value) => !present(value)) && fragment == null;
}
