import { Component, OnChanges, OnDestroy, OnInit, SimpleChanges, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ActivatedRouteSnapshot, Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { SvgIconComponent } from 'angular-svg-icon';
import { Observable, Subject, Subscription, merge, takeUntil } from 'rxjs';
import { ContentCompletionService } from '../../../core/completion/content-completion.service';
import { FantasyMapService } from '../../../core/data/learning/fantasy-map.service';
import { GalleryService } from '../../../core/data/learning/gallery.service';
import { Challenge } from '../../../core/data/learning/models/challenge.model';
import { ContentType } from '../../../core/data/learning/models/content-type.model';
import { Gallery } from '../../../core/data/learning/models/gallery.model';
import { NoContentComponent } from '../../../core/shared/no-content/no-content.component';
import { ToHtmlPipe } from '../../../core/shared/pipes/to-html.pipe';
import { RewardCardComponent } from '../../rewards/reward-card/reward-card.component';
import { GalleryRowComponent } from '../gallery-row/gallery-row.component';
import { challengeDateLine, rewardLine, starLine } from '../models/challenge-rules';
import { Reward } from '../../../core/data/learning/models/reward.model';
import { ExternalLinksDirective } from '../../../core/shared/external-links/external-links.directive';
import { keepScreenTitle } from '../../shared/screen-title';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';

/** Route data of the library page (`/gallery/user`), whose cards do not belong to the map. */
export const LIBRARY_PAGE = 'libraryPage';

/** The content rows of a gallery, in the order they are shown, with their list and row type. */
export const CONTENT_ROWS = [
  { list: 'games', type: ContentType.game },
  { list: 'modules', type: ContentType.module },
  { list: 'videos', type: ContentType.video },
  { list: 'docs', type: ContentType.pdf },
] as const;

/** One gallery or challenge: its introduction or challenge header, then a row per kind of content. */
@Component({
  selector: 'lrn-gallery-index',
  imports: [
    ExternalLinksDirective,
    GalleryRowComponent,
    LoadStateComponent,
    RewardCardComponent,
    NoContentComponent,
    SvgIconComponent,
    ToHtmlPipe,
    TranslocoPipe,
  ],
  templateUrl: './gallery-index.component.html',
  styleUrl: './gallery-index.component.scss',
})
export class GalleryIndexComponent implements OnChanges, OnInit, OnDestroy {
  private readonly galleryService = inject(GalleryService);
  private readonly fantasyMapService = inject(FantasyMapService);
  private readonly completionService = inject(ContentCompletionService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly transloco = inject(TranslocoService);

  readonly galleryId = input<number | string | null>();
  readonly galleryIsChallenge = input(false);
  readonly jobId = input<number | null>();
  readonly kxWebviewGallery = input(false);
  readonly hideNoContent = input(false);

  protected readonly rows = CONTENT_ROWS;
  protected readonly gallery = toSignal(this.galleryService.gallery$);
  protected readonly loading = toSignal(this.galleryService.loading$, { initialValue: false });
  protected readonly empty = toSignal(this.galleryService.galleryIsEmpty$, { initialValue: false });
  protected readonly failed = signal(false);
  protected readonly displayRewardDetails = signal(true);
  protected fantasyMapGallery = true;

  private readonly destroyed$ = new Subject<void>();

  constructor() {
    // The library names itself; over the map and on a job page the page sets no title.
    if (this.route.snapshot.data[LIBRARY_PAGE]) {
      keepScreenTitle(this.transloco.selectTranslate<string>('shared.bottom-nav-bar.library'));
    }
  }
  private loadSubscription?: Subscription;
  private retryLoad?: () => void;

  ngOnChanges(changes: SimpleChanges): void {
    const galleryId = this.galleryId();
    if (!present(galleryId)) return;
    if (this.galleryIsChallenge()) {
      this.start(() => this.galleryService.getChallenge(galleryId), true);
    } else if (changes['galleryId']) {
      this.start(() => this.galleryService.getGalleryById(galleryId), true);
    }
  }

  ngOnInit(): void {
    if (this.route.snapshot.data[LIBRARY_PAGE]) this.fantasyMapGallery = false;
    if (present(this.galleryId())) return;
    const jobId = this.jobId();
    if (present(jobId)) {
      this.start(() => this.galleryService.getGalleryByJob(jobId), false);
    } else {
      this.start(() => this.galleryService.getGallery(), false);
    }
  }

  ngOnDestroy(): void {
    this.destroyed$.next();
    this.galleryService.destroy$.next();
    this.completionService.deactivateCompletionOverlay();
  }

  protected retry(): void {
    this.retryLoad?.();
  }

  protected openRewardDetails(): void {
    this.displayRewardDetails.update((open) => !open);
  }

  protected challenge(gallery: Gallery): Challenge {
    return gallery as Challenge;
  }

  protected stars(challenge: Challenge): string {
    return starLine(challenge.userStars, challenge.maxStars);
  }

  protected dateLine(challenge: Challenge): string | undefined {
    const until = this.transloco.translate('gallery.index.until');
    return challengeDateLine(challenge.startDate, challenge.endDate, until);
  }

  protected rewardText(reward: Reward): string {
    return rewardLine(reward, this.transloco.translate('gallery.index.reward'));
  }

  protected hasEntries<T>(list: readonly T[] | null | undefined): list is readonly T[] {
    return Array.isArray(list) && list.length > 0;
  }

  /** Every load starts afresh: earlier loads are dropped, a failure offers the same load again. */
  private start(load: () => Observable<Gallery>, checkCompletion: boolean): void {
    this.retryLoad = () => this.start(load, checkCompletion);
    this.galleryService.destroy$.next();
    this.failed.set(false);
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = load()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (gallery) => {
          if (checkCompletion && gallery) this.checkForCompletionOverlay(gallery);
        },
        error: (error: unknown) => {
          console.error('Loading the gallery failed', error);
          this.failed.set(true);
        },
      });
  }

  /** A completion popup waits for the map under the popover to be reloaded, then celebrates. */
  private checkForCompletionOverlay(gallery: Gallery): void {
    const popup = gallery.completionPopup;
    const industryId = industryIdOf(this.router.routerState.snapshot.root);
    if (!popup || industryId === undefined) return;
    this.fantasyMapService
      .getFantasyMap(industryId)
      .pipe(takeUntil(merge(this.galleryService.destroy$, this.destroyed$)))
      .subscribe({
        next: () => this.completionService.activateCompletionOverlay(popup),
        error: (error: unknown) => console.error(error),
      });
  }
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== '';
}

function industryIdOf(root: ActivatedRouteSnapshot): string | undefined {
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    const id = route.paramMap.get('industryId');
    if (id !== null) return id;
  }
  return undefined;
}
