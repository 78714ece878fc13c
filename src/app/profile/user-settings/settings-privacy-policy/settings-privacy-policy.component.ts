import { Component } from '@angular/core';
import { PrivacyPolicyComponent } from '../../../core/shared/legal/privacy-policy/privacy-policy.component';

/** The privacy statement inside the settings frame; the top bar keeps the title shown before. */
@Component({
  selector: 'lrn-settings-privacy-policy',
  imports: [PrivacyPolicyComponent],
  template: `<lrn-privacy-policy />`,
  styles: `
    :host {
      display: block;
      padding: 16px 20px 24px;
    }
  `,
})
export class SettingsPrivacyPolicyComponent {}
