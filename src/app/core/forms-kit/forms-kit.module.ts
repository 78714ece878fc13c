import { NgModule } from '@angular/core';
import { DateSelectComponent } from './date/date-select.component';
import { DateTextComponent } from './date/date-text.component';
import { AllowedCharsDirective } from './directives/allowed-chars.directive';
import { TextTransformDirective } from './directives/text-transform.directive';
import { InputWrapperComponent } from './input-wrapper/input-wrapper.component';
import { FormFieldComponent } from './form-field/form-field.component';

const FORMS_KIT = [
  InputWrapperComponent,
  FormFieldComponent,
  DateSelectComponent,
  DateTextComponent,
  AllowedCharsDirective,
  TextTransformDirective,
];

/** The field frame, the text field, the date controls and the text directives. */
@NgModule({
  imports: FORMS_KIT,
  exports: FORMS_KIT,
})
export class FormsKitModule {}
