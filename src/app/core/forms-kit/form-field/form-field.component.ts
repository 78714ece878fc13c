import { Component, ViewEncapsulation, booleanAttribute, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { InputWrapperComponent } from '../input-wrapper/input-wrapper.component';
import { TextLimitDirective } from '../text-limit/text-limit.directive';

/**
 * One form field in the field frame: label, required star, control, error line and hint. The control is
 * a text-like input built from the inputs below, or the screen's own control placed inside (a select, a
 * chooser, or an input that needs the screen's directives or styles).
 */
@Component({
  selector: 'vok-form-field',
  imports: [ReactiveFormsModule, InputWrapperComponent, TextLimitDirective],
  templateUrl: './form-field.component.html',
  // Like the frame: no looks of its own and no scoping attributes on the markup it adds.
  encapsulation: ViewEncapsulation.None,
  // The field adds no box of its own: the form lays out the frame as if it stood there itself.
  host: { style: 'display: contents' },
})
export class FormFieldComponent {
  readonly control = input.required<FormControl>();
  readonly label = input<string>();
  readonly testId = input<string>();
  readonly type = input<'text' | 'date' | 'email' | 'tel'>('text');
  readonly autocomplete = input<string>();
  readonly maxlength = input<number>();
  readonly min = input<string | null>();
  readonly max = input<string | null>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly hint = input<string>();
  /** The frame shows the control's error line only while this holds (after a first save, say). */
  readonly showError = input(false, { transform: booleanAttribute });
  /** The id of an error line the screen writes itself; the control points at it while invalid. */
  readonly errorLineId = input<string>();
}
