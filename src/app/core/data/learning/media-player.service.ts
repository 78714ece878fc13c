import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { ContentCompletionService } from '../../completion/content-completion.service';
import { AccountState } from '../account-state';
import { ModuleCompletionReporter } from '../../navigation/module-completion-reporter';
import { GalleryService } from './gallery.service';
import { MediaPlayerRestService } from './media-player-rest.service';
import { ContentStars } from './models/content-stars.model';
import { ContentType } from './models/content-type.model';
import { GameContent } from './models/game-content.model';
import { GameEvent } from './models/game-event.model';
import { GameResult } from './models/game-result.model';
import { ModuleContent } from './models/module-content.model';

/** What the players call: content loads, results, events and the opened and closed reports. */
@Injectable({ providedIn: 'root' })
export class MediaPlayerService implements ModuleCompletionReporter {
  private readonly restService = inject(MediaPlayerRestService);
  private readonly router = inject(Router);
  private readonly contentCompletionService = inject(ContentCompletionService);
  private readonly galleryService = inject(GalleryService);
  /** Holds no values; it cuts the reports still on their way when the sign-in ends. */
  private readonly state = new AccountState({}, inject(SessionEventsService).ended$);

  /** The game to play; a failure opens the error page before it reaches the caller. */
  getGameContent(gameId: number): Observable<GameContent> {
    return this.restService.getGameContent(gameId).pipe(this.withErrorPage(gameId, ContentType.game));
  }

  /** The module to run; a failure opens the error page before it reaches the caller. */
  getModuleContent(moduleId: number): Observable<ModuleContent> {
    return this.restService.getModuleContent(moduleId).pipe(this.withErrorPage(moduleId, ContentType.module));
  }

  setGameResult(gameId: number, result: GameResult): void {
    this.restService.setGameResult(gameId, result).subscribe({ error: (error) => console.error(error) });
  }

  addGameEvent(gameId: number, event: GameEvent): void {
    this.restService.postGameEvent(gameId, event).subscribe({
      error: (error) => {
        if (error instanceof HttpErrorResponse && error.status === 400) {
          console.error(`Log Game Event error: code '${event.code}' not known to game id ${gameId}`);
        }
      },
    });
  }

  notifyGameClosed(gameId: number): void {
    this.copyStars(this.restService.notifyGameClosed(gameId));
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
