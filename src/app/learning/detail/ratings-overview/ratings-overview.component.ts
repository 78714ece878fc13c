/*
 * Turns one rating info into a bar per star count, an average, a row of gold stars and a count of
 * raters. The figures are computed from the `info` input, so a new info object redraws them
 * together, and a missing one gives empty bars, no average and a count of 0.
 */
import { Component, computed, input } from '@angular/core';
import { RatingInfo } from '../../../core/data/learning/models/rating-info.model';
import { groupThousands } from '../models/rating-rule';

const STAR_PATH = 'm12 2.5 2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** The share of each star count, the average with its gold stars and the number of raters. */
@Component({
  selector: 'lrn-ratings-overview',
  template: `
    <div class="overview" data-testid="ratings-overview">
      <ul class="bars">
        @for (row of rows(); track row.star) {
          <li class="bar-row">
            <span class="bar-row__label">{{ row.star }}</span>
            <span
              class="bar"
              role="meter"
              aria-valuemin="0"
              aria-valuemax="100"
              [attr.aria-valuenow]="row.share"
              [attr.aria-label]="row.star + ' stars'"
            >
              <span class="bar__fill" [style.width.%]="row.share"></span>
            </span>
          </li>
        }
      </ul>
      <div class="summary">
        @if (average(); as average) {
          <span class="summary__average" data-testid="ratings-average">{{ average }}</span>
        }
        <span class="summary__stars" aria-hidden="true">
          <svg class="stars stars--grey" viewBox="0 0 120 24" width="100" height="20">
            @for (x of positions; track x) {
              <path [attr.transform]="'translate(' + x + ' 0)'" [attr.d]="starPath" />
            }
          </svg>
          <span class="summary__gold" [style.width.%]="gold()">
            <svg class="stars stars--gold" viewBox="0 0 120 24" width="100" height="20">
              @for (x of positions; track x) {
                <path [attr.transform]="'translate(' + x + ' 0)'" [attr.d]="starPath" />
              }
            </svg>
          </span>
        </span>
        <span class="summary__count" data-testid="ratings-count">{{ raters() }} ratings</span>
      </div>
    </div>
  `,
  styleUrl: './ratings-overview.component.scss',
})
export class RatingsOverviewComponent {
  readonly info = input<RatingInfo | undefined>();
  /** Off: the number of raters without digit group separators. */
  readonly groupDigits = input(true);

  protected readonly starPath = STAR_PATH;
  /**
   * Each star is 24 units wide, so five of them fill the 120 units of the view box.
   */
  protected readonly positions = [0, 24, 48, 72, 96];
  /**
   * The member name is put together from the star, such as `percentageOfStar5`; a missing share
   * counts as 0. Five stars come first.
   */
  protected readonly rows = computed(() => {
    const info = this.info();
    return [5, 4, 3, 2, 1].map((star) => ({
      star,
      share: Number(info?.[`percentageOfStar${star}` as keyof RatingInfo] ?? 0),
    }));
  });
  /**
   * Shown with one decimal, so 4 reads `4.0`. Without a number the empty text makes the template
   * leave the average out, while an average of 0 still shows as `0.0`.
   */
  protected readonly average = computed(() => {
    const average = this.info()?.totalAvg;
    return typeof average === 'number' ? average.toFixed(1) : '';
  });
  /**
   * The width in percent of the gold row laid over the grey one: 80 covers four of the five stars.
   */
  protected readonly gold = computed(() => this.info()?.avgPercentage ?? 0);
  /**
   * A count of 1200 reads `1,200`, or `1200` with grouping off.
   */
  protected readonly raters = computed(() => {
    const raters = this.info()?.totalUsersRated ?? 0;
    return this.groupDigits() ? groupThousands(raters) : String(Math.trunc(raters));
  });
}
