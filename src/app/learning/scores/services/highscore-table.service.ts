import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, map, tap } from 'rxjs';
import { SessionEventsService } from '../../../core/auth/session-events.service';
import { AccountState } from '../../../core/data/account-state';
import { ProfileUser } from '../../../core/data/profile/profile-user.model';
import { UserProfileService } from '../../../core/data/profile/user-profile.service';
import { DataSavingService } from '../../../core/layout/data-saving.service';
import { HighscoreEntry } from '../models/highscore-entry.model';
import { LoadStatus } from '../models/load-status';
import { ScoreContentType } from '../models/score-content-type';
import { ScoreRestService } from './score-rest.service';
import { LEADERBOARD_PAGE_SIZE, isEmptyLeaderboard } from './score-rules';

interface LeaderboardState {
  contentType?: ScoreContentType;
  contentId?: string;
  rows: HighscoreEntry[];
  status: LoadStatus;
  empty: boolean;
  /** The offset of the page to ask for next; it moves on only when that page has arrived. */
  nextOffset: number;
  endReached: boolean;
  pageStatus: 'idle' | 'loading' | 'failed';
  avatarSrc?: string;
}

const INITIAL: LeaderboardState = {
  rows: [],
  status: 'idle',
  empty: false,
  nextOffset: 0,
  endReached: false,
  pageStatus: 'idle',
};

/** First loads and pages share one key: a new first load cuts a page still on its way. */
const BOARD = 'board';

/**
 * The leaderboard of one screen: its rows, the pages of the all-content board, the user's own
 * position and picture, and the alias save. Provided by the screen, so each visit starts afresh and
 * leaving the screen drops whatever is still on its way.
 */
@Injectable()
export class HighscoreTableService implements OnDestroy {
  private readonly rest = inject(ScoreRestService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly dataSaving = inject(DataSavingService);
  private readonly state = new AccountState<LeaderboardState>(INITIAL, inject(SessionEventsService).ended$);

  readonly rows$ = this.state.select('rows');
  readonly status$ = this.state.select('status');
  readonly empty$ = this.state.select('empty');
  readonly pageStatus$ = this.state.select('pageStatus');
  readonly endReached$ = this.state.select('endReached');
  readonly avatarSrc$ = this.state.select('avatarSrc');
  readonly showMaxStars$ = this.state.select('contentType').pipe(map((type) => type !== 'all'));
  readonly currentUser$: Observable<ProfileUser> = this.userProfileService.userProfile$.pipe(
    map((profile) => profile.user),
    distinctUntilChanged(),
  );
  /** The user's position (1 for the first row), once the user's row is among the rows loaded. */
  readonly ownPosition$: Observable<number | undefined> = combineLatest([this.rows$, this.currentUser$]).pipe(
    map(([rows, user]) => {
      const index = rows.findIndex((row) => row.userId === user.id);
      return index < 0 ? undefined : index + 1;
    }),
    distinctUntilChanged(),
  );

  /**
   * Loads the board of a content type (and, for one game or module, its id) from the top. With
   * `keepRows` the rows shown stay until the answer replaces them.
   */
  load(contentType: string | null, contentId?: string | null, keepRows = false): void {
    this.userProfileService.init();
    const request = this.firstRequest(contentType, contentId ?? undefined);
    if (!request) {
      this.state.cancel();
      this.state.patch({ ...INITIAL, avatarSrc: this.state.value.avatarSrc });
      return;
    }
    const type = contentType as ScoreContentType;
    this.state.patch({
      ...INITIAL,
      avatarSrc: this.state.value.avatarSrc,
      rows: keepRows ? this.state.value.rows : [],
      contentType: type,
      contentId: contentId ?? undefined,
      status: 'loading',
    });
    this.state.run(
      request,
      (rows) =>
        this.state.patch({
          rows,
          status: 'loaded',
          empty: isEmptyLeaderboard(rows),
          nextOffset: LEADERBOARD_PAGE_SIZE,
          endReached: type !== 'all' || rows.length < LEADERBOARD_PAGE_SIZE,
        }),
      {
        key: BOARD,
        failed: (error) => {
          this.state.patch({ status: 'failed' });
          console.error('Loading the leaderboard failed', error);
        },
      },
    );
  }

  /**
   * Loads the current board again from its first page (after the alias changed, or a failure); the
   * rows shown stay meanwhile, so the bar and its editor are not drawn anew.
   */
  reload(): void {
    const { contentType, contentId } = this.state.value;
    this.load(contentType ?? null, contentId, true);
  }

  /**
   * Appends the next page of the all-content board. One page at a time, so pages land in offset
   * order; a failed page is asked for again by the next call; a short page ends the paging.
   */
  loadNextPage(): void {
    const { contentType, status, empty, endReached, pageStatus, nextOffset } = this.state.value;
    if (contentType !== 'all' || status !== 'loaded' || empty || endReached || pageStatus === 'loading') {
      return;
    }
    this.state.patch({ pageStatus: 'loading' });
    this.state.run(
      this.rest.getAllHighScores(nextOffset),
      (page) =>
        this.state.patch({
          rows: [...this.state.value.rows, ...page],
          nextOffset: nextOffset + LEADERBOARD_PAGE_SIZE,
          endReached: page.length < LEADERBOARD_PAGE_SIZE,
          pageStatus: 'idle',
        }),
      {
        key: BOARD,
        quiet: true,
        failed: (error) => {
          this.state.patch({ pageStatus: 'failed' });
          console.error('Loading a leaderboard page failed', error);
        },
      },
    );
  }

  /** The user's own picture; a failure leaves the bar without one. */
  loadAvatar(): void {
    this.state.run(this.rest.getAvatarImageSrc(), (avatarSrc) => this.state.patch({ avatarSrc }), {
      key: 'avatar',
      quiet: true,
    });
  }

  /**
   * Saves the alias (trimmed) in the profile; on success the saved strip shows and the caller has
   * the board loaded again. Emits once on success; before the profile has loaded it sends nothing.
   */
  saveAlias(alias: string): Observable<void> | undefined {
    const profile = this.userProfileService.getValueUserProfile();
    if (!profile) return undefined;
    return this.userProfileService
      .updateUserAlias({ ...profile, user: { ...profile.user, alias: alias.trim() } })
      .pipe(tap(() => this.dataSaving.addSavedIndicator()));
  }

  ngOnDestroy(): void {
    this.state.cancel();
  }

  private firstRequest(
    contentType: string | null,
    contentId?: string,
  ): Observable<HighscoreEntry[]> | undefined {
    switch (contentType) {
      case 'all':
        return this.rest.getAllHighScores(0);
      case 'game':
        return contentId ? this.rest.getGameHighScores(contentId) : undefined;
      case 'module':
        return contentId ? this.rest.getModuleHighScores(contentId) : undefined;
      default:
        return undefined;
    }
  }
}
