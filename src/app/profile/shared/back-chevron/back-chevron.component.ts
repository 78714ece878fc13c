import { Component, input, output } from '@angular/core';

/** The back chevron the editors show in place of the frame's back button. */
@Component({
  selector: 'lrn-back-chevron',
  template: `
    <button
      type="button"
      class="chevron"
      [attr.data-testid]="testId()"
      [attr.aria-label]="label()"
      (click)="pressed.emit()"
    >
      <img src="assets/images/icons/icon-chevron-left1.svg" alt="" width="24" height="24" />
    </button>
  `,
  styles: `
    /* The button stands in the screen's layout as if the screen held it itself. */
    :host {
      display: contents;
    }

    .chevron {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      margin: -8px 0 var(--back-chevron-gap, 4px) -10px;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
  `,
})
export class BackChevronComponent {
  readonly testId = input.required<string>();
  readonly label = input.required<string>();
  readonly pressed = output<void>();
}
