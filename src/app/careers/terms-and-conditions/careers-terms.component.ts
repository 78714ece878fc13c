import { Component } from '@angular/core';
import { TermsAndConditionsComponent } from '../../core/shared/legal/terms-and-conditions/terms-and-conditions.component';
import { keepScreenTitle } from '../shared/keep-screen-title';

/** The terms of use behind the application form's consent. */
@Component({
  selector: 'lrn-terms-and-conditions1',
  imports: [TermsAndConditionsComponent],
  template: `<lrn-terms-and-conditions />`,
  styles: `
    :host {
      display: block;
      padding: 16px 20px 24px;
    }
  `,
})
export class CareersTermsComponent {
  constructor() {
    keepScreenTitle('careers.terms-and-conditions.title');
  }
}
