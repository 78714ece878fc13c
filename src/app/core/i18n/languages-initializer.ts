import { ApplicationRef, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, map, of, shareReplay } from 'rxjs';
import { LocalStorageService } from '../storage/local-storage.service';
import { IsoLangData, LanguageListEntry, languageCodeOf } from './iso-lang-data.model';
import { ACTIVE_LANG_KEY, FALLBACK_LANGUAGE, PACKAGED_LANGUAGES } from './language-codes';
import { LocalLangPreloaderService } from './local-lang-preloader.service';

/**
 * Start-up step: the server's language list and the packaged files (English and the stored language
 * beside the list, the others once the first screen has settled). The packaged languages are available
 * at once, so the first screen does not wait for either; only a stored
 * language that is not packaged waits for the server's list, which decides whether it can be used.
 * Neither part fails and each request has a time limit, so the app always starts.
 */
export function languagesInitializer(): Observable<void> {
  const preloader = inject(LocalLangPreloaderService);
  const transloco = inject(TranslocoService);
  const storage = inject(LocalStorageService);
  transloco.setAvailableLangs([...PACKAGED_LANGUAGES]);

  const list = preloader.getServerLanguages(FALLBACK_LANGUAGE).pipe(
    map((records) => {
      const entries = withPackagedLanguages(records);
      console.log('Languages', entries);
      // Available first: whoever follows the list reads the available codes with it.
      transloco.setAvailableLangs(entries.map(languageCodeOf));
      preloader.storeIsoLangDataObjects(entries);
    }),
    shareReplay(1),
  );
  list.subscribe();

  const stored = storage.retrieveFromLocalStorage(ACTIVE_LANG_KEY)?.trim().toLowerCase();
  // English and the stored language stand in for texts the first screen may miss; the other packaged
  // files only once the user picks another language, so they wait until the first screen has settled
  // and do not share the line with its scripts and data.
  const needed = (code: string) => code === FALLBACK_LANGUAGE || code === stored;
  preloader.cacheFallbackLangFiles(PACKAGED_LANGUAGES.filter(needed)).subscribe();
  const others = PACKAGED_LANGUAGES.filter((code) => !needed(code));
  void firstScreenSettled(inject(ApplicationRef)).then(() =>
    preloader.cacheFallbackLangFiles(others).subscribe(),
  );

  return !stored || PACKAGED_LANGUAGES.includes(stored) ? of(undefined) : list;
}

/** Once nothing of the first screen is pending, or after a few seconds when something never ends. */
export const FIRST_SCREEN_SETTLE_LIMIT_MS = 3_000;
function firstScreenSettled(appRef: ApplicationRef): Promise<void> {
  return Promise.race([
    appRef.whenStable(),
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_SETTLE_LIMIT_MS)),
  ]);
}

/** The records, then every packaged code that no record carries, as bare codes. */
export function withPackagedLanguages(records: IsoLangData[]): LanguageListEntry[] {
  const listed = new Set(records.map((record) => record.code));
  return [...records, ...PACKAGED_LANGUAGES.filter((code) => !listed.has(code))];
}
