import {
  AfterViewInit,
  ComponentRef,
  DestroyRef,
  Directive,
  ElementRef,
  OnChanges,
  ViewContainerRef,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { TextLimitNoteComponent } from './text-limit-note.component';

// Ids of the notes; a counter cannot repeat on a page.
let lastNoteNumber = 0;

/**
 * Keeps a text field to the longest text the back-end takes: the browser cuts typing and pasting at the
 * limit, and a note under the field, linked to it as its description, says so once the field is full.
 */
@Directive({
  selector: 'input[vokTextLimit], textarea[vokTextLimit]',
  host: {
    '[attr.maxlength]': 'vokTextLimit() ?? null',
    '[attr.aria-describedby]': 'describedBy()',
    '(input)': 'measure()',
    '(focus)': 'measure()',
  },
})
export class TextLimitDirective implements OnChanges, AfterViewInit {
  /** The longest text, in characters; none when null. */
  readonly vokTextLimit = input.required<number | null | undefined>();
  /** Other descriptions of the field (ids), kept before the note's. */
  readonly vokTextLimitDescribedBy = input<string | null | undefined>(null);

  /** True while the field holds as many characters as it takes. */
  readonly full = signal(false);

  private readonly field =
    inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;
  private readonly formControl = inject(NgControl, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly noteId = `vok-text-limit-${++lastNoteNumber}`;
  private readonly note: ComponentRef<TextLimitNoteComponent>;

  constructor() {
    this.note = inject(ViewContainerRef).createComponent(TextLimitNoteComponent);
    this.note.setInput('noteId', this.noteId);
    effect(() => {
      this.note.setInput('limit', this.vokTextLimit() ?? 0);
      this.note.setInput('shown', this.full());
    });
  }

  ngOnChanges(): void {
    this.measure();
  }

  ngAfterViewInit(): void {
    const testId = this.field.getAttribute('data-testid');
    this.note.setInput('testId', testId ? `${testId}-limit` : null);
    // Values the form writes (a loaded record, a reset) count as much as typing.
    this.formControl?.valueChanges?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.measure());
    this.measure();
  }

  protected describedBy(): string | null {
    const ids = [this.vokTextLimitDescribedBy(), this.full() ? this.noteId : null].filter(Boolean);
    return ids.length ? ids.join(' ') : null;
  }

  protected measure(): void {
    const limit = this.vokTextLimit();
    this.full.set(typeof limit === 'number' && limit > 0 && this.field.value.length >= limit);
  }
}
