/*
 * Bridges an Angular form control holding a yyyy-MM-dd text and either a native date field or
 * three lists. Values from the form enter through writeValue, which fills the signals for both
 * views; user changes leave through onChange. Which view is used is settled after the first
 * render. Writing is strict and throws on a bad date, while a user's impossible choice is passed
 * on and reported by the validator instead.
 */
import { AfterViewInit, Component, ElementRef, forwardRef, signal, viewChild } from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputWrapperComponent } from '../input-wrapper/input-wrapper.component';
import { DateValidator } from './date-validator';
import { isRealIsoDate } from './iso-date';

/**
 * Stricter on the year than isRealIsoDate: 0999-01-01 passes there but fails here, as the first
 * digit must be 1 or 2.
 */
const ISO_DATE = /^[12][0-9]{3}-[01][0-9]-[0-3][0-9]$/;
const FIRST_YEAR = 1950;
const YEAR_COUNT = 60;

interface DateParts {
  day?: number;
  month?: number;
  year?: number;
}

/** A date chosen with the web view's date field, or with three select lists where it has none. */
@Component({
  selector: 'vok-date-select',
  imports: [InputWrapperComponent, TranslocoPipe],
  templateUrl: './date-select.component.html',
  styles: `
    .parts {
      display: flex;
      gap: 8px;
    }
    .parts > vok-input-wrapper {
      flex: 1;
    }
  `,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateSelectComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => DateSelectComponent), multi: true },
  ],
})
export class DateSelectComponent implements ControlValueAccessor, Validator, AfterViewInit {
  protected readonly days = range(1, 31);
  protected readonly months = range(1, 12);
  protected readonly years = range(FIRST_YEAR, YEAR_COUNT);

  /**
   * Starts true so that the native field is rendered at all; ngAfterViewInit can only inspect a
   * field that exists.
   */
  protected readonly hasNativeField = signal(true);
  protected readonly isoValue = signal('');
  protected readonly parts = signal<DateParts>({});
  protected readonly disabled = signal(false);

  private readonly nativeField = viewChild<ElementRef<HTMLInputElement>>('native');
  private onChange: (value: string | null) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  ngAfterViewInit(): void {
    // A web view without date fields turns type "date" into "text".
    if (this.nativeField()?.nativeElement.type === 'text') this.hasNativeField.set(false);
  }

  writeValue(value: string | null | undefined): void {
    if (value === null || value === undefined || value === '') {
      this.isoValue.set('');
      this.parts.set({});
      return;
    }
    // The throw comes before any signal is set, so a refused value leaves the shown date as it
    // was.
    if (!ISO_DATE.test(value) || !isRealIsoDate(value)) {
      console.error(`The value ${value} is not a valid ISO date string eg yyyy-MM-dd`);
      throw new Error('Date string is not ISO date format. Failed regex match');
    }
    const [year, month, day] = value.split('-').map(Number);
    this.isoValue.set(value);
    this.parts.set({ day, month, year });
  }

  registerOnChange(onChange: (value: string | null) => void): void {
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

  /**
   * A cleared field hands the form an empty text, whereas incomplete lists hand it null; validate
   * accepts both.
   */
  protected onNativeChange(value: string): void {
    this.isoValue.set(value);
    this.onChange(value);
  }

  /**
   * Choosing day 9 with month 3 and year 2001 gives 2001-03-09. Day 31 with month 2 gives
   * 2001-02-31, which does not reach the throw in writeValue, because Angular does not write a
   * control's own change back to it.
   */
  protected onPartChange(part: keyof DateParts, value: string): void {
    const parts = { ...this.parts(), [part]: value === '' ? undefined : Number(value) };
    this.parts.set(parts);
    const { day, month, year } = parts;
    // Until all three are chosen the form holds no date.
    this.onChange(
      day && month && year
        ? `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
        : null,
    );
  }
}

function range(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => first + index);
}
