import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LEGAL_DETAILS } from '../legal-details';

/** The terms of use, in English only; the same in every app language. */
@Component({
  selector: 'lrn-terms-and-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './terms-and-conditions.component.html',
  styleUrl: '../legal-text.scss',
})
export class TermsAndConditionsComponent {
  protected readonly details = LEGAL_DETAILS;
}
