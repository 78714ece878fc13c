import { DOCUMENT, Location } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  Injector,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoDirective } from '@jsverse/transloco';
import {
  EMPTY,
  Subject,
  Subscription,
  catchError,
  filter,
  firstValueFrom,
  map,
  skip,
  startWith,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { FantasyMapService } from '../../../core/data/learning/fantasy-map.service';
import { GalleryService } from '../../../core/data/learning/gallery.service';
import { LearningFlagsService } from '../../../core/data/learning/learning-flags.service';
import { FantasyMap } from '../../../core/data/learning/models/fantasy-map.model';
import { MapLink } from '../../../core/data/learning/models/map-link.model';
import { ScreenViewService } from '../../../core/device/screen-view.service';
import { BundleLoadService } from '../../../core/navigation/bundle-load.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LOAD_TIME_LIMIT_MS } from '../../../core/shared/load-state/load-time-limit';
import { PopoverComponent } from '../../../core/shared/popover/popover.component';
import { AppGuideService } from '../../../core/tour/app-guide.service';
import { InnerMapButtonComponent } from '../inner-map-button/inner-map-button.component';
import { labelFontsLoaded } from '../models/label-fonts';
import { LoadingComponent } from '../loading/loading.component';
import { MapPinComponent } from '../map-pin/map-pin.component';
import {
  PlacedLink,
  SHEET_QUERY_PARAMS,
  hasRedLocator,
  isChallengeLinkDrawn,
  linkScaleFor,
  linkTopMargin,
  placedLinksOf,
  sheetRequestOf,
} from '../models/map-link-rules';
import { AutoStartPopupComponent } from './auto-start-popup.component';
import { PinchZoomDirective } from './pinch-zoom.directive';
import { ModalDirective } from '../../../core/shared/modal/modal.directive';

interface WelcomeState {
  showWelcomePopup?: boolean;
  welcomeCompanyLogoUrl?: string;
}

/** The industry map: a zoomable picture with its links, and the gallery or challenge sheet over it. */
@Component({
  selector: 'lrn-fantasy-map',
  imports: [
    TranslocoDirective,
    PinchZoomDirective,
    InnerMapButtonComponent,
    MapPinComponent,
    LoadingComponent,
    PopoverComponent,
    AutoStartPopupComponent,
    ModalDirective,
  ],
  templateUrl: './fantasy-map.component.html',
  styleUrl: './fantasy-map.component.scss',
})
export class FantasyMapComponent implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly fantasyMapService = inject(FantasyMapService);
  private readonly galleryService = inject(GalleryService);
  private readonly navigationService = inject(NavigationService);
  private readonly screenView = inject(ScreenViewService);
  private readonly learningFlags = inject(LearningFlagsService);
  private readonly appGuideService = inject(AppGuideService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly bundleLoad = inject(BundleLoadService);

  protected readonly fantasyMap = toSignal(this.fantasyMapService.fantasyMapData$);
  protected readonly placedLinks = computed(() => placedLinksOf(this.fantasyMap()));
  protected readonly imageLoaded = signal(false);
  /**
   * The links follow the picture by a frame, and wait for their labels' fonts: the picture, the screen's
   * content, is painted first.
   */
  protected readonly linksDrawn = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly linkScale = signal(1);
  protected readonly zoomScale = signal(1);
  protected readonly sheetValue = signal<number | string | undefined>(undefined);
  protected readonly galleryIsChallenge = toSignal(this.galleryService.galleryIsChallenge$, {
    initialValue: false,
  });
  protected readonly showAutoStartVideo = signal(false);
  // The sheet and its host are drawn once the translations are there, which may be after the view.
  private readonly galleryHost = viewChild('galleryHost', { read: ViewContainerRef });
  private readonly galleryHost$ = toObservable(this.galleryHost).pipe(filter(isPresent));
  private galleryPage?: ComponentRef<unknown>;
  private galleryPageRequested = false;
  protected readonly welcome = signal<WelcomeState>(
    ((this.router.currentNavigation()?.extras.state ?? this.location.getState()) as WelcomeState | null) ??
      {},
  );

  private readonly view = viewChild.required<ElementRef<HTMLElement>>('view');
  private readonly itemsBox = viewChild.required<ElementRef<HTMLElement>>('itemsBox');
  private readonly picture = viewChild<ElementRef<HTMLImageElement>>('picture');
  private readonly zoom = viewChild(PinchZoomDirective);
  private readonly popover = viewChild(PopoverComponent);
  private readonly popover$ = toObservable(this.popover).pipe(filter(isPresent));

  private readonly requestedId = signal<number>(0);
  private orientationFollowed = false;
  private orientation: string | undefined;
  private loadingFollowed = false;
  private readonly retry$ = new Subject<void>();
  private timeLimit?: Subscription;
  /** The tour was asked for while the auto-start popup was open: it starts when the popup closes. */
  private tourWaitsForPopup = false;

  protected readonly linkTopMargin = linkTopMargin;
  protected readonly hasRedLocator = hasRedLocator;
  protected readonly isChallengeLinkDrawn = isChallengeLinkDrawn;

  constructor() {
    effect(() => {
      this.sheetValue();
      this.galleryIsChallenge();
      this.syncGalleryPage();
    });
    this.screenView.screenOrientation$
      .pipe(takeUntilDestroyed())
      .subscribe((orientation) => (this.orientation = orientation));
    this.route.paramMap
      .pipe(
        map((params) => mapIdOf(params.get('industryId'))),
        // A newer map request, or a retry, replaces the one still on its way: the last map tapped is shown.
        switchMap((mapId) =>
          this.retry$.pipe(
            startWith(undefined),
            switchMap(() => this.onFmChange(mapId)),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((fantasyMap) => this.updateDisplayedFm(fantasyMap));
  }

  ngAfterViewInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const request = sheetRequestOf(query);
      if (!request) {
        this.popover()?.closePopOver();
        return;
      }
      this.galleryService.setGalleryIsChallenge(request.challenge);
      this.revealGallery(request.value);
    });
  }

  protected retry(): void {
    this.retry$.next();
  }

  private onFmChange(mapId: number) {
    this.requestedId.set(mapId);
    this.imageLoaded.set(false);
    this.linksDrawn.set(false);
    this.loadFailed.set(false);
    this.updateMapTitle();
    this.timeLimit?.unsubscribe();
    if (Number.isNaN(mapId)) {
      this.loadFailed.set(true);
      return EMPTY;
    }
    // The map and its picture together have the time limit of any load.
    this.timeLimit = timer(LOAD_TIME_LIMIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.endInFailure());
    return this.fantasyMapService.getFantasyMap(mapId).pipe(
      catchError((error: unknown) => {
        console.error('The map could not be loaded', error);
        this.endInFailure();
        return EMPTY;
      }),
    );
  }

  private endInFailure(): void {
    this.timeLimit?.unsubscribe();
    if (!this.imageLoaded()) this.loadFailed.set(true);
  }

  protected onImageError(): void {
    console.error('The map picture could not be loaded');
    this.endInFailure();
  }

  private updateDisplayedFm(fantasyMap: FantasyMap): void {
    const media = fantasyMap.autoStartMedia;
    if (media && media.url != null && this.learningFlags.isAutoStartPending()) {
      this.showAutoStartVideo.set(true);
    }
    // A picture already in the cache may have loaded before the answer came.
    const picture = this.picture()?.nativeElement;
    if (picture?.complete && picture.src === fantasyMap.mapUrl) {
      if (picture.naturalWidth > 0) this.onImageLoad();
      // A picture that failed before is asked for again.
      else picture.src = fantasyMap.mapUrl;
    } else if (!picture) {
      // A picture the start page has fetched is complete as soon as it is drawn: its links need not
      // wait for the load event, a task and a frame later.
      afterNextRender(
        () => {
          const drawn = this.picture()?.nativeElement;
          if (drawn?.complete && drawn.naturalWidth > 0 && !this.imageLoaded()) this.onImageLoad();
        },
        { injector: this.injector },
      );
    }
  }

  /** No title in the bar over the map; the document is named after the map. */
  private updateMapTitle(): void {
    this.navigationService.setTitle('', this.fantasyMap()?.name ?? '');
  }

  protected onPictureLoad(): void {
    if (!this.imageLoaded()) this.onImageLoad();
  }

  protected onImageLoad(): void {
    this.timeLimit?.unsubscribe();
    this.loadFailed.set(false);
    this.imageLoaded.set(true);
    this.updateMapTitle();
    // Laid out once the links and classes of this state are drawn, so the sizes read are the final ones.
    afterNextRender(
      () => {
        this.layOut();
        requestAnimationFrame(
          () => void labelFontsLoaded(this.document).then(() => this.linksDrawn.set(this.imageLoaded())),
        );
        if (!this.appGuideService.isAppGuidePending()) return;
        // The tour points at the bars and the side menu, which the popup would cover.
        if (this.showAutoStartVideo()) this.tourWaitsForPopup = true;
        else this.appGuideService.activateAppGuide();
      },
      { injector: this.injector },
    );
    if (!this.orientationFollowed) {
      this.orientationFollowed = true;
      this.screenView.screenOrientation$
        .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.layOut());
    }
  }

  private layOut(): void {
    this.zoom()?.reset();
    this.zoomScale.set(1);
    this.linkScale.set(1);
    const items = this.itemsBox().nativeElement;
    const picture = this.picture()?.nativeElement;
    if (!picture) return;
    const height = window.innerHeight;
    const width = window.innerWidth;
    items.classList.remove('fit-width');
    if (this.orientation === 'landscape-primary' && picture.offsetWidth <= width) {
      items.classList.add('fit-width');
    }
    this.scrollToCenter(picture, height, width);
  }

  private scrollToCenter(picture: HTMLImageElement, height: number, width: number): void {
    const view = this.view().nativeElement;
    // Scrolls by half the overhang, never below 0. A picture 1000 high in a window 643 high
    // scrolls to 500 - 300 = 200; one 1200 wide in a window 900 wide scrolls to 600 - 450 = 150.
    view.scrollTop = Math.max(0, picture.offsetHeight / 2 - (height - 43) / 2);
    view.scrollLeft = Math.max(0, picture.offsetWidth / 2 - width / 2);
  }

  protected onZoom(event: { type: string; scale: number }): void {
    if (event.type !== 'pinch') return;
    this.zoomScale.set(event.scale);
    this.linkScale.set(linkScaleFor(event.scale));
  }

  protected openPlacedLink({ link, kind }: PlacedLink): void {
    if (kind === 'child') this.goToFantasyMap(link);
    else this.handlePopoverOpen(link.id);
  }

  /**
   * Logging runs beside the navigation: a failure is only written to the console. The new id then
   * reaches the constructor's route subscription, which loads that map.
   */
  private goToFantasyMap(link: MapLink): void {
    this.fantasyMapService.logChildFantasyOpened(link.id).subscribe({ error: logError });
    void this.router.navigate(['/industry', link.id]);
  }

  /**
   * The sheet is not opened here: the new `galleryId` in the address reaches the query
   * subscription, which does it. `merge` keeps the other parameters.
   */
  private handlePopoverOpen(id: number): void {
    this.galleryService.logOpenedGalleryStatus(id).subscribe({ error: logError });
    this.galleryService.destroy$.next();
    void this.router.navigate([], { queryParams: { galleryId: id }, queryParamsHandling: 'merge' });
  }

  protected handleChallengeOpen(id: number): void {
    this.galleryService.logOpenedChallengeStatus(id).subscribe({ error: logError });
    void this.router.navigate([], { queryParams: { challengeId: id }, queryParamsHandling: 'merge' });
  }

  private revealGallery(value: number | string): void {
    if (!this.loadingFollowed) {
      this.loadingFollowed = true;
      this.galleryService.loading$
        .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.navigationService.setTitle(' '));
    }
    this.sheetValue.set(value);
    this.loadGalleryPage();
    // The sheet opens at once: its page shows the wait and a failed load, which would otherwise go unseen.
    this.popover$
      .pipe(
        take(1),
        switchMap((popover) => {
          popover.openPopOver();
          // The map's name comes back when the sheet closes; leaving the map ends the stream without a value.
          return popover.active$.pipe(skip(1), take(1));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.updateMapTitle());
  }

  /** Creates the gallery page in the sheet once; its inputs then follow the sheet's value. */
  private loadGalleryPage(): void {
    if (this.galleryPageRequested) return;
    this.galleryPageRequested = true;
    Promise.all([
      import('../../gallery/gallery-index/gallery-index.component'),
      // Leaving the map before the sheet is drawn ends the wait without a host.
      firstValueFrom(this.galleryHost$, { defaultValue: undefined }),
    ]).then(
      ([{ GalleryIndexComponent }, host]) => {
        if (!host) return;
        this.galleryPage = host.createComponent(GalleryIndexComponent);
        this.syncGalleryPage();
      },
      (error: unknown) => {
        console.error('The gallery page could not be loaded', error);
        this.galleryPageRequested = false;
        this.bundleLoad.report(error);
      },
    );
  }

  private syncGalleryPage(): void {
    this.galleryPage?.setInput('galleryId', this.sheetValue());
    this.galleryPage?.setInput('galleryIsChallenge', this.galleryIsChallenge());
  }

  protected handlePopoverClose(): void {
    this.navigationService.removeCurrentPageFromBackHistory();
    // With `merge` a null removes its parameter, so the sheet's parameters go and the others stay.
    const cleared = Object.fromEntries(SHEET_QUERY_PARAMS.map((name) => [name, null]));
    void this.router.navigate([], { queryParams: cleared, queryParamsHandling: 'merge' });
  }

  protected closeWelcomePopup(): void {
    this.welcome.set({});
    // The greeting is for the arrival: a reload or a later return to this entry does not repeat it.
    const state = (this.location.getState() ?? {}) as Record<string, unknown>;
    // The spread keeps what else the entry holds, such as the router's own navigation id.
    history.replaceState({ ...state, showWelcomePopup: false }, '');
  }

  protected closeAutoStartPopup(): void {
    this.learningFlags.endAutoStart();
    this.showAutoStartVideo.set(false);
    if (this.tourWaitsForPopup) {
      this.tourWaitsForPopup = false;
      if (this.appGuideService.isAppGuidePending()) this.appGuideService.activateAppGuide();
    }
  }
}

/** The map id of the address; a text that is not a whole number gives NaN, which loads nothing. */
function mapIdOf(segment: string | null): number {
  const text = segment ?? '0';
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

function logError(error: unknown): void {
  console.error(error);
}

function isPresent<T>(value: T | undefined): value is T {
  return value !== undefined;
}
