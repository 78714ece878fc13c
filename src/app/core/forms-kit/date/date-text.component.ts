/*
 * Connects a free text input to a form control that holds an ISO date. Model values are turned
 * round for display in writeValue; each edit is cleaned by the allowed-characters directive,
 * turned round again and sent to the form. Validation looks at the resulting model value, not at
 * the typed text.
 */
import { Component, ElementRef, forwardRef, inject, signal, viewChild } from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { AllowedCharsDirective } from '../directives/allowed-chars.directive';
import { DateConversionService } from './date-conversion.service';
import { DateValidator } from './date-validator';

/** A date typed as "dd-mm-yyyy" (or with "/"), kept in the form as "yyyy-MM-dd". */
@Component({
  selector: 'vok-date-text',
  imports: [AllowedCharsDirective],
  template: `<input
    #field
    type="text"
    autocomplete="off"
    vokFormsAllowedChars="/[0-9/-]/"
    [value]="display()"
    [disabled]="disabled()"
    (keyup)="onEdit()"
    (input)="onEdit()"
    (blur)="onTouched()"
  />`,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateTextComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => DateTextComponent), multi: true },
  ],
})
export class DateTextComponent implements ControlValueAccessor, Validator {
  protected readonly display = signal('');
  protected readonly disabled = signal(false);

  private readonly dateConversionService = inject(DateConversionService);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly allowedChars = viewChild.required(AllowedCharsDirective);
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: string | null | undefined): void {
    this.display.set(this.dateConversionService.isoToDisplay(value));
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return DateValidator.validate(control);
  }

  /** Typing and pasting both end here: clean the text first, then hand the date to the form. */
  protected onEdit(): void {
    // When something is removed, clean sends an input event that enters onEdit again. That inner
    // call finds nothing left to remove, so the nesting ends after one level.
    this.allowedChars().clean();
    const text = this.field().nativeElement.value;
    // Keeps the signal equal to the field. Otherwise writing back a date equal to the one last
    // bound would change no signal and leave the user's edited text standing.
    this.display.set(text);
    this.onChange(this.dateConversionService.displayToIso(text));
  }
}
