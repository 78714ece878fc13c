import { Location } from '@angular/common';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { filter } from 'rxjs';
import { GalleryService } from '../../core/data/learning/gallery.service';
import { ContentType } from '../../core/data/learning/models/content-type.model';
import { GalleryItem } from '../../core/data/learning/models/gallery-item.model';
import { RatingInfo } from '../../core/data/learning/models/rating-info.model';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { LayoutService } from '../../core/navigation/layout.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ToHtmlPipe } from '../../core/shared/pipes/to-html.pipe';
import { GalleryCardService } from '../gallery/services/gallery-card.service';
import { cameFromPlayer, ratingDisabled, ratingStatus } from './models/rating-rule';
import { RatingDialogComponent, RatingSubmit } from './rating-dialog/rating-dialog.component';
import { RatingsOverviewComponent } from './ratings-overview/ratings-overview.component';
import { DetailItemService } from './services/detail-item.service';
import { ExternalLinksDirective } from '../../core/shared/external-links/external-links.directive';

/** Open-button label keys by content type. */
const TYPE_TO_TITLE: Readonly<Record<string, string>> = {
  [ContentType.pdf]: 'read',
  [ContentType.video]: 'play',
  [ContentType.game]: 'play',
  [ContentType.module]: 'start',
  [ContentType.stream]: 'stream',
};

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
  ],
  templateUrl: './detail.component.html',
  styleUrl: './detail.component.scss',
})
export class DetailComponent {
  private readonly galleryService = inject(GalleryService);
  private readonly detailItems = inject(DetailItemService);
  private readonly cards = inject(GalleryCardService);
  private readonly navigationService = inject(NavigationService);
  private readonly sharedLayoutService = inject(LayoutService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly contentId = Number(this.params.get('contentId'));
  readonly contentType = this.params.get('contentType') ?? '';
  protected readonly openLabel = `gallery.detail.${TYPE_TO_TITLE[this.contentType] ?? 'play'}`;

  protected readonly item = signal<GalleryItem | undefined>(undefined);
  protected readonly notFound = signal(false);
  protected readonly ratingInfo = signal<RatingInfo | undefined>(undefined);
  readonly userRating = signal<number | null | undefined>(undefined);
  readonly disableRating = signal(false);
  readonly showOverlay = signal(false);
  readonly successMessage = signal('');
  readonly errorMessage = signal('');
  readonly sendFailed = signal(false);

  constructor() {
    if (this.router.url.includes('industry')) this.sharedLayoutService.deactivateTransparentTopNavBar();
    this.destroyRef.onDestroy(() => {
      if (this.router.url.includes('industry')) this.sharedLayoutService.activateTransparentTopNavBar();
    });
    this.galleryService.currentGalleryItem$
      .pipe(
        filter((item) => item.id === this.contentId),
        takeUntilDestroyed(),
      )
      .subscribe((item) => this.show(item));
    if (!this.detailItems.heldItem(this.contentId)) this.lookUp();
  }

  updateRatingStars(item: GalleryItem): void {
    const status = ratingStatus(item, this.contentType);
    this.galleryService
      .getAllRatingInfo(this.contentId, this.contentType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          this.ratingInfo.set(info);
          this.userRating.set(info?.userRating);
          const fromPlayer = cameFromPlayer(this.location.getState());
          this.disableRating.set(ratingDisabled(status, fromPlayer, info?.userRating, this.disableRating()));
        },
        error: (error: unknown) => console.error(error),
      });
  }

  onClickRateButton(): void {
    this.showOverlay.set(true);
  }

  onClickCross(): void {
    this.showOverlay.set(false);
  }

  onSelect(star: number): void {
    this.userRating.set(star);
  }

  onSubmitRating({ feedBack }: RatingSubmit): void {
    const rating = this.userRating() ?? 0;
    if (rating <= 0) {
      this.errorMessage.set('gallery.detail.select-stars');
      return;
    }
    this.disableRating.set(true);
    this.showOverlay.set(false);
    this.errorMessage.set('');
    this.sendFailed.set(false);
    this.galleryService
      .sendContentRating(feedBack, rating, this.contentId, this.contentType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          this.ratingInfo.set(info);
          this.successMessage.set('gallery.detail.thank-you');
        },
        // The user's rating is not lost without a word: he or she can send it again.
        error: (error: unknown) => {
          console.error(error);
          this.disableRating.set(false);
          this.sendFailed.set(true);
        },
      });
  }

  gotoGalleryItem(): void {
    const item = this.item();
    if (!item) return;
    this.cards.prepareItem(item, { commands: [], fromGalleryToMedia: 'false' });
    void this.router.navigate(['/media', this.contentType, item.id, 'play'], {
      state: { galleryItem: item },
    });
  }

  private show(item: GalleryItem): void {
    this.item.set(item);
    this.navigationService.setTitle(item.title);
    this.updateRatingStars(item);
  }

  private lookUp(): void {
    const galleryId = this.params.get('galleryId') ?? undefined;
    this.detailItems
      .ensureCurrentItem(this.contentType, this.contentId, galleryId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (found) => this.notFound.set(!found),
        error: () => this.notFound.set(true),
      });
  }
}
