import { NgModule } from '@angular/core';
import {
  TranslocoLocaleModule,
  TranslocoLocaleService,
  provideTranslocoLocale,
} from '@jsverse/transloco-locale';
import { LANG_TO_LOCALE_MAPPING } from './language-codes';

/**
 * Locales of dates, numbers and currencies per language. Imported by SharedModule, so the locale
 * formatting loads with the feature screens that use it rather than at start-up; each feature bundle
 * has its own locale service, and every one follows the active language.
 */
@NgModule({
  imports: [TranslocoLocaleModule],
  exports: [TranslocoLocaleModule],
  providers: [
    provideTranslocoLocale({ langToLocaleMapping: LANG_TO_LOCALE_MAPPING }),
    TranslocoLocaleService,
  ],
})
export class TranslationLocaleModule {}
