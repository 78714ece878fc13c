import { NgModule } from '@angular/core';
import { TranslocoLocaleModule, provideTranslocoLocale } from '@jsverse/transloco-locale';
import { LANG_TO_LOCALE_MAPPING } from './language-codes';

/** Locales of dates, numbers and currencies per language; imported once, by CoreModule. */
@NgModule({
  imports: [TranslocoLocaleModule],
  exports: [TranslocoLocaleModule],
  providers: [provideTranslocoLocale({ langToLocaleMapping: LANG_TO_LOCALE_MAPPING })],
})
export class TranslationLocaleModule {}
