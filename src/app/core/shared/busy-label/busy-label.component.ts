import { Component, input } from '@angular/core';
import { LoadingSpinnerComponent } from '../loading-spinner/loading-spinner.component';

/** A button's label that gives way to a spinner while the screen waits; the button keeps its size. */
@Component({
  selector: 'lrn-busy-label',
  imports: [LoadingSpinnerComponent],
  template: `
    <span class="button-label" [class.hidden]="busy()"><ng-content /></span>
    @if (busy()) {
      <lrn-loading-spinner class="button-spinner" [colorWhite]="true" />
    }
  `,
  styles: `
    :host {
      display: contents;
    }

    .button-label.hidden {
      visibility: hidden;
    }

    .button-spinner {
      position: absolute;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
    }
  `,
})
export class BusyLabelComponent {
  readonly busy = input(false);
}
