import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../environment/environment';

interface UserSettings {
  language?: unknown;
}

/** The language kept in the signed-in user's settings on the server. */
@Injectable({ providedIn: 'root' })
export class UserLanguageRestService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  getUserLanguage(): Observable<string | undefined> {
    return this.http.get<UserSettings | null>(`${this.apiUrl}/user/settings`).pipe(map(languageOf));
  }

  setUserLanguage(language: string): Observable<string | undefined> {
    return this.http
      .patch<UserSettings | null>(`${this.apiUrl}/user/settings`, { language })
      .pipe(map(languageOf));
  }
}

function languageOf(settings: UserSettings | null): string | undefined {
  return typeof settings?.language === 'string' ? settings.language : undefined;
}
