import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../../core/environment/environment';
import { avatarDataUrl } from '../../../core/data/profile/avatar-data-url';
import { AvatarImage } from '../../../core/data/profile/avatar-image.model';
import { HighscoreEntry } from '../models/highscore-entry.model';
import { UserScoreEntry } from '../models/user-score-entry.model';
import { LEADERBOARD_PAGE_SIZE, sortUserScoresByStars, sortUserScoresWithoutMaxStars } from './score-rules';

/** The back-end calls of the leaderboards and the own scores; answers come back in display order. */
@Injectable({ providedIn: 'root' })
export class ScoreRestService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  getModuleHighScores(moduleId: string): Observable<HighscoreEntry[]> {
    return this.http
      .get<HighscoreEntry[]>(`${this.apiUrl}/user/leaderboard/module/${encodeURIComponent(moduleId)}`)
      .pipe(map(sortUserScoresByStars));
  }

  getGameHighScores(gameId: string): Observable<HighscoreEntry[]> {
    return this.http
      .get<HighscoreEntry[]>(`${this.apiUrl}/user/leaderboard/game/${encodeURIComponent(gameId)}`)
      .pipe(map(sortUserScoresByStars));
  }

  getAllHighScores(offset: number): Observable<HighscoreEntry[]> {
    const params = new HttpParams().set('offset', String(offset)).set('max', String(LEADERBOARD_PAGE_SIZE));
    return this.http
      .get<HighscoreEntry[]>(`${this.apiUrl}/user/leaderboard/users`, { params })
      .pipe(map(sortUserScoresWithoutMaxStars));
  }

  /** Unsorted: the order depends on the language shown. */
  getAllModuleUserScores(): Observable<UserScoreEntry[]> {
    return this.http.get<UserScoreEntry[]>(`${this.apiUrl}/user/leaderboard/modules`);
  }

  getAllGameUserScores(): Observable<UserScoreEntry[]> {
    return this.http.get<UserScoreEntry[]>(`${this.apiUrl}/user/leaderboard/games`);
  }

  /**
   * The signed-in user's picture as a data address, or undefined when it is not a picture of an
   * allowed type. The address is bound as it is, so Angular's URL sanitizing still applies.
   */
  getAvatarImageSrc(): Observable<string | undefined> {
    return this.http.get<AvatarImage>(`${this.apiUrl}/user/avatar`).pipe(map(avatarDataUrl));
  }
}
