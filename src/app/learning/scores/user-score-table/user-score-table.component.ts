import { Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { map, of, switchMap } from 'rxjs';
import { NoContentComponent } from '../../../core/shared/no-content/no-content.component';
import { keepScreenTitle } from '../services/screen-title';
import { UserScoreTableService } from '../services/user-score-table.service';
import { UserScoreItemComponent } from '../user-score-item/user-score-item.component';

const TITLE_KEYS: Record<string, string> = { module: 'scores.modules-title', game: 'scores.games-title' };

/** The user's own stars per module or per game. */
@Component({
  selector: 'lrn-user-score-table',
  imports: [TranslocoPipe, NoContentComponent, UserScoreItemComponent],
  providers: [UserScoreTableService],
  template: `
    @switch (status()) {
      @case ('failed') {
        <div class="status" role="alert" data-testid="user-scores-failed">
          <p>{{ 'scores.user-scores.load-failed' | transloco }}</p>
          <button type="button" class="retry" (click)="reload()">{{ 'scores.retry' | transloco }}</button>
        </div>
      }
      @case ('loaded') {
        @if (scores().length > 0) {
          <ul class="rows" data-testid="user-scores" [attr.aria-label]="titleKey() | transloco">
            @for (score of scores(); track $index) {
              <li><lrn-user-score-item [userScore]="score" [contentType]="contentType() ?? ''" /></li>
            }
          </ul>
        } @else {
          <lrn-no-content class="no-content" translationKey="scores" imageName="no-scores.svg" />
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-height: 0;
      overflow-y: auto;
    }
    .rows {
      margin: 0;
      padding: 0 16px 16px;
      list-style: none;
    }
    .status {
      margin: 24px 16px;
      color: #5b5b5b;
      font-size: 14px;
      text-align: center;
    }
    .status p {
      margin: 0 0 12px;
    }
    .retry {
      min-height: 44px;
      padding: 0 24px;
      border: none;
      border-radius: 22px;
      background: #0077b6;
      color: #fff;
      font: inherit;
      font-weight: 600;
    }
    .retry:focus-visible {
      outline: 2px solid #1d1d1b;
      outline-offset: 2px;
    }
    .no-content {
      margin-top: 24px;
    }
  `,
})
export class UserScoreTableComponent {
  private readonly service = inject(UserScoreTableService);
  private readonly route = inject(ActivatedRoute);

  readonly contentType = toSignal(this.route.paramMap.pipe(map((params) => params.get('contentType'))));
  readonly titleKey = computed(() => TITLE_KEYS[this.contentType() ?? ''] ?? 'scores.title');
  readonly scores = toSignal(this.service.scores$, { initialValue: [] });
  readonly status = toSignal(this.service.status$, { initialValue: 'idle' });

  constructor() {
    const transloco = inject(TranslocoService);
    keepScreenTitle(
      this.route.paramMap.pipe(
        map((params) => TITLE_KEYS[params.get('contentType') ?? '']),
        switchMap((key) => (key ? transloco.selectTranslate<string>(key) : of(undefined))),
      ),
    );
    this.route.paramMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.service.load(params.get('contentType')));
  }

  reload(): void {
    this.service.reload();
  }
}
