import { Component, input } from '@angular/core';

/** A row of tabs; items that do not fit shrink evenly. */
@Component({
  selector: 'lrn-job-details-nav',
  template: '<div class="tabs" role="group" [attr.aria-label]="label()"><ng-content /></div>',
  styles: `
    :host {
      display: block;
      background: #fff;
    }
    .tabs {
      display: flex;
      width: 100%;
    }
  `,
})
export class JobDetailsNavComponent {
  readonly label = input<string>();
}
