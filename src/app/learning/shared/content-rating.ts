import { Location } from '@angular/common';
import { inject, signal } from '@angular/core';
import { GalleryItem } from '../../core/data/learning/models/gallery-item.model';
import { RatingInfo } from '../../core/data/learning/models/rating-info.model';
import { cameFromPlayer, ratingDisabled, ratingStatus } from '../detail/models/rating-rule';

/**
 * The rating part of a content page: the item's ratings, the user's stars, the rating dialog and
 * whether the user may rate. Made in a field initializer: it reads the entry's navigation state.
 */
export class ContentRating {
  private readonly location = inject(Location);
  private readonly ratings = signal<RatingInfo | undefined>(undefined);
  private readonly stars = signal<number | null | undefined>(undefined);
  private readonly locked = signal(false);
  private readonly open = signal(false);
  private readonly error = signal('');
  private readonly success = signal('');

  readonly info = this.ratings.asReadonly();
  readonly userRating = this.stars.asReadonly();
  readonly disabled = this.locked.asReadonly();
  readonly dialogOpen = this.open.asReadonly();
  /** Translation key of the dialog's refusal, or empty. */
  readonly errorMessage = this.error.asReadonly();
  /** Translation key of the thanks for a sent rating, or empty. */
  readonly successMessage = this.success.asReadonly();

  openDialog(): void {
    this.open.set(true);
  }

  closeDialog(): void {
    this.open.set(false);
  }

  clearError(): void {
    this.error.set('');
  }

  select(star: number): void {
    this.stars.set(star);
  }

  /** The item's ratings arrived: the user may rate as the item's status and the way here allow. */
  apply(info: RatingInfo, item: GalleryItem | undefined, contentType: string): void {
    this.ratings.set(info);
    this.stars.set(info?.userRating);
    if (!item) return;
    const fromPlayer = cameFromPlayer(this.location.getState());
    this.locked.set(
      ratingDisabled(ratingStatus(item, contentType), fromPlayer, info?.userRating, this.locked()),
    );
  }

  /**
   * The chosen stars to send, with the dialog closed and rating locked; without any chosen, the
   * dialog stays and says so, and there is nothing to send; nor is there while rating is locked.
   */
  take(): number | undefined {
    // A second tap that comes before the dialog has gone sends nothing.
    if (this.locked()) return undefined;
    const rating = this.stars() ?? 0;
    if (rating <= 0) {
      this.error.set('gallery.detail.select-stars');
      return undefined;
    }
    this.locked.set(true);
    this.open.set(false);
    this.error.set('');
    return rating;
  }

  /** The ratings with the user's sent one. */
  accept(info: RatingInfo): void {
    this.ratings.set(info);
    this.success.set('gallery.detail.thank-you');
  }

  /** The rating could not be sent: it may be sent again. */
  unlock(): void {
    this.locked.set(false);
  }

  /** Another item: nothing of the one before stays. */
  reset(): void {
    this.ratings.set(undefined);
    this.stars.set(undefined);
    this.locked.set(false);
    this.open.set(false);
    this.error.set('');
    this.success.set('');
  }
}
