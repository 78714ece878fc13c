import { Component } from '@angular/core';
import { TermsAndConditionsComponent } from '../../../core/shared/legal/terms-and-conditions/terms-and-conditions.component';

/** The terms of use inside the settings frame; the top bar keeps the title shown before. */
@Component({
  selector: 'lrn-settings-terms-and-condition',
  imports: [TermsAndConditionsComponent],
  template: `<lrn-terms-and-conditions />`,
  styles: `
    :host {
      display: block;
      padding: 16px 20px 24px;
    }
  `,
})
export class SettingsTermsAndConditionComponent {}
