import { DOCUMENT, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LangDefinition, TranslocoService } from '@jsverse/transloco';
import { catchError, map, of, throwIfEmpty, timeout } from 'rxjs';
import { SessionEventsService } from '../auth/session-events.service';
import { TokenService } from '../auth/token.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { IsoLangData } from './iso-lang-data.model';
import { ACTIVE_LANG_KEY, FALLBACK_LANGUAGE, LANGUAGE_REQUEST_TIMEOUT_MS } from './language-codes';
import { LocalLangPreloaderService } from './local-lang-preloader.service';
import { UserLanguageRestService } from './user-language-rest.service';

/**
 * The active language: on the device under "activeLang" and, signed in, in the user's settings.
 * Every code is checked against the available languages before it is stored, sent or applied.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly transloco = inject(TranslocoService);
  private readonly storageService = inject(LocalStorageService);
  private readonly userLanguageRest = inject(UserLanguageRestService);
  private readonly preloader = inject(LocalLangPreloaderService);
  private readonly tokenService = inject(TokenService);

  constructor() {
    // The page's language follows the active one, so screen readers and hyphenation use it.
    const root = inject(DOCUMENT).documentElement;
    this.transloco.langChanges$
      .pipe(takeUntilDestroyed())
      .subscribe((lang) => (root.lang = documentLanguage(lang)));
    // A partner's session keeps the language its page chose.
    inject(SessionEventsService)
      .started$.pipe(takeUntilDestroyed())
      .subscribe(({ partner }) => {
        if (!partner) {
          this.initWithAuth();
        }
      });
  }

  /** Stores and applies the language and, while signed in, saves it in the user's settings. */
  setActiveLang(code: string): void {
    const lang = this.usableLanguage(code);
    this.storageService.storeInLocalStorage(ACTIVE_LANG_KEY, lang);
    // Without a session the request could only fail with 401, which signs out.
    if (this.tokenService.getAuth()) {
      this.userLanguageRest.setUserLanguage(lang).subscribe({
        error: (error: unknown) => console.error('Could not save the language in the user settings', error),
      });
    }
    this.transloco.setActiveLang(lang);
  }

  /** Stores and applies the language; no server call. Unknown codes become English. */
  setActiveLangWithoutAuth(code: string): void {
    const lang = this.usableLanguage(code);
    this.storageService.storeInLocalStorage(ACTIVE_LANG_KEY, lang);
    this.transloco.setActiveLang(lang);
  }

  /** At start-up: the stored language when it is available, else English. Nothing is stored or sent. */
  initNoAuth(): void {
    this.transloco.setActiveLang(this.startUpLanguage(true));
  }

  /** After a sign-in: the device's choice, else the account's, else English; stored and saved. */
  initWithAuth(): void {
    this.userLanguageRest
      .getUserLanguage()
      .pipe(
        timeout(LANGUAGE_REQUEST_TIMEOUT_MS),
        throwIfEmpty(),
        catchError(() => of(this.startUpLanguage(false))),
        map((serverLanguage) => this.storedLanguage() ?? this.availableOrUndefined(serverLanguage)),
      )
      .subscribe((lang) => this.setActiveLang(lang ?? FALLBACK_LANGUAGE));
  }

  /**
   * The translation files of the chosen language could not be loaded: show English for this run,
   * keeping the stored choice and the account's saved language.
   */
  showFallbackLanguage(): void {
    this.transloco.setActiveLang(FALLBACK_LANGUAGE);
  }

  isLanguageAvailable(code: string): boolean {
    return this.availableCodes().includes(code);
  }

  /** The records of the language list whose code is given, in the list's order; bare codes never. */
  convertToIsoDataLangObj(codes: readonly string[]): IsoLangData[] {
    return this.preloader.languages.filter(
      (entry): entry is IsoLangData => typeof entry !== 'string' && codes.includes(entry.code),
    );
  }

  availableCodes(): string[] {
    return this.transloco
      .getAvailableLangs()
      .map((lang: string | LangDefinition) => (typeof lang === 'string' ? lang : lang.id));
  }

  private usableLanguage(code: unknown): string {
    const lower = typeof code === 'string' ? code.trim().toLowerCase() : '';
    return this.availableOrUndefined(lower) ?? FALLBACK_LANGUAGE;
  }

  private availableOrUndefined(code: string | undefined): string | undefined {
    return code && this.isLanguageAvailable(code) ? code : undefined;
  }

  private storedLanguage(): string | undefined {
    return this.availableOrUndefined(this.readStored());
  }

  private startUpLanguage(warn: boolean): string {
    const stored = this.readStored();
    const lang = this.availableOrUndefined(stored);
    if (lang === undefined && warn) {
      console.warn(`${stored ?? 'null'} not available, using ${FALLBACK_LANGUAGE}`);
    }
    return lang ?? FALLBACK_LANGUAGE;
  }

  private readStored(): string | undefined {
    return this.storageService.retrieveFromLocalStorage(ACTIVE_LANG_KEY);
  }
}

/** The language tag of a code: the second English text set ("en1") is English. */
function documentLanguage(code: string): string {
  return code.replace(/\d+$/, '') || FALLBACK_LANGUAGE;
}
