/*
 * Shows one content item, fetches its ratings, sends the user's own rating and opens the player.
 * The item always arrives through the gallery store's current item: a card has put it there, or
 * the look-up fetches it. The subscription made in the constructor picks it up when its id matches
 * the address, and showing it triggers the ratings request. The look-up itself only reports
 * whether the item was found or the load failed.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Observable, filter, map, of, tap } from 'rxjs';
import { GalleryService } from '../../core/data/learning/gallery.service';
import { GalleryItem } from '../../core/data/learning/models/gallery-item.model';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { LayoutService } from '../../core/navigation/layout.service';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../core/shared/load-state/screen-load';
import { ToHtmlPipe } from '../../core/shared/pipes/to-html.pipe';
import { GalleryCardService } from '../gallery/services/gallery-card.service';
import { RatingDialogComponent, RatingSubmit } from './rating-dialog/rating-dialog.component';
import { RatingsOverviewComponent } from './ratings-overview/ratings-overview.component';
import { DetailItemService } from './services/detail-item.service';
import { openLabelOf } from '../shared/content-open-label';
import { ContentRating } from '../shared/content-rating';
import { keepScreenTitle } from '../shared/screen-title';
import { ExternalLinksDirective } from '../../core/shared/external-links/external-links.directive';
import { ValidationMessageService } from '../../core/forms-kit/validators/validation-message.service';

/** One content item between its card and its player: banner, stars, description and ratings. */
@Component({
  selector: 'lrn-detail',
  imports: [
    ExternalLinksDirective,
    TranslocoPipe,
    ToHtmlPipe,
    InputWrapperComponent,
    RatingDialogComponent,
    RatingsOverviewComponent,
    LoadStateComponent,
  ],
  templateUrl: './detail.component.html',
  styleUrl: './detail.component.scss',
})
export class DetailComponent {
  private readonly galleryService = inject(GalleryService);
  private readonly detailItems = inject(DetailItemService);
  private readonly cards = inject(GalleryCardService);
  private readonly sharedLayoutService = inject(LayoutService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly validationMessages = inject(ValidationMessageService);

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  /**
   * Converted because the id filter below compares with ===: the text "102" would not match the
   * number 102. A text that is no number gives NaN, which equals no id.
   */
  readonly contentId = Number(this.params.get('contentId'));
  readonly contentType = this.params.get('contentType') ?? '';
  protected readonly openLabel = `gallery.detail.${openLabelOf(this.contentType)}`;

  protected readonly item = signal<GalleryItem | undefined>(undefined);
  /**
   * Stays false when the look-up fails, so "not found" and "not loaded" remain two different
   * messages.
   */
  protected readonly notFound = signal(false);
  protected readonly rating = new ContentRating();
  readonly sendFailed = signal(false);
  /** What the failure line says instead of the general text: feedback refused as too long. */
  readonly sendRefusal = signal<string | undefined>(undefined);
  /**
   * Handed over as a function so that a retry can run the look-up afresh. lookUp uses params,
   * contentId and notFound, which are therefore initialised above this field.
   */
  protected readonly load = screenLoad(() => this.lookUp());

  constructor() {
    if (this.router.url.includes('industry')) this.sharedLayoutService.deactivateTransparentTopNavBar();
    this.destroyRef.onDestroy(() => {
      if (this.router.url.includes('industry')) this.sharedLayoutService.activateTransparentTopNavBar();
    });
    // The store may still hold the item of an earlier screen, so only the id in the address
    // passes. Later versions of the same item pass too, which is how newly earned stars show at
    // once.
    this.galleryService.currentGalleryItem$
      .pipe(
        filter((item) => item.id === this.contentId),
        takeUntilDestroyed(),
      )
      .subscribe((item) => this.show(item));
    // toObservable needs an injection context, so this belongs in the constructor. The title is
    // undefined until an item is shown.
    keepScreenTitle(toObservable(this.item).pipe(map((item) => item?.title)));
  }

  updateRatingStars(item: GalleryItem): void {
    this.galleryService
      .getAllRatingInfo(this.contentId, this.contentType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => this.rating.apply(info, item, this.contentType),
        // A failure here is only logged: the item stays on show and usable without fresh ratings.
        error: (error: unknown) => console.error(error),
      });
  }

  onSubmitRating({ feedBack }: RatingSubmit): void {
    const rating = this.rating.take();
    // Nothing to send, for example when no stars were chosen; no request goes out.
    if (rating === undefined) return;
    // Removes the failure line of an earlier attempt before the new one starts.
    this.sendFailed.set(false);
    this.galleryService
      .sendContentRating(feedBack, rating, this.contentId, this.contentType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => this.rating.accept(info),
        // The user's rating is not lost without a word: he or she can send it again.
        error: (error: unknown) => {
          console.error(error);
          // Without this the rating would stay locked after a failed attempt and the rate button
          // disabled.
          this.rating.unlock();
          // Set on every failure, so a refusal from an earlier attempt is overwritten; undefined
          // brings back the general text.
          this.sendRefusal.set(this.validationMessages.getLengthRefusal(error));
          this.sendFailed.set(true);
        },
      });
  }

  gotoGalleryItem(): void {
    const item = this.item();
    // Until an item has been shown there is nothing to hand to the player.
    if (!item) return;
    this.cards.prepareItem(item, { commands: [], fromGalleryToMedia: 'false' });
    // For PDF 401 this opens /media/pdf/401/play. The item goes along in the navigation state, so
    // it does not appear in the address.
    void this.router.navigate(['/media', this.contentType, item.id, 'play'], {
      state: { galleryItem: item },
    });
  }

  private show(item: GalleryItem): void {
    this.item.set(item);
    // Runs for each version of the item, because the rating rule depends on its status, which may
    // have changed since the last one.
    this.updateRatingStars(item);
  }

  /** The item handed over, or else looked up: a failed look-up is told apart from an item not found. */
  private lookUp(): Observable<unknown> {
    // A held item is shown by the constructor's subscription, so the load is over at once and no
    // request is needed.
    if (this.detailItems.heldItem(this.contentId)) return of(true);
    const galleryId = this.params.get('galleryId') ?? undefined;
    // An error bypasses tap and reaches screenLoad as a failed load; only a completed search that
    // finds nothing sets notFound. A later retry that finds the item sets it back to false.
    return this.detailItems
      .ensureCurrentItem(this.contentType, this.contentId, galleryId)
      .pipe(tap((found) => this.notFound.set(!found)));
  }
}
