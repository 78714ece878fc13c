import { Component } from '@angular/core';

/** The access-refused page: the end of the road in the embedded mode. */
@Component({
  selector: 'lrn-not-valid',
  template: `<p class="not-valid" role="alert" data-testid="kx-not-valid">
    This user does not have access to this page
  </p>`,
  styles: `
    .not-valid {
      margin: 40px 24px;
      font-size: 18px;
      line-height: 26px;
      text-align: center;
    }
  `,
})
export class NotValidComponent {}
