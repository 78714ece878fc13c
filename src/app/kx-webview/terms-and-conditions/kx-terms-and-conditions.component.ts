import { Component, output } from '@angular/core';
import { TranslocoModule } from '@jsverse/transloco';

const PLACEHOLDER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et ' +
  'dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ' +
  'ex ea commodo consequat.';

/** The terms of an embedded application; "agree" and "cancel" tell the form which was chosen. */
@Component({
  selector: 'lrn-kx-terms-and-conditions',
  imports: [TranslocoModule],
  templateUrl: './kx-terms-and-conditions.component.html',
  styleUrl: './kx-terms-and-conditions.component.scss',
})
export class KxTermsAndConditionsComponent {
  readonly agreeWithTandC = output<boolean>();

  protected readonly paragraphs = [
    PLACEHOLDER,
    'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. ' +
      'Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.',
    'Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium, totam ' +
      'rem aperiam, eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae vitae dicta sunt explicabo.',
    'Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit, sed quia consequuntur magni ' +
      'dolores eos qui ratione voluptatem sequi nesciunt.',
    PLACEHOLDER,
  ];
}
