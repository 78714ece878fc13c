/*
 * Rewrites a field's text in the chosen case after a key is released, keeps the selection, and
 * tells the bound form control.
 */
import { Directive, ElementRef, inject, input } from '@angular/core';
import { setCaret, tellFormsOfNewValue } from './input-element';

export type TextTransform = 'toLowerCase' | 'toUpperCase';

/** Turns the field's text to lower or upper case on each key release. */
@Directive({
  selector: '[vokTextTransform]',
  host: { '(keyup)': 'transform()' },
})
export class TextTransformDirective {
  readonly vokTextTransform = input.required<TextTransform | string>();

  private readonly host = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef);

  transform(): void {
    const field = this.host.nativeElement;
    const value = field.value;
    if (!value) return;

    const mode = this.vokTextTransform();
    const transformed =
      mode === 'toLowerCase' ? value.toLowerCase() : mode === 'toUpperCase' ? value.toUpperCase() : value;
    // Stopping here when nothing changed, or when the mode is unknown, avoids a needless input
    // event and leaves the selection untouched.
    if (transformed === value) return;

    // Read before the assignment, which would move the caret. Fields without a text selection,
    // such as type email, give null here.
    const { selectionStart, selectionEnd } = field;
    field.value = transformed;
    if (selectionStart !== null && selectionEnd !== null) setCaret(field, selectionStart, selectionEnd);
    tellFormsOfNewValue(field);
  }
}
