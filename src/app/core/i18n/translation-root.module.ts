import { NgModule, provideAppInitializer } from '@angular/core';
import { provideTransloco, provideTranslocoMissingHandler } from '@jsverse/transloco';
import { environment } from '../environment/environment';
import { FALLBACK_LANGUAGE } from './language-codes';
import { languagesInitializer } from './languages-initializer';
import { MissingTranslationHandler } from './missing-translation-handler';
import { TranslationLoader } from './translation-loader';

/** The translation framework, its loader and missing-key handler, and the start-up language step. */
@NgModule({
  providers: [
    provideTransloco({
      config: {
        // Replaced by the start-up step with the server's and the packaged languages.
        availableLangs: ['en1', 'en'],
        defaultLang: FALLBACK_LANGUAGE,
        fallbackLang: FALLBACK_LANGUAGE,
        reRenderOnLangChange: true,
        prodMode: environment.production,
        // The loader has its own fallbacks; repeating the whole chain gains nothing.
        failedRetries: 0,
        missingHandler: { useFallbackTranslation: true, logMissingKey: false },
      },
      loader: TranslationLoader,
    }),
    provideTranslocoMissingHandler(MissingTranslationHandler),
    provideAppInitializer(languagesInitializer),
  ],
})
export class TranslationRootModule {}
