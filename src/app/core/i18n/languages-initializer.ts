import { inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, map, of, shareReplay } from 'rxjs';
import { LocalStorageService } from '../storage/local-storage.service';
import { IsoLangData, LanguageListEntry, languageCodeOf } from './iso-lang-data.model';
import { ACTIVE_LANG_KEY, FALLBACK_LANGUAGE, PACKAGED_LANGUAGES } from './language-codes';
import { LocalLangPreloaderService } from './local-lang-preloader.service';

/**
 * Start-up step: the server's language list and the packaged files, fetched in parallel. The packaged
 * languages are available at once, so the first screen does not wait for either; only a stored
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
  preloader.cacheFallbackLangFiles(PACKAGED_LANGUAGES).subscribe();

  const stored = storage.retrieveFromLocalStorage(ACTIVE_LANG_KEY)?.trim().toLowerCase();
  return !stored || PACKAGED_LANGUAGES.includes(stored) ? of(undefined) : list;
}

/** The records, then every packaged code that no record carries, as bare codes. */
export function withPackagedLanguages(records: IsoLangData[]): LanguageListEntry[] {
  const listed = new Set(records.map((record) => record.code));
  return [...records, ...PACKAGED_LANGUAGES.filter((code) => !listed.has(code))];
}
