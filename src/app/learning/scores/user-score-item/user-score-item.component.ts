import { Component, computed, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { UserScoreEntry } from '../models/user-score-entry.model';

/** One own-score row: the module's or game's name and the stars earned of those to be had. */
@Component({
  selector: 'lrn-user-score-item',
  imports: [TranslocoPipe],
  template: `
    <div class="row" data-testid="user-score-row">
      <span class="name" data-testid="user-score-name">{{ name() }}</span>
      <span class="stars">
        {{ userScore().userStars }} / {{ userScore().maxStars }}
        <img class="star" src="assets/images/icons/icon-star.svg" [alt]="'scores.stars' | transloco" />
      </span>
    </div>
  `,
  styles: `
    @use '../shared/score-row';

    @include score-row.row($min-height: 52px, $label: '.name');
  `,
})
export class UserScoreItemComponent {
  readonly userScore = input.required<UserScoreEntry>();
  readonly contentType = input('');

  /** Games show their display name; they are still sorted by `edMatName`. */
  readonly name = computed(() => {
    const score = this.userScore();
    return this.contentType() === 'game' ? score.edMatDisplayName || score.edMatName : score.edMatName;
  });
}
