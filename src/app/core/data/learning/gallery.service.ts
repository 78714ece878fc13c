import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  forkJoin,
  map,
  merge,
  takeUntil,
  tap,
} from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { GalleryRestService } from './gallery-rest.service';
import { isGalleryEmpty, mergeGalleryUserData } from './gallery-rules';
import { Challenge } from './models/challenge.model';
import { ContentType } from './models/content-type.model';
import { GalleryItem } from './models/gallery-item.model';
import { Gallery } from './models/gallery.model';
import { RatingInfo } from './models/rating-info.model';

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * The gallery or challenge on display and the content item being opened, for the signed-in user.
 * Everything returns to its initial value when the sign-in ends.
 */
@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly galleryRestService = inject(GalleryRestService);
  private readonly sessionEvents = inject(SessionEventsService);

  private readonly _gallery = new BehaviorSubject<Gallery | Challenge | null | undefined>(undefined);
  private readonly _currentGalleryItem = new BehaviorSubject<GalleryItem | undefined>(undefined);
  private readonly _loading = new BehaviorSubject(false);
  private readonly _galleryIsEmpty = new BehaviorSubject(false);
  private readonly _galleryIsChallenge = new BehaviorSubject(false);
  /** One token per load that has neither answered nor failed nor been dropped. */
  private readonly pendingLoads = new Set<symbol>();

  readonly gallery$: Observable<Gallery | Challenge> = this._gallery.pipe(
    filter(isPresent),
    distinctUntilChanged(),
  );
  readonly currentGalleryItem$: Observable<GalleryItem> = this._currentGalleryItem.pipe(
    filter(isPresent),
    distinctUntilChanged(),
  );
  readonly loading$: Observable<boolean> = this._loading.pipe(distinctUntilChanged());
  readonly galleryIsEmpty$: Observable<boolean> = this._galleryIsEmpty.pipe(distinctUntilChanged());
  readonly galleryIsChallenge$: Observable<boolean> = this._galleryIsChallenge.pipe(distinctUntilChanged());
  /** Fired by callers: drops every load whose answer has not arrived yet. */
  readonly destroy$ = new Subject<void>();

  constructor() {
    this.sessionEvents.ended$.subscribe(() => this.reset());
  }

  /** The user's library. */
  getGallery(): Observable<Gallery> {
    return this.load(this.galleryRestService.getGallery(), (gallery) => this.show(gallery));
  }

  getGalleryByJob(jobId: number | string): Observable<Gallery> {
    return this.load(this.galleryRestService.getGalleryByJob(jobId), (gallery) => this.show(gallery));
  }

  /** One gallery's content with the user's own values merged into its entries. */
  getGalleryById(galleryId: number | string): Observable<Gallery> {
    const merged = forkJoin([
      this.galleryRestService.getGalleryContentById(galleryId),
      this.galleryRestService.getGalleryUserDataById(galleryId),
    ]).pipe(map(([content, userData]) => mergeGalleryUserData(content, userData)));
    return this.load(merged, (gallery) => this.show(gallery));
  }

  getChallenge(challengeId: number | string): Observable<Challenge> {
    return this.load(this.galleryRestService.getChallenge(challengeId), (challenge) => {
      this._galleryIsEmpty.next(isGalleryEmpty(challenge));
      if (isPresent(challenge)) this._gallery.next(challenge);
    });
  }

  sendContentRating(
    feedBack: string,
    rating: number,
    contentId: number,
    contentType: ContentType | string,
  ): Observable<RatingInfo> {
    return this.galleryRestService.sendContentRating(feedBack, rating, contentId, contentType);
  }

  getAllRatingInfo(contentId: number, contentType: ContentType | string): Observable<RatingInfo> {
    return this.galleryRestService.getAllRatingInfo(contentId, contentType);
  }

  logOpenedGalleryStatus(galleryId: number | string): Observable<unknown> {
    return this.galleryRestService.logOpenedGalleryStatus(galleryId);
  }

  logOpenedChallengeStatus(challengeId: number | string): Observable<unknown> {
    return this.galleryRestService.logOpenedChallengeStatus(challengeId);
  }

  setCurrentGalleryItem(item: GalleryItem): void {
    this._currentGalleryItem.next(item);
  }

  /** A new current item with the given stars, so that its subscribers see them. Nothing when none is held. */
  updateContentStars(userStars: number | undefined, maxStars: number | undefined): void {
    const current = this._currentGalleryItem.value;
    if (!current) return;
    this._currentGalleryItem.next({ ...current, userStars, maxStars });
  }

  setGalleryIsChallenge(isChallenge: boolean): void {
    this._galleryIsChallenge.next(isChallenge);
  }

  private show(gallery: Gallery | null): void {
    this._galleryIsEmpty.next(isGalleryEmpty(gallery));
    this._gallery.next(gallery);
  }

  /**
   * Runs one load: the flags go up when it is subscribed, and the loading flag comes down again
   * however it ends (answer, failure, `destroy$`, end of the sign-in or the caller leaving).
   */
  private load<T>(request: Observable<T>, onAnswer: (answer: T) => void): Observable<T> {
    return defer(() => {
      const token = Symbol('gallery load');
      const settle = () => {
        if (this.pendingLoads.delete(token)) this._loading.next(this.pendingLoads.size > 0);
      };
      this.pendingLoads.add(token);
      this._galleryIsEmpty.next(false);
      this._loading.next(true);
      return request.pipe(
        takeUntil(merge(this.destroy$, this.sessionEvents.ended$)),
        tap((answer) => {
          onAnswer(answer);
          settle();
        }),
        finalize(settle),
      );
    });
  }

  private reset(): void {
    this.pendingLoads.clear();
    this._gallery.next(undefined);
    this._currentGalleryItem.next(undefined);
    this._loading.next(false);
    this._galleryIsEmpty.next(false);
    this._galleryIsChallenge.next(false);
  }
}
