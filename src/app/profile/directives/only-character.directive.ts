import { Directive, ElementRef, inject } from '@angular/core';
import { setCaret, tellFormsOfNewValue } from '../../core/forms-kit/directives/input-element';
import { cleanNameText } from './name-text';

/**
 * Keeps a name field to the characters of real names. It cleans after every input event (typing,
 * soft keyboards, paste, drop, autofill) rather than filtering key codes, which soft keyboards do not
 * report; while an input method is still composing, it waits for the composition to end.
 */
@Directive({
  // The name fields carry the attribute by this name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'input[OnlyCharacter]',
  host: {
    '(input)': 'onInput($event)',
    '(compositionend)': 'clean()',
  },
})
export class OnlyCharacterDirective {
  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef);

  onInput(event: Event): void {
    if (event instanceof InputEvent && event.isComposing) return;
    this.clean();
  }

  clean(): void {
    const field = this.host.nativeElement;
    const value = field.value;
    const cleaned = cleanNameText(value);
    if (cleaned === value) return;

    // The caret stays behind the characters before it that were kept.
    const caret = field.selectionStart ?? value.length;
    const keptBeforeCaret = cleanNameText(value.slice(0, caret)).length;
    field.value = cleaned;
    setCaret(field, Math.min(keptBeforeCaret, cleaned.length));
    tellFormsOfNewValue(field);
  }
}
