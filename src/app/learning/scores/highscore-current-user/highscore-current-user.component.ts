import { Component, computed, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { AliasEditComponent } from '../alias-edit/alias-edit.component';
import { ordinal } from '../services/score-rules';

/** The bar above the leaderboard: the user's position and picture, and the alias editor. */
@Component({
  selector: 'lrn-highscore-current-user',
  imports: [TranslocoPipe, AliasEditComponent],
  template: `
    <div class="strip">
      <div class="position">
        @if (positionText(); as text) {
          <span
            data-testid="own-position"
            [attr.aria-label]="'scores.own-position' | transloco: { position: text }"
          >
            {{ text }}
          </span>
          <button
            type="button"
            class="to-row"
            data-testid="own-position-scroll"
            [attr.aria-label]="'scores.scroll-to-own-row' | transloco"
            (click)="activateScroll.emit()"
          >
            <img src="assets/images/icons/icon-chevron-down-blue.svg" alt="" width="20" height="20" />
          </button>
        }
      </div>
      <div class="avatar">
        @if (avatarSrc(); as src) {
          <img [src]="src" [alt]="'scores.own-picture' | transloco" data-testid="own-avatar" />
        }
      </div>
      <div class="position"></div>
    </div>
    <lrn-alias-edit [alias]="alias()" (refreshTable)="refreshTable.emit()" />
  `,
  styles: `
    @use '../shared/icon-button';

    :host {
      display: block;
      flex: none;
      padding: 0 16px 8px;
    }
    .strip {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 64px;
    }
    .position {
      display: flex;
      flex: 1;
      align-items: center;
      gap: 4px;
      font-size: 20px;
      font-weight: 700;
      color: #1d1d1b;
    }
    .to-row {
      @include icon-button.icon-button;
    }
    .to-row:focus-visible {
      outline: 2px solid #1d1d1b;
    }
    .avatar {
      flex: none;
      width: 64px;
      height: 64px;
      overflow: hidden;
      border-radius: 50%;
      background: #dde3ea;
    }
    .avatar img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class HighscoreCurrentUserComponent {
  /** The user's position on the board; undefined while the user's row is not loaded. */
  readonly position = input<number | undefined>();
  readonly alias = input('');
  readonly avatarSrc = input<string | undefined>();
  /** The alias was saved. */
  readonly refreshTable = output<void>();
  /** Scroll to the user's row. */
  readonly activateScroll = output<void>();

  readonly positionText = computed(() => {
    const position = this.position();
    return position === undefined ? undefined : ordinal(position);
  });
}
