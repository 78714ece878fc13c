import { Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { ControlContainer, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../../../core/forms-kit/input-wrapper/input-wrapper.component';

/** The eye icon shown while the password is masked; the other one is shown while it is in clear text. */
export type MaskedEyeIcon = 'visibility-on' | 'visibility-off';

/**
 * A password input of the host's form group, with its label, error line and show/hide eye.
 * The space key is refused; pasting and dropping only where asked.
 */
@Component({
  selector: 'lrn-password-field',
  imports: [InputWrapperComponent, ReactiveFormsModule, TranslocoPipe],
  // formControlName inside binds to the host screen's form group.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
})
export class PasswordFieldComponent {
  readonly controlName = input.required<string>();
  readonly label = input.required<string>();
  /** The error map to explain, or true to mark the field without a text of its own. */
  readonly error = input<ValidationErrors | boolean | null>(null);
  /** The id of an error line outside the field that explains it. */
  readonly describedBy = input<string | null>(null);
  readonly inputTestId = input.required<string>();
  readonly toggleTestId = input.required<string>();
  readonly autocomplete = input.required<string>();
  readonly placeholder = input<string | null>(null);
  readonly autocapitalize = input<string | null>(null);
  readonly spellcheck = input<boolean | null>(null);
  readonly refusePaste = input(false);
  readonly maskedIcon = input<MaskedEyeIcon>('visibility-off');

  readonly shown = signal(false);

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  icon(): string {
    const masked = this.maskedIcon();
    const name = this.shown() ? (masked === 'visibility-on' ? 'visibility-off' : 'visibility-on') : masked;
    return `assets/images/icons/icon-${name}.svg`;
  }

  toggle(): void {
    this.shown.update((shown) => !shown);
  }

  focus(): void {
    this.field().nativeElement.focus();
  }

  onPasteOrDrop(event: Event): void {
    if (this.refusePaste()) {
      event.preventDefault();
    }
  }
}
