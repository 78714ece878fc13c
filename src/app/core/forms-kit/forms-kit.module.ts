import { NgModule } from '@angular/core';
import { DateSelectComponent } from './date/date-select.component';
import { DateTextComponent } from './date/date-text.component';
import { AllowedCharsDirective } from './directives/allowed-chars.directive';
import { TextTransformDirective } from './directives/text-transform.directive';
import { InputWrapperComponent } from './input-wrapper/input-wrapper.component';
import { FormFieldComponent } from './form-field/form-field.component';
import { TextLimitDirective } from './text-limit/text-limit.directive';

const FORMS_KIT = [
  InputWrapperComponent,
  FormFieldComponent,
  DateSelectComponent,
  DateTextComponent,
  AllowedCharsDirective,
  TextTransformDirective,
  TextLimitDirective,
];

/** The field frame, the text field, the date controls and the text directives and the text limit. */
@NgModule({
  imports: FORMS_KIT,
  exports: FORMS_KIT,
})
export class FormsKitModule {}
