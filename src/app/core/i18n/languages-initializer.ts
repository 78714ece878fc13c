import { inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, forkJoin, map } from 'rxjs';
import { IsoLangData, LanguageListEntry, languageCodeOf } from './iso-lang-data.model';
import { FALLBACK_LANGUAGE, PACKAGED_LANGUAGES } from './language-codes';
import { LocalLangPreloaderService } from './local-lang-preloader.service';

/**
 * Start-up step: the server's language list and the packaged files, in parallel. Neither part fails
 * and each request has a time limit, so the app always starts.
 */
export function languagesInitializer(): Observable<void> {
  const preloader = inject(LocalLangPreloaderService);
  const transloco = inject(TranslocoService);
  return forkJoin([
    preloader.getServerLanguages(FALLBACK_LANGUAGE),
    preloader.cacheFallbackLangFiles(PACKAGED_LANGUAGES),
  ]).pipe(
    map(([records]) => {
      const list = withPackagedLanguages(records);
      preloader.storeIsoLangDataObjects(list);
      console.log('Languages', list);
      transloco.setAvailableLangs(list.map(languageCodeOf));
    }),
  );
}

/** The records, then every packaged code that no record carries, as bare codes. */
export function withPackagedLanguages(records: IsoLangData[]): LanguageListEntry[] {
  const listed = new Set(records.map((record) => record.code));
  return [...records, ...PACKAGED_LANGUAGES.filter((code) => !listed.has(code))];
}
