/*
 * Draws a one-time code as separate boxes over a single text input and joins it to Angular forms.
 * The value signal holds the text shown: forms write it through writeValue, while typing, autofill
 * and full pastes reach it through onInput. onInput cleans the raw field text with otpDigits,
 * stores it, then tells the form and the codeChange listeners. The boxes and the active frame are
 * derived from that signal, and the caret is kept at the end so that the field edits in the order
 * the boxes show.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  forwardRef,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * The style grid has six columns of its own, so a different length needs a change there as well.
 */
export const OTP_LENGTH = 6;

const BOXES = Array.from({ length: OTP_LENGTH }, (_, index) => index);

/** Digits only, at most six; a pasted "123 456" or "Your code: 123456" gives "123456". */
export function otpDigits(text: string): string {
  // Stripping comes before cutting, so separators don't use up places: "12-34-56-78" becomes
  // "12345678" and then "123456".
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

/**
 * A one-time password drawn as six boxes. It is one real text field lying under the boxes, so the
 * keyboard's code suggestion, SMS autofill and pasting work as in any field. The value is a text:
 * leading zeros stay.
 */
@Component({
  selector: 'lrn-otp-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => OtpInputComponent), multi: true }],
  template: `
    <div class="boxes" [class.error]="error()" [class.disabled]="disabled()">
      <input
        #field
        class="field"
        type="text"
        inputmode="numeric"
        autocomplete="one-time-code"
        pattern="[0-9]*"
        spellcheck="false"
        data-testid="otp-input"
        [attr.aria-label]="label()"
        [attr.aria-invalid]="error()"
        [value]="value()"
        [disabled]="disabled()"
        (input)="onInput()"
        (keydown)="onKeydown($event)"
        (focus)="onFocus()"
        (blur)="onBlur()"
        (click)="caretToEnd()"
        (paste)="onPaste($event)"
      />
      @for (box of boxes; track box) {
        <span
          class="box"
          aria-hidden="true"
          [class.filled]="box < value().length"
          [class.active]="focused() && box === activeBox()"
          >{{ value().charAt(box) }}</span
        >
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .boxes {
      position: relative;
      display: grid;
      grid-template-columns: repeat(6, 1fr);
      gap: 8px;
    }

    // The real field covers the row and takes every tap; the boxes only draw its text.
    .field {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      outline: none;
      background: transparent;
      color: transparent;
      caret-color: transparent;
      font-size: 16px;
      -webkit-text-fill-color: transparent;

      &::selection {
        background: transparent;
      }

      // The autofill tint would cover the boxes.
      &:-webkit-autofill {
        transition: background-color 0s 86400s;
      }
    }

    .box {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 56px;
      border: 1.5px solid #d9dce6;
      border-radius: 12px;
      background: #fff;
      color: var(--color-text, #1d2433);
      font-size: 24px;
      font-weight: 600;
      pointer-events: none;
      transition: border-color 0.15s;

      &.filled {
        border-color: #a9aecb;
      }

      &.active {
        border-color: #283583;
        box-shadow: 0 0 0 3px rgb(40 53 131 / 15%);
      }

      &.active:empty::after {
        content: '';
        width: 2px;
        height: 26px;
        background: #283583;
        animation: blink 1s steps(1) infinite;
      }
    }

    .error .box {
      border-color: var(--color-danger, #d23b3b);
      background: #fdeeee;
    }

    .disabled .box {
      opacity: 0.6;
    }

    @keyframes blink {
      50% {
        opacity: 0;
      }
    }
  `,
})
export class OtpInputComponent implements ControlValueAccessor, AfterViewInit {
  /**
   * Only colours the boxes and sets aria-invalid; this component doesn't judge the code itself.
   */
  readonly error = input(false);
  readonly label = input('');
  /**
   * The transform lets the bare attribute count as true, since booleanAttribute turns an empty
   * text into true and "false" into false.
   */
  readonly autofocus = input(false, { transform: booleanAttribute });
  /** The joined digits, on every change. */
  readonly codeChange = output<string>();

  protected readonly boxes = BOXES;
  protected readonly value = signal('');
  protected readonly focused = signal(false);
  protected readonly disabled = signal(false);
  /**
   * The box that takes the next digit: 0 when empty, 3 after three digits. With six digits the
   * minimum keeps it at 5, as there is no box 6.
   */
  protected readonly activeBox = computed(() => Math.min(this.value().length, OTP_LENGTH - 1));

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  /**
   * The empty defaults let the component work without a form directive, when nothing registers a
   * callback.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * The required view query throws before the view exists, so focusing has to wait for this hook.
   */
  ngAfterViewInit(): void {
    if (this.autofocus()) {
      this.focus();
    }
  }

  focus(): void {
    this.field().nativeElement.focus();
  }

  /**
   * Sets the signal without calling onChange or codeChange, so a value written by the form isn't
   * reported back to it. Null, as after a form reset, and other values that aren't strings empty
   * the boxes.
   */
  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? otpDigits(value) : '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /**
   * Shared end of typing, autofill and pasting: the field, the signal and the form all hold the
   * same cleaned text afterwards.
   */
  protected onInput(): void {
    const field = this.field().nativeElement;
    const digits = otpDigits(field.value);
    // The field is corrected by hand because the value binding can't do it: typing "a" after "12"
    // leaves the signal at "12", so Angular sees no change and the letter would stay.
    if (field.value !== digits) {
      field.value = digits;
    }
    this.caretToEnd();
    // A refused character or a seventh digit ends here, so listeners hear of real changes only.
    if (digits === this.value()) {
      return;
    }
    this.value.set(digits);
    // The form is told before codeChange, so a parent that submits on the sixth digit already
    // finds the full code in its control.
    this.onChange(digits);
    this.codeChange.emit(digits);
  }

  /** Typing always adds at the end and Backspace takes the last digit, as the boxes show. */
  protected onKeydown(event: KeyboardEvent): void {
    // Keys that would move the caret away from the end are stopped along with the space;
    // Backspace, Tab and the digits pass.
    if (event.key === ' ' || ['ArrowLeft', 'ArrowRight', 'Home', 'End'].includes(event.key)) {
      event.preventDefault();
    }
  }

  /** A whole code pasted replaces what the boxes hold, even when they are full. */
  protected onPaste(event: ClipboardEvent): void {
    const pasted = otpDigits(event.clipboardData?.getData('text') ?? '');
    // A shorter or empty paste is left to the browser, which inserts it at the caret and raises
    // the input event that runs onInput.
    if (pasted.length !== OTP_LENGTH) {
      return;
    }
    // Without this the browser would insert the clipboard text as well. Setting the value from
    // code raises no input event, hence the direct call to onInput.
    event.preventDefault();
    this.field().nativeElement.value = pasted;
    this.onInput();
  }

  protected onFocus(): void {
    this.focused.set(true);
    this.caretToEnd();
  }

  protected onBlur(): void {
    this.focused.set(false);
    // Leaving the field is what marks the form control as touched.
    this.onTouched();
  }

  /**
   * Also collapses a selection, which the transparent styling would hide from the user. The range
   * is set only when the caret isn't at the end already.
   */
  protected caretToEnd(): void {
    const field = this.field().nativeElement;
    const end = field.value.length;
    if (field.selectionStart !== end || field.selectionEnd !== end) {
      field.setSelectionRange(end, end);
    }
  }
}
