import { Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { map, of, switchMap } from 'rxjs';
import { NoContentComponent } from '../../../core/shared/no-content/no-content.component';
import { keepScreenTitle } from '../../shared/screen-title';
import { UserScoreTableService } from '../services/user-score-table.service';
import { LoadFailedComponent } from '../../shared/load-failed.component';
import { UserScoreItemComponent } from '../user-score-item/user-score-item.component';

const TITLE_KEYS: Record<string, string> = { module: 'scores.modules-title', game: 'scores.games-title' };

/** The user's own stars per module or per game. */
@Component({
  selector: 'lrn-user-score-table',
  imports: [TranslocoPipe, NoContentComponent, LoadFailedComponent, UserScoreItemComponent],
  providers: [UserScoreTableService],
  template: `
    @switch (status()) {
      @case ('failed') {
        <lrn-load-failed
          data-testid="user-scores-failed"
          messageKey="scores.user-scores.load-failed"
          retryKey="scores.retry"
          (retry)="reload()"
        />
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
