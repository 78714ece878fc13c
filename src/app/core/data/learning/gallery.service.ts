import { Injectable, inject } from '@angular/core';
import { Observable, Subject, defer, filter, forkJoin, map, merge } from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { AccountState } from '../account-state';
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

const GALLERY_LOAD = 'gallery';

interface GalleryState {
  gallery?: Gallery | Challenge | null;
  currentGalleryItem?: GalleryItem;
  galleryIsEmpty: boolean;
  galleryIsChallenge: boolean;
}

/**
 * The gallery or challenge on display and the content item being opened, for the signed-in user.
 * Everything returns to its initial value when the sign-in ends.
 */
@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly galleryRestService = inject(GalleryRestService);
  private readonly sessionEvents = inject(SessionEventsService);

  private readonly state = new AccountState<GalleryState>(
    { galleryIsEmpty: false, galleryIsChallenge: false },
    this.sessionEvents.ended$,
  );

  readonly gallery$: Observable<Gallery | Challenge> = this.state.select('gallery').pipe(filter(isPresent));
  readonly currentGalleryItem$: Observable<GalleryItem> = this.state
    .select('currentGalleryItem')
    .pipe(filter(isPresent));
  readonly loading$: Observable<boolean> = this.state.loading$;
  readonly galleryIsEmpty$: Observable<boolean> = this.state.select('galleryIsEmpty');
  readonly galleryIsChallenge$: Observable<boolean> = this.state.select('galleryIsChallenge');
  /** Fired by callers: drops every load whose answer has not arrived yet. */
  readonly destroy$ = new Subject<void>();

  constructor() {
    // The stop signal and the end of the sign-in cut every load on its way.
    merge(this.destroy$, this.sessionEvents.ended$).subscribe(() => this.state.cancel());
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
      this.state.patch({ galleryIsEmpty: isGalleryEmpty(challenge) });
      if (isPresent(challenge)) this.state.patch({ gallery: challenge });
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

  setCurrentGalleryItem(item: GalleryItem | undefined): void {
    this.state.patch({ currentGalleryItem: item });
  }

  /** A new current item with the given stars, so that its subscribers see them. Nothing when none is held. */
  updateContentStars(userStars: number | undefined, maxStars: number | undefined): void {
    const current = this.state.value.currentGalleryItem;
    if (!current) return;
    this.state.patch({ currentGalleryItem: { ...current, userStars, maxStars } });
  }

  setGalleryIsChallenge(isChallenge: boolean): void {
    this.state.patch({ galleryIsChallenge: isChallenge });
  }

  private show(gallery: Gallery | null): void {
    this.state.patch({ galleryIsEmpty: isGalleryEmpty(gallery), gallery });
  }

  /**
   * Runs one load: the flags go up when it is subscribed, and the loading flag comes down again
   * however it ends (answer, failure, `destroy$`, end of the sign-in or the caller leaving). A newer
   * load cuts the one still on its way, so a late answer never replaces the gallery asked for last.
   */
  private load<T>(request: Observable<T>, onAnswer: (answer: T) => void): Observable<T> {
    return defer(() => {
      this.state.patch({ galleryIsEmpty: false });
      return this.state.track(request, onAnswer, { key: GALLERY_LOAD });
    });
  }
}
