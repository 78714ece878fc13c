import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  distinctUntilChanged,
  filter,
  forkJoin,
  map,
  of,
  throwIfEmpty,
  timeout,
} from 'rxjs';
import { flattenTranslation } from './flatten-translation';
import { IsoLangData, LanguageListEntry } from './iso-lang-data.model';
import { LANGUAGE_REQUEST_TIMEOUT_MS, isWellFormedLanguageCode } from './language-codes';
import { LanguagesRestService } from './languages-rest.service';

/** The app's language list and the packaged translations, both fetched once at start-up. */
@Injectable({ providedIn: 'root' })
export class LocalLangPreloaderService {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(LanguagesRestService);

  private readonly _languages = new BehaviorSubject<LanguageListEntry[]>([]);
  readonly languages$: Observable<LanguageListEntry[]> = this._languages.pipe(
    filter((list) => list.length > 0),
    distinctUntilChanged(),
  );

  /** Language code -> dotted key -> packaged text. */
  readonly localTranslations = new Map<string, Map<string, string>>();

  get languages(): readonly LanguageListEntry[] {
    return this._languages.value;
  }

  /** The server's records; on any failure the single English-named record of the fallback language. */
  getServerLanguages(fallbackLang: string | readonly string[]): Observable<IsoLangData[]> {
    const fallback = typeof fallbackLang === 'string' ? fallbackLang : fallbackLang[0];
    return this.rest.getLanguages().pipe(
      timeout(LANGUAGE_REQUEST_TIMEOUT_MS),
      throwIfEmpty(),
      map((answer) => {
        const list = answer?.languages;
        const records = Array.isArray(list) ? uniqueByCode(list.map(toIsoLangData)) : [];
        if (records.length === 0) {
          throw new Error('No usable language list');
        }
        return records;
      }),
      catchError(() => {
        console.log('No languages are available on the server, reverting to ' + fallback);
        return of([{ code: fallback, isoName: 'English', localName: 'English', flag: '' }]);
      }),
    );
  }

  /**
   * Fetches every packaged file and stores each one that arrives: one that fails (the warning names
   * it) leaves the others, English above all, to stand in for missing texts. Never fails itself.
   */
  cacheFallbackLangFiles(codes: readonly string[]): Observable<void> {
    const files = codes.map((code) =>
      this.http.get<unknown>(`assets/i18n/${code}.json`).pipe(
        timeout(LANGUAGE_REQUEST_TIMEOUT_MS),
        map((content) => this.localTranslations.set(code, flattenTranslation(content))),
        catchError((error: unknown) => {
          console.warn('Language pre-fetchFailed', error);
          return of(undefined);
        }),
      ),
    );
    return forkJoin(files).pipe(map(() => undefined));
  }

  storeIsoLangDataObjects(list: LanguageListEntry[]): void {
    this._languages.next(list);
  }

  localText(code: string, key: string): string | undefined {
    return this.localTranslations.get(code)?.get(key);
  }
}

/** A server record that is safe to use, its code lower-cased; null for anything else ("pt-BR", no code). */
function toIsoLangData(record: unknown): IsoLangData | null {
  if (record === null || typeof record !== 'object') {
    return null;
  }
  const { code, isoName, localName, flag } = record as Record<string, unknown>;
  const lower = typeof code === 'string' ? code.toLowerCase() : undefined;
  if (!isWellFormedLanguageCode(lower)) {
    return null;
  }
  return {
    code: lower,
    isoName: typeof isoName === 'string' && isoName ? isoName : lower,
    localName: typeof localName === 'string' ? localName : '',
    flag: typeof flag === 'string' ? flag : '',
  };
}

function uniqueByCode(records: (IsoLangData | null)[]): IsoLangData[] {
  const seen = new Set<string>();
  return records.filter((record): record is IsoLangData => {
    if (record === null || seen.has(record.code)) {
      return false;
    }
    seen.add(record.code);
    return true;
  });
}
