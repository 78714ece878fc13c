import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable, catchError, map, tap, throwError, throwIfEmpty, timeout } from 'rxjs';
import { FALLBACK_LANGUAGE, LANGUAGE_REQUEST_TIMEOUT_MS, isWellFormedLanguageCode } from './language-codes';
import { LanguageService } from './language.service';
import { LanguagesRestService } from './languages-rest.service';

/** A language's texts: the server's file, else the packaged file, else the packaged English file. */
@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(LanguagesRestService);
  // LanguageService needs the translation framework, which needs this loader: resolve it on use.
  private readonly injector = inject(Injector);

  getTranslation(lang: string): Observable<Translation> {
    if (!isWellFormedLanguageCode(lang)) {
      return throwError(() => new Error('Not a language code'));
    }
    return this.rest.getTranslation(lang).pipe(
      timeout(LANGUAGE_REQUEST_TIMEOUT_MS),
      throwIfEmpty(),
      map(requireTranslation),
      catchError(() => {
        console.log(
          `No server translation available for ${lang}, falling back to local ${lang} translations`,
        );
        return this.packaged(lang);
      }),
      catchError(() => {
        console.log(`Local translations for ${lang} also missing. Final fallback to local English file`);
        return this.packaged(FALLBACK_LANGUAGE).pipe(
          tap(() => this.injector.get(LanguageService).showFallbackLanguage()),
        );
      }),
      catchError((error: unknown) => {
        console.error(
          'A serious error has occurred. No translation files can be found. Please report this to the support team',
        );
        return throwError(() => error);
      }),
    );
  }

  private packaged(lang: string): Observable<Translation> {
    return this.http
      .get<Translation | null>(`/assets/i18n/${lang}.json`)
      .pipe(timeout(LANGUAGE_REQUEST_TIMEOUT_MS), throwIfEmpty(), map(requireTranslation));
  }
}

function requireTranslation(content: Translation | null): Translation {
  if (content === null || typeof content !== 'object' || Array.isArray(content)) {
    throw new Error('Not a translation file');
  }
  return content;
}
