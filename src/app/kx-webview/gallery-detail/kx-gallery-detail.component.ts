import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoModule } from '@jsverse/transloco';
import { Observable, Subject, distinctUntilChanged, map, switchMap, take, tap } from 'rxjs';
import { SafeHtmlPipe } from '../../careers';
import { GalleryService } from '../../core/data/learning/gallery.service';
import { GalleryItem } from '../../core/data/learning/models/gallery-item.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import {
  ContentRating,
  openLabelOf,
  RatingDialogComponent,
  RatingsOverviewComponent,
  RatingSubmit,
} from '../../learning';
import { findGalleryItem } from '../models/kx-gallery-item';
import { ExternalLinksDirective } from '../../core/shared/external-links/external-links.directive';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { ScreenLoad } from '../../core/shared/load-state/screen-load';
import { ValidationMessageService } from '../../core/forms-kit/validators/validation-message.service';

/** One content item in the embedded mode, found in the current gallery, with its ratings. */
@Component({
  selector: 'lrn-kx-gallery-detail',
  imports: [
    ExternalLinksDirective,
    TranslocoModule,
    SafeHtmlPipe,
    RatingDialogComponent,
    RatingsOverviewComponent,
    LoadStateComponent,
  ],
  templateUrl: './kx-gallery-detail.component.html',
  styleUrl: './kx-gallery-detail.component.scss',
})
export class KxGalleryDetailComponent {
  private readonly galleryService = inject(GalleryService);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly validationMessages = inject(ValidationMessageService);

  private readonly route = inject(ActivatedRoute);
  /** The item of the address; both checked by the route's guard. */
  readonly contentId = signal(0);
  readonly contentType = signal('');
  protected readonly openLabel = computed(() => openLabelOf(this.contentType()));

  protected readonly item = signal<GalleryItem | undefined>(undefined);
  /** The item's career possibilities: texts with markup, shown sanitized. */
  protected readonly careerPossibilities = computed(() => {
    const list: unknown = this.item()?.['careerPossibilities'];
    return Array.isArray(list)
      ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
      : [];
  });
  readonly rating = new ContentRating();
  /** A rating that could not be sent: the user is told and may send it again. */
  readonly sendFailed = signal(false);
  /** The field and its limit, when the back-end refused the feedback for its length. */
  readonly sendRefusal = signal<string | undefined>(undefined);

  private readonly ratingRequests = new Subject<GalleryItem>();
  /** The library load that looks the item up, when the held gallery lacks it. */
  protected readonly lookup = new ScreenLoad(() =>
    this.galleryService
      .getGallery()
      .pipe(tap({ error: (error: unknown) => console.error('Loading the library failed', error) })),
  );
  protected readonly lookingUp = signal(false);

  constructor() {
    this.ratingRequests
      .pipe(
        switchMap(() => this.galleryService.getAllRatingInfo(this.contentId(), this.contentType())),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (info) => this.rating.apply(info, this.item(), this.contentType()),
        error: (error: unknown) => console.error('Loading the ratings failed', error),
      });
    // The page stays when only the address's item changes: each one is looked up and shown afresh.
    this.route.paramMap
      .pipe(
        map((params) => ({ id: Number(params.get('contentId')), type: params.get('contentType') ?? '' })),
        distinctUntilChanged((a, b) => a.id === b.id && a.type === b.type),
        tap(({ id, type }) => this.showItemOf(id, type)),
        switchMap(() => this.galleryService.gallery$),
        takeUntilDestroyed(),
      )
      .subscribe((gallery) => {
        const item = findGalleryItem(gallery, this.contentType(), this.contentId());
        this.item.set(item);
        if (!item) {
          this.galleryService.setCurrentGalleryItem(undefined);
          return;
        }
        this.galleryService.setCurrentGalleryItem(item);
        this.navigationService.setTitle(item.title);
        this.ratingRequests.next(item);
      });
  }

  gotoGalleryItem(): void {
    const item = this.item();
    if (!item) return;
    void this.router.navigate(['media', this.contentType(), item.id, 'play'], {
      state: { galleryItem: item },
    });
  }

  onClickRateButton(): void {
    this.rating.clearError();
    this.rating.openDialog();
  }

  onSubmitRating({ feedBack }: RatingSubmit): void {
    const rating = this.rating.take();
    if (rating === undefined) return;
    const [id, type] = [this.contentId(), this.contentType()];
    this.sendFailed.set(false);
    this.galleryService
      .sendContentRating(feedBack, rating, id, type)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          // An answer for an item left meanwhile is not this one's.
          if (id !== this.contentId() || type !== this.contentType()) return;
          this.rating.accept(info);
        },
        error: (error: unknown) => {
          console.error('Sending the rating failed', error);
          if (id !== this.contentId() || type !== this.contentType()) return;
          this.rating.unlock();
          this.sendRefusal.set(this.validationMessages.getLengthRefusal(error));
          this.sendFailed.set(true);
        },
      });
  }

  /** A new item: nothing of the one before stays; opened afresh, its gallery may need loading. */
  private showItemOf(id: number, type: string): void {
    this.contentId.set(id);
    this.contentType.set(type);
    this.item.set(undefined);
    this.rating.reset();
    this.sendFailed.set(false);
    // The held gallery lacks the item (opened afresh, or its library load was cut off when the page
    // before was left) and none is on its way: the item is looked up in the library.
    const held = current(this.galleryService.gallery$);
    this.lookingUp.set(false);
    if (!findGalleryItem(held, type, id) && !current(this.galleryService.loading$)) {
      this.lookingUp.set(true);
      this.lookup.start();
    }
  }
}

/** The value a stream gives at once on subscribing, if any. */
function current<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream
    .pipe(take(1))
    .subscribe((first) => (value = first))
    .unsubscribe();
  return value;
}
