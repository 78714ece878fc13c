/*
 * Turns each call into one HTTP request below the configured API address. Nothing is sent until
 * the returned observable is subscribed, and each further subscription sends a new request, so
 * resubscribing after a failure posts again. Failures are not handled here; they go to the
 * subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../environment/environment';
import { ContentStars } from './models/content-stars.model';
import { GameContent } from './models/game-content.model';
import { GameEvent } from './models/game-event.model';
import { GameResult } from './models/game-result.model';
import { ModuleCompletionStatus } from './models/module-completion-status.model';
import { ModuleContent } from './models/module-content.model';
import { pathSegment } from './path-segment';

/** Games, learning modules and the opened and closed reports of media. */
@Injectable({ providedIn: 'root' })
export class MediaPlayerRestService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  getGameContent(gameId: number): Observable<GameContent> {
    // Inside `defer` the address is built on subscription, so an exception from `pathSegment`
    // arrives as an error notification instead of being thrown at the caller.
    return defer(() => this.http.get<GameContent>(`${this.apiUrl}/user/game/${pathSegment(gameId)}`));
  }

  setGameResult(gameId: number, result: GameResult): Observable<unknown> {
    // Shares its address with `getGameContent`; only the HTTP method tells storing a result from
    // loading the game.
    return defer(() => this.http.post(`${this.apiUrl}/user/game/${pathSegment(gameId)}`, result));
  }

  postGameEvent(gameId: number, event: GameEvent): Observable<unknown> {
    return defer(() => this.http.post(`${this.apiUrl}/user/game-event/${pathSegment(gameId)}`, event));
  }

  notifyGameClosed(gameId: number): Observable<ContentStars> {
    return defer(() =>
      this.http.post<ContentStars>(`${this.apiUrl}/user/game/${pathSegment(gameId)}/stop`, null),
    );
  }

  getModuleContent(moduleId: number): Observable<ModuleContent> {
    return defer(() => this.http.get<ModuleContent>(`${this.apiUrl}/user/module/${pathSegment(moduleId)}`));
  }

  getModuleCompletionStatus(moduleId: number): Observable<ModuleCompletionStatus> {
    return defer(() =>
      this.http.get<ModuleCompletionStatus>(
        `${this.apiUrl}/user/web-shop/sync-module-status/${pathSegment(moduleId)}`,
      ),
    );
  }

  notifyMediaOpened(mediaId: number): Observable<unknown> {
    // A POST despite the "get" in its path; the id in the address is all it carries, hence the
    // null body.
    return defer(() => this.http.post(`${this.apiUrl}/media/getOpenedStatus/${pathSegment(mediaId)}`, null));
  }

  notifyMediaClosed(mediaId: number): Observable<ContentStars> {
    return defer(() =>
      this.http.post<ContentStars>(`${this.apiUrl}/media/getClosedStatus/${pathSegment(mediaId)}`, null),
    );
  }
}
