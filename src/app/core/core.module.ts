import { NgModule, inject } from '@angular/core';
import { TranslationRootModule } from './i18n/translation-root.module';

/**
 * The app-wide services and framework set-up; imported once, by the root module. The form kit and the
 * select box, the locale formatting and the inline icons' registry come with SharedModule in the feature
 * bundles, so they stay out of the start-up bundle.
 */
@NgModule({
  imports: [TranslationRootModule],
})
export class CoreModule {
  constructor() {
    const parent = inject(CoreModule, { optional: true, skipSelf: true });

    if (parent) {
      throw new Error('CoreModule is imported by the root module only');
    }
  }
}
