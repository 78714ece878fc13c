import { Component, computed, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ProfileUser } from '../../../core/data/profile/profile-user.model';
import { HighscoreEntry } from '../models/highscore-entry.model';

/** One leaderboard row: position, picture, alias, stars. */
@Component({
  selector: 'lrn-highscore-item',
  imports: [TranslocoPipe],
  template: `
    <div
      class="row"
      [class.own]="own()"
      [class.active]="own() && active()"
      [attr.data-testid]="own() ? 'highscore-own-row' : 'highscore-row'"
    >
      <span class="position">{{ index() + 1 }}</span>
      <img class="avatar" src="assets/images/avatar.png" alt="" width="36" height="36" />
      <span class="alias">{{ highscore().userAlias || ('scores.anonymous' | transloco) }}</span>
      <span class="stars">
        {{ highscore().userStars ?? 0 }}
        @if (showMaxStars()) {
          / {{ highscore().maxStars ?? 0 }}
        }
        <img class="star" src="assets/images/icons/icon-star.svg" [alt]="'scores.stars' | transloco" />
      </span>
    </div>
  `,
  styles: `
    @use '../shared/score-row';

    @include score-row.row($min-height: 56px, $label: '.alias');
    .row.active {
      background: #0077b6;
      color: #fff;
    }
    .position {
      min-width: 2.5em;
      font-weight: 700;
    }
    .avatar {
      flex: none;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      object-fit: cover;
      background: #e6e9ee;
    }
    .active .star {
      filter: invert(1);
    }
  `,
})
export class HighscoreItemComponent {
  readonly highscore = input.required<HighscoreEntry>();
  readonly index = input.required<number>();
  readonly currentUser = input<ProfileUser | undefined>();
  readonly showMaxStars = input(false);
  /** Highlights the row when it is the user's own. */
  readonly active = input(false);

  readonly own = computed(() => {
    const user = this.currentUser();
    return user !== undefined && this.highscore().userId === user.id;
  });
}
