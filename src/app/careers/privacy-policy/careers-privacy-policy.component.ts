import { Component } from '@angular/core';
import { PrivacyPolicyComponent } from '../../core/shared/legal/privacy-policy/privacy-policy.component';
import { keepScreenTitle } from '../shared/keep-screen-title';

/** The privacy statement behind the application form's consent. */
@Component({
  selector: 'lrn-privacy-policy1',
  imports: [PrivacyPolicyComponent],
  template: `<lrn-privacy-policy />`,
  styles: `
    :host {
      display: block;
      padding: 16px 20px 24px;
    }
  `,
})
export class CareersPrivacyPolicyComponent {
  constructor() {
    keepScreenTitle('careers.privacy-policy.title');
  }
}
