import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { AngularSvgIconModule } from 'angular-svg-icon';
import { FormsKitModule } from './forms-kit/forms-kit.module';
import { TranslationLocaleModule } from './i18n/translation-locale.module';
import { TranslationRootModule } from './i18n/translation-root.module';
import { SelectInputModule } from './shared/select-input.module';

/** The app-wide services and framework set-up; imported once, by the root module. */
@NgModule({
  imports: [
    CommonModule,
    RouterModule,
    FormsModule,
    ReactiveFormsModule,
    SelectInputModule,
    TranslationRootModule,
    TranslationLocaleModule,
    FormsKitModule,
    // The inline icons' registry, once for the app.
    AngularSvgIconModule.forRoot(),
  ],
})
export class CoreModule {
  constructor() {
    const parent = inject(CoreModule, { optional: true, skipSelf: true });

    if (parent) {
      throw new Error('CoreModule is imported by the root module only');
    }
  }
}
