import { Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/**
 * The line under a text field that says the field is full. It stays in the page, empty while the field
 * has room, so that screen readers announce the text when it appears.
 */
@Component({
  selector: 'vok-text-limit-note',
  imports: [TranslocoPipe],
  template: `@if (shown()) {
    {{ 'shared.validation.max' | transloco: { max: limit() } }}
  }`,
  styles: `
    :host {
      display: block;
      color: var(--color-muted, #6b7385);
      font-size: 12px;
      text-align: right;
    }
    :host(.shown) {
      margin-top: 4px;
    }
  `,
  host: {
    'aria-live': 'polite',
    '[id]': 'noteId()',
    '[class.shown]': 'shown()',
    '[attr.data-testid]': 'testId()',
  },
})
export class TextLimitNoteComponent {
  readonly noteId = input.required<string>();
  readonly limit = input.required<number>();
  readonly shown = input(false);
  readonly testId = input<string | null>(null);
}
