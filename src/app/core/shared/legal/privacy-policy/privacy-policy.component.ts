import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LEGAL_DETAILS } from '../legal-details';
import { OutsideLinkDirective } from '../outside-link.directive';

/** The privacy statement, English first and Dutch second; the same in every app language. */
@Component({
  selector: 'lrn-privacy-policy',
  imports: [OutsideLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './privacy-policy.component.html',
  styleUrl: '../legal-text.scss',
})
export class PrivacyPolicyComponent {
  protected readonly details = LEGAL_DETAILS;
  protected readonly mailto = `mailto:${LEGAL_DETAILS.supportEmail}`;
}
