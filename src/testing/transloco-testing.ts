import { ModuleWithProviders } from '@angular/core';
import { TranslocoTestingModule } from '@jsverse/transloco';
import en from '../assets/i18n/en.json';

/** Transloco for component tests: the packaged English texts, loaded before the first render. */
export function getTranslocoTestingModule(): ModuleWithProviders<TranslocoTestingModule> {
  return TranslocoTestingModule.forRoot({
    langs: { en },
    translocoConfig: { availableLangs: ['en'], defaultLang: 'en', missingHandler: { logMissingKey: false } },
    preloadLangs: true,
  });
}
