import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../environment/environment';
import { Challenge } from './models/challenge.model';
import { ContentRating } from './models/content-rating.model';
import { ContentType } from './models/content-type.model';
import { GalleryUserData } from './models/gallery-user-data.model';
import { Gallery } from './models/gallery.model';
import { RatingInfo } from './models/rating-info.model';
import { pathSegment, withContentType } from './path-segment';

/** Galleries, challenges, ratings and their opened reports. Gallery and challenge ids may also be names. */
@Injectable({ providedIn: 'root' })
export class GalleryRestService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  /** The user's library. */
  getGallery(): Observable<Gallery> {
    return this.http.get<Gallery>(`${this.apiUrl}/gallery`);
  }

  getGalleryByJob(jobId: number | string): Observable<Gallery> {
    return defer(() => this.http.get<Gallery>(`${this.apiUrl}/gallery/job/${pathSegment(jobId)}`));
  }

  getGalleryContentById(galleryId: number | string): Observable<Gallery> {
    return defer(() => this.http.get<Gallery>(`${this.apiUrl}/gallery/${pathSegment(galleryId)}/content`));
  }

  getGalleryUserDataById(galleryId: number | string): Observable<GalleryUserData> {
    return defer(() =>
      this.http.get<GalleryUserData>(`${this.apiUrl}/gallery/${pathSegment(galleryId)}/userData`),
    );
  }

  getChallenge(challengeId: number | string): Observable<Challenge> {
    return defer(() => this.http.get<Challenge>(`${this.apiUrl}/challenge/${pathSegment(challengeId)}`));
  }

  sendContentRating(
    feedBack: string,
    rating: number,
    contentId: number,
    contentType: ContentType | string,
  ): Observable<RatingInfo> {
    return withContentType(contentType, (type) => {
      const body: ContentRating = { body: { feedBack, rating, contentId, contentType: type } };
      return this.http.patch<RatingInfo>(`${this.apiUrl}/contentRating`, body);
    });
  }

  getAllRatingInfo(contentId: number, contentType: ContentType | string): Observable<RatingInfo> {
    return withContentType(contentType, (type) =>
      this.http.get<RatingInfo>(
        `${this.apiUrl}/getAllRatingInfo/${pathSegment(contentId)}~${pathSegment(type)}`,
      ),
    );
  }

  confirmChallengeCompletionOverlay(challengeId: number): Observable<unknown> {
    return defer(() =>
      this.http.put(`${this.apiUrl}/challenge/completionPopup/${pathSegment(challengeId)}`, {}),
    );
  }

  logOpenedGalleryStatus(galleryId: number | string): Observable<unknown> {
    return defer(() =>
      this.http.post(`${this.apiUrl}/gallery/logOpenedStatus/${pathSegment(galleryId)}`, {}),
    );
  }

  logOpenedChallengeStatus(challengeId: number | string): Observable<unknown> {
    return defer(() =>
      this.http.post(`${this.apiUrl}/challenge/logOpenedStatus/${pathSegment(challengeId)}`, {}),
    );
  }
}
