import { Component, inject, input, viewChild } from '@angular/core';
import { ControlContainer, FormGroup, ValidationErrors } from '@angular/forms';
import { ValidationMessageService } from '../../../../core/forms-kit/validators/validation-message.service';
import { PasswordFieldComponent } from '../password-field/password-field.component';

let lastPairNumber = 0;

/**
 * A new password and its repetition, two fields of the host's form group, with one error line for
 * both: the mismatch while they differ, else the first field's own error, else the second's.
 * Nothing shows before `submitted`.
 */
@Component({
  selector: 'lrn-password-pair',
  imports: [PasswordFieldComponent],
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    <lrn-password-field
      #first
      [controlName]="firstControl()"
      [inputTestId]="testIdPrefix() + '-' + firstControl()"
      [toggleTestId]="testIdPrefix() + '-visibility-' + firstControl()"
      [autocomplete]="autocomplete()"
      [refusePaste]="refusePaste()"
      [label]="firstLabel()"
      [placeholder]="firstPlaceholder()"
      [error]="invalid(firstControl())"
      [describedBy]="message() ? errorId : null"
    />
    <lrn-password-field
      [controlName]="secondControl()"
      [inputTestId]="testIdPrefix() + '-' + secondControl()"
      [toggleTestId]="testIdPrefix() + '-visibility-' + secondControl()"
      [autocomplete]="secondAutocomplete() ?? autocomplete()"
      [refusePaste]="refusePaste()"
      [label]="secondLabel()"
      [placeholder]="secondPlaceholder()"
      [error]="invalid(secondControl())"
      [describedBy]="message() ? errorId : null"
    />
    @if (message(); as text) {
      <p class="error pair-error" [id]="errorId">{{ text }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .pair-error {
      margin-top: -8px;
    }
  `,
})
export class PasswordPairComponent {
  readonly firstControl = input.required<string>();
  readonly secondControl = input.required<string>();
  /** The group-level error that says the two differ. */
  readonly mismatchError = input('matchPasswordsError');
  readonly testIdPrefix = input.required<string>();
  readonly firstLabel = input.required<string>();
  readonly secondLabel = input.required<string>();
  readonly firstPlaceholder = input<string | null>(null);
  readonly secondPlaceholder = input<string | null>(null);
  readonly autocomplete = input('new-password');
  readonly secondAutocomplete = input<string | null>(null);
  readonly refusePaste = input(false);
  readonly submitted = input(false);

  readonly errorId = `lrn-password-pair-error-${++lastPairNumber}`;

  private readonly container = inject(ControlContainer, { skipSelf: true });
  private readonly messages = inject(ValidationMessageService);
  private readonly first = viewChild.required<PasswordFieldComponent>('first');

  focus(): void {
    this.first().focus();
  }

  invalid(name: string): boolean {
    return this.submitted() && (this.mismatch() || !!this.group().controls[name]?.errors);
  }

  message(): string | undefined {
    return this.submitted() ? this.messages.getError(this.errors()) : undefined;
  }

  private errors(): ValidationErrors | null {
    if (this.mismatch()) {
      return { [this.mismatchError()]: true };
    }
    const { controls } = this.group();
    return controls[this.firstControl()]?.errors ?? controls[this.secondControl()]?.errors ?? null;
  }

  private mismatch(): boolean {
    return this.group().hasError(this.mismatchError());
  }

  private group(): FormGroup {
    return this.container.control as FormGroup;
  }
}
