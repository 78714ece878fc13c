import { Component } from '@angular/core';
import { PrivacyPolicyComponent } from '../../core/shared/legal/privacy-policy/privacy-policy.component';

/** The privacy statement on its own address, without the registration frame. */
@Component({
  selector: 'lrn-privacy-policy-page',
  imports: [PrivacyPolicyComponent],
  template: `<lrn-privacy-policy />`,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
      padding: env(safe-area-inset-top, 0) 20px calc(24px + env(safe-area-inset-bottom, 0px));
      background: #fff;
    }
  `,
})
export class PrivacyPolicyPageComponent {}
