import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Translation, TranslocoLoader, TranslocoService } from '@jsverse/transloco';
import {
  Observable,
  ReplaySubject,
  asapScheduler,
  catchError,
  map,
  observeOn,
  of,
  switchMap,
  take,
  tap,
  throwError,
  throwIfEmpty,
  timeout,
} from 'rxjs';
import { FALLBACK_LANGUAGE, LANGUAGE_REQUEST_TIMEOUT_MS, isWellFormedLanguageCode } from './language-codes';
import { LanguageService } from './language.service';
import { LanguagesRestService } from './languages-rest.service';

/**
 * A language's texts: the server's file, else the packaged file, else the packaged English file.
 * Both files are asked for at once. The packaged file, which is on the device, is shown as soon as it
 * is there; the server's file replaces it when it arrives, so the first screen never waits for the
 * network.
 */
@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(LanguagesRestService);
  // LanguageService and the framework need this loader: resolve them on use.
  private readonly injector = inject(Injector);

  getTranslation(lang: string): Observable<Translation> {
    if (!isWellFormedLanguageCode(lang)) {
      return throwError(() => new Error('Not a language code'));
    }
    const server = this.serverFile(lang);
    return this.packaged(lang).pipe(
      tap(() => this.replaceWhenServerAnswers(lang, server)),
      catchError(() =>
        server.pipe(
          switchMap((translation) => {
            if (translation) {
              return of(translation);
            }
            logNoServerFile(lang);
            console.log(`Local translations for ${lang} also missing. Final fallback to local English file`);
            return this.packaged(FALLBACK_LANGUAGE).pipe(
              tap(() => this.injector.get(LanguageService).showFallbackLanguage()),
            );
          }),
        ),
      ),
      catchError((error: unknown) => {
        console.error(
          'A serious error has occurred. No translation files can be found. Please report this to the support team',
        );
        return throwError(() => error);
      }),
    );
  }

  /** The server's file, or null when it cannot be had; asked for at once, answered to every subscriber. */
  private serverFile(lang: string): Observable<Translation | null> {
    const answer = new ReplaySubject<Translation | null>(1);
    this.rest
      .getTranslation(lang)
      .pipe(
        timeout(LANGUAGE_REQUEST_TIMEOUT_MS),
        throwIfEmpty(),
        map(requireTranslation),
        catchError(() => of(null)),
      )
      .subscribe(answer);
    return answer.pipe(take(1));
  }

  private replaceWhenServerAnswers(lang: string, server: Observable<Translation | null>): void {
    // After the framework has stored the packaged texts, even when the server answered first.
    server.pipe(observeOn(asapScheduler)).subscribe((translation) => {
      if (translation) {
        this.injector.get(TranslocoService).setTranslation(translation, lang, { merge: false });
      } else {
        logNoServerFile(lang);
      }
    });
  }

  private packaged(lang: string): Observable<Translation> {
    return this.http
      .get<Translation | null>(`/assets/i18n/${lang}.json`)
      .pipe(timeout(LANGUAGE_REQUEST_TIMEOUT_MS), throwIfEmpty(), map(requireTranslation));
  }
}

function logNoServerFile(lang: string): void {
  console.log(`No server translation available for ${lang}, falling back to local ${lang} translations`);
}

function requireTranslation(content: Translation | null): Translation {
  if (content === null || typeof content !== 'object' || Array.isArray(content)) {
    throw new Error('Not a translation file');
  }
  return content;
}
