import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  retry,
  takeUntil,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { ContentCompletionService } from '../../completion/content-completion.service';
import { AccountState } from '../account-state';
import { withinLoadTimeLimit } from '../../shared/load-state/load-time-limit';
import { ModuleCompletionReporter } from '../../navigation/module-completion-reporter';
import { GalleryService } from './gallery.service';
import { MediaPlayerRestService } from './media-player-rest.service';
import { ContentStars } from './models/content-stars.model';
import { ContentType } from './models/content-type.model';
import { GameContent } from './models/game-content.model';
import { GameEvent } from './models/game-event.model';
import { GameResult } from './models/game-result.model';
import { ModuleContent } from './models/module-content.model';

/** Pause before a failed game result is sent again; the n-th retry waits n times as long. */
export const GAME_RESULT_RETRY_MS = 1000;
const GAME_RESULT_RETRIES = 2;

/** Worth another try: no answer at all, or a fault on the server's side. */
function isPassing(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 0 || error.status >= 500);
}

/** What the players call: content loads, results, events and the opened and closed reports. */
@Injectable({ providedIn: 'root' })
export class MediaPlayerService implements ModuleCompletionReporter {
  private readonly restService = inject(MediaPlayerRestService);
  private readonly router = inject(Router);
  private readonly contentCompletionService = inject(ContentCompletionService);
  private readonly galleryService = inject(GalleryService);
  /** Holds no values; it cuts the reports still on their way when the sign-in ends. */
  private readonly sessionEnded$ = inject(SessionEventsService).ended$;
  private readonly state = new AccountState({}, this.sessionEnded$);

  /**
   * Game results and stop reports go out one after the other, so that a retried result never
   * overwrites a newer one and the stop report counts the last result saved.
   */
  private readonly gameReports = new Subject<Observable<unknown>>();
  private readonly _gameResultNotSaved = new Subject<number>();
  /** The id of a game whose result could not be saved, even after retrying. */
  readonly gameResultNotSaved$: Observable<number> = this._gameResultNotSaved.asObservable();

  constructor() {
    this.gameReports.pipe(concatMap((report) => report)).subscribe();
  }

  /**
   * The game to play; a failure, or no answer within the load time limit, opens the error page before
   * it reaches the caller.
   */
  getGameContent(gameId: number): Observable<GameContent> {
    return this.restService
      .getGameContent(gameId)
      .pipe(withinLoadTimeLimit(), this.withErrorPage(gameId, ContentType.game));
  }

  /** The module to run; fails as `getGameContent` does. */
  getModuleContent(moduleId: number): Observable<ModuleContent> {
    return this.restService
      .getModuleContent(moduleId)
      .pipe(withinLoadTimeLimit(), this.withErrorPage(moduleId, ContentType.module));
  }

  /** Sends the result; a passing failure is retried, and one that stays is announced on `gameResultNotSaved$`. */
  setGameResult(gameId: number, result: GameResult): void {
    this.queueGameReport(
      this.restService.setGameResult(gameId, result).pipe(
        retry({
          count: GAME_RESULT_RETRIES,
          delay: (error: unknown, attempt) =>
            isPassing(error) ? timer(attempt * GAME_RESULT_RETRY_MS) : throwError(() => error),
        }),
        catchError((error: unknown) => {
          console.error(error);
          this._gameResultNotSaved.next(gameId);
          return EMPTY;
        }),
      ),
    );
  }

  addGameEvent(gameId: number, event: GameEvent): void {
    this.restService.postGameEvent(gameId, event).subscribe({
      error: (error) => {
        if (error instanceof HttpErrorResponse && error.status === 400) {
          const code = typeof event.code === 'string' ? event.code : JSON.stringify(event.code);
          console.error(`Log Game Event error: code '${code}' not known to game id ${gameId}`);
        }
      },
    });
  }

  /** Sent after the results still on their way; the answer's stars reach the current item. */
  notifyGameClosed(gameId: number): void {
    this.queueGameReport(
      this.restService.notifyGameClosed(gameId).pipe(
        tap((stars) => {
          if (stars) this.galleryService.updateContentStars(stars.userStars, stars.maxStars);
        }),
        catchError((error: unknown) => {
          console.error(error);
          return EMPTY;
        }),
      ),
    );
  }

  notifyMediaOpened(mediaId: number): void {
    this.restService.notifyMediaOpened(mediaId).subscribe({ error: (error) => console.error(error) });
  }

  notifyMediaClosed(mediaId: number): void {
    this.copyStars(this.restService.notifyMediaClosed(mediaId));
  }

  /**
   * Asks for a module's completion state. Only an answer with a completion popup raises the overlay
   * and brings new stars to the current item.
   */
  getModuleCompletionStatus(moduleId: number): void {
    this.state.run(
      this.restService.getModuleCompletionStatus(moduleId),
      (status) => {
        if (!status?.completionPopup) return;
        this.contentCompletionService.activateCompletionOverlay(status.completionPopup);
        this.galleryService.updateContentStars(status.userStars, status.maxStars);
      },
      { quiet: true, failed: (error) => console.error(error) },
    );
  }

  /** Going back out of a module player: the module may have been finished meanwhile. */
  reportModuleLeft(moduleId: number): void {
    this.getModuleCompletionStatus(moduleId);
  }

  private queueGameReport(report: Observable<unknown>): void {
    this.gameReports.next(report.pipe(takeUntil(this.sessionEnded$)));
  }

  private copyStars(report: Observable<ContentStars>): void {
    this.state.run(
      report,
      (stars) => {
        if (stars) this.galleryService.updateContentStars(stars.userStars, stars.maxStars);
      },
      { quiet: true, failed: (error) => console.error(error) },
    );
  }

  private withErrorPage<T>(id: number, contentType: ContentType) {
    return catchError<T, Observable<never>>((error: unknown) => {
      // A module is marked so that the error page can retry with the right player.
      const params = contentType === ContentType.module ? { id, contentType } : { id };
      void this.router.navigate(['/gallery', 'error', params]);
      return throwError(() => error);
    });
  }
}
