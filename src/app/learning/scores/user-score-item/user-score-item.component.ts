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
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 52px;
      padding: 0 12px;
      border-bottom: 1px solid #e6e9ee;
      background: #fff;
    }
    .name {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .stars {
      display: flex;
      align-items: center;
      gap: 4px;
      white-space: nowrap;
      font-weight: 600;
    }
    .star {
      width: 18px;
      height: 18px;
    }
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
