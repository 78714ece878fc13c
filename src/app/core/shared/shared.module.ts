import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterLinksModule } from '../navigation/router-links.module';
import { TranslocoModule } from '@jsverse/transloco';
import { provideSharedSvgIconRegistry } from '../icons/shared-svg-icon-registry';
import { TranslationLocaleModule } from '../i18n/translation-locale.module';
import { SelectInputModule } from './select-input.module';
import { SHARED_WIDGETS } from './shared-widgets';

/** What every feature screen uses. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterLinksModule,
    TranslocoModule,
    TranslationLocaleModule,
    SelectInputModule,
    ...SHARED_WIDGETS,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterLinksModule,
    TranslocoModule,
    TranslationLocaleModule,
    SelectInputModule,
    ...SHARED_WIDGETS,
  ],
  providers: [provideSharedSvgIconRegistry()],
})
export class SharedModule {}
