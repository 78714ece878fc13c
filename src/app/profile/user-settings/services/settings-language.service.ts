import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { LanguageService } from '../../../core/i18n/language.service';
import { DataSavingService } from '../../../core/layout/data-saving.service';
import { UserSettingsService } from '../../../core/data/user-settings/user-settings.service';

/** The language chosen on the settings screen: saved on the account first, applied on the device after. */
@Injectable({ providedIn: 'root' })
export class SettingsLanguageService {
  private readonly userSettingsService = inject(UserSettingsService);
  private readonly languageService = inject(LanguageService);
  private readonly dataSaving = inject(DataSavingService);

  /** A failed save shows the not-saved strip and leaves the device's language as it was. */
  saveLanguage(code: string): Observable<void> {
    const language = code.toLowerCase();
    return this.userSettingsService.setUserSettings({ language }).pipe(
      tap({
        next: () => this.languageService.setActiveLangWithoutAuth(language),
        error: () => this.dataSaving.addUnsuccessfulSaveIndicator(),
      }),
      map(() => undefined),
    );
  }
}
