import { Injectable, OnDestroy, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, combineLatest, map } from 'rxjs';
import { SessionEventsService } from '../../../core/auth/session-events.service';
import { AccountState } from '../../../core/data/account-state';
import { LoadStatus } from '../models/load-status';
import { UserScoreEntry } from '../models/user-score-entry.model';
import { ScoreRestService } from './score-rest.service';
import { sortUserScoresByName } from './score-rules';

interface UserScoresState {
  scores: UserScoreEntry[];
  status: LoadStatus;
}

const INITIAL: UserScoresState = { scores: [], status: 'idle' };

/** The user's own scores per module or per game, for one screen. */
@Injectable()
export class UserScoreTableService implements OnDestroy {
  private readonly rest = inject(ScoreRestService);
  private readonly transloco = inject(TranslocoService);
  private readonly state = new AccountState<UserScoresState>(INITIAL, inject(SessionEventsService).ended$);
  private kind?: 'module' | 'game';

  readonly status$ = this.state.select('status');
  /** Sorted by `edMatName` in the language shown, and again when the language changes. */
  readonly scores$: Observable<UserScoreEntry[]> = combineLatest([
    this.state.select('scores'),
    this.transloco.langChanges$,
  ]).pipe(map(([scores, language]) => sortUserScoresByName(scores, language)));

  /** Loads the list of "module" or "game"; any other value shows nothing. */
  load(contentType: string | null): void {
    this.state.patch(INITIAL);
    if (contentType !== 'module' && contentType !== 'game') {
      this.kind = undefined;
      this.state.cancel();
      return;
    }
    this.kind = contentType;
    this.state.patch({ status: 'loading' });
    const request =
      contentType === 'module' ? this.rest.getAllModuleUserScores() : this.rest.getAllGameUserScores();
    this.state.run(request, (scores) => this.state.patch({ scores, status: 'loaded' }), {
      key: 'scores',
      failed: (error) => {
        this.state.patch({ status: 'failed' });
        console.error('Loading the own scores failed', error);
      },
    });
  }

  reload(): void {
    this.load(this.kind ?? null);
  }

  ngOnDestroy(): void {
    this.state.cancel();
  }
}
