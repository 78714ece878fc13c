import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The star of a posting's favourite flag: outlined, or filled when it is a favourite. The host handles taps. */
@Component({
  selector: 'lrn-favorite-star',
  template: `<svg
    class="star"
    [class.active]="isFavourite()"
    viewBox="0 0 24 24"
    width="24"
    height="24"
    aria-hidden="true"
    focusable="false"
  >
    <path d="m12 2.5 2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
  </svg>`,
  styles: `
    :host {
      display: inline-flex;
    }
    .star path {
      fill: none;
      stroke: #e07b00;
      stroke-width: 1.6;
      stroke-linejoin: round;
    }
    .star.active path {
      fill: #e07b00;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteStarComponent {
  readonly isFavourite = input<boolean | null | undefined>(false);
}
