import {
  AfterViewInit,
  Component,
  ElementRef,
  OnChanges,
  SimpleChanges,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { ValidationErrors } from '@angular/forms';
import { ValidationMessageService } from '../validators/validation-message.service';

// Ids given to controls without one; a counter cannot repeat on a page.
let lastControlNumber = 0;

const CONTROL_KINDS = ['vok-date-select', 'vok-date-text', 'select', 'input'];

/** Frames one form control (or a button): label, control, validation message or hint. */
@Component({
  selector: 'vok-input-wrapper',
  templateUrl: './input-wrapper.component.html',
  styleUrl: './input-wrapper.component.scss',
  // The looks are for the projected controls, which belong to the host screen's view.
  encapsulation: ViewEncapsulation.None,
})
export class InputWrapperComponent implements OnChanges, AfterViewInit {
  readonly label = input<string>();
  readonly span = input<string>();
  readonly hint = input<string>();
  /** The control's error map, or any other value that stands for "invalid"; empty means valid. */
  readonly error = input<ValidationErrors | boolean | null | undefined>();

  protected readonly controlId = signal<string | null>(null);
  protected readonly message = signal<string | undefined>(undefined);

  private readonly errors = inject(ValidationMessageService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private control: Element | null = null;
  private invalid = false;

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['error'];
    // The first value is what the form holds before the user did anything: never shown.
    if (!change || change.firstChange) return;
    this.showError(change.currentValue);
  }

  ngAfterViewInit(): void {
    this.control = this.findControl();
    if (!this.control) return;
    if (!this.control.id) this.control.id = `vok-input-${++lastControlNumber}`;
    this.controlId.set(this.control.id);
    this.markControl();
  }

  private findControl(): Element | null {
    const content = this.host.nativeElement;
    if (content.querySelector('vok-input-wrapper, button')) return null;
    const textArea = content.querySelector('textarea');
    if (textArea) return textArea;
    for (const kind of CONTROL_KINDS) {
      const control = content.querySelector(kind);
      if (control) return control;
    }
    return null;
  }

  private showError(error: unknown): void {
    this.invalid = !isValid(error);
    this.message.set(
      this.invalid && typeof error === 'object' ? this.errors.getError(error as ValidationErrors) : undefined,
    );
    this.markControl();
  }

  private markControl(): void {
    this.control?.classList.toggle('invalid', this.invalid);
  }
}

function isValid(error: unknown): boolean {
  if (error === null || error === undefined || error === false || error === '') return true;
  return typeof error === 'object' && Object.keys(error).length === 0;
}
