import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Translation } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { sessionFree } from '../auth/session-free';
import { environment } from '../environment/environment';

export interface LanguagesResponse {
  languages?: unknown;
}

/** The server's language list and translation files: open addresses, so they never wait on the session. */
@Injectable({ providedIn: 'root' })
export class LanguagesRestService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  getLanguages(): Observable<LanguagesResponse | null> {
    return this.http.get<LanguagesResponse | null>(`${this.apiUrl}/languages`, { context: sessionFree() });
  }

  /** `code` must be a well-formed language code. */
  getTranslation(code: string): Observable<Translation | null> {
    return this.http.get<Translation | null>(`${this.apiUrl}/language/${encodeURIComponent(code)}`, {
      context: sessionFree(),
    });
  }
}
