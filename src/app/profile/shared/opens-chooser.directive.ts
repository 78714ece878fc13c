import { Directive, input, output } from '@angular/core';

/**
 * A read-only field that stands for a button: a click, Enter or Space opens the chooser of its
 * value (a sheet or a list).
 */
@Directive({
  selector: 'input[lrnOpensChooser]',
  host: {
    readonly: '',
    role: 'button',
    '[attr.aria-haspopup]': "opensDialog() ? 'dialog' : null",
    '(click)': 'lrnOpensChooser.emit()',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class OpensChooserDirective {
  /** False where the chooser is a screen of its own rather than a dialog. */
  readonly opensDialog = input(true);
  readonly lrnOpensChooser = output<void>();

  protected press(event: Event): void {
    event.preventDefault();
    this.lrnOpensChooser.emit();
  }
}
