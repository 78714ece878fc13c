import {
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoModule } from '@jsverse/transloco';
import { distinctUntilChanged, map, take, tap } from 'rxjs';
import { JobDetailsHeaderComponent, ProgressBarComponent } from '../../careers';
import { CareersService } from '../../core/data/careers/careers.service';
import { isJobMatch } from '../../core/data/careers/match-rule';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { ScreenViewService } from '../../core/device/screen-view.service';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { ScreenLoad } from '../../core/shared/load-state/screen-load';
import { LocaleHelpers } from '../../core/shared/locale/locale-helpers';
import { GalleryIndexComponent } from '../../learning';
import { salaryAmounts } from '../models/kx-salary';

/** Three lines of 20 pixels: a description this high needs no read-more control. */
const CLAMPED_HEIGHT_PX = 60;

/** One job opening in the embedded mode, with the content that earns its missing skills. */
@Component({
  selector: 'lrn-kx-job-overview',
  imports: [
    TranslocoModule,
    JobDetailsHeaderComponent,
    ProgressBarComponent,
    GalleryIndexComponent,
    LoadStateComponent,
  ],
  templateUrl: './kx-job-overview.component.html',
  styleUrl: './kx-job-overview.component.scss',
})
export class KxJobOverviewComponent {
  private readonly careersService = inject(CareersService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly screenViewService = inject(ScreenViewService);
  private readonly localeHelpers = inject(LocaleHelpers);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly route = inject(ActivatedRoute);

  /** The opening of the address, checked by the route's guard: digits only. */
  readonly jobId = signal('');

  private readonly loaded = signal(false);
  protected readonly load = new ScreenLoad(() =>
    this.careersService.getJobDetails(this.jobId()).pipe(
      tap({
        next: () => this.loaded.set(true),
        error: (error: unknown) => console.error('Loading the job opening failed', error),
      }),
    ),
  );
  private readonly details = toSignal(this.careersService.jobDetails$);
  /** The opening of this address, once its details have arrived. */
  protected readonly job = computed(() => {
    const payload = this.details();
    return this.loaded() && String(payload?.jobDetails?.id) === this.jobId() ? payload : undefined;
  });
  readonly currencyCode = computed(() =>
    this.localeHelpers.currencyFromCurrencyCode(this.job()?.jobDetails.currencyCode),
  );
  readonly jobIsMatch = computed(() => isJobMatch(this.job()?.jobDetails));
  protected readonly salary = computed(() => {
    const job = this.job()?.jobDetails;
    return job ? salaryAmounts(job, this.currencyCode()) : undefined;
  });
  readonly userProfileIsComplete = signal<boolean | undefined>(undefined);
  readonly showFullDescription = signal(false);
  readonly showReadMoreBtn = signal(true);

  private readonly description = viewChild<ElementRef<HTMLElement>>('description');
  private readMoreChecked = false;

  constructor() {
    this.careersService.init();
    this.followJobOfAddress();
    this.userProfileService.init();
    this.userProfileService.userProfile$.pipe(takeUntilDestroyed()).subscribe(({ user }) => {
      this.userProfileIsComplete.set(!!user?.firstName && !!user?.lastName && !!user?.birthDate);
    });
    // Once the description is first drawn: a short one in portrait needs no control.
    effect(() => {
      const element = this.description()?.nativeElement;
      if (!element || this.readMoreChecked) return;
      this.readMoreChecked = true;
      afterNextRender(() => this.checkNeedOfReadMoreBtn(element), { injector: this.injector });
    });
  }

  toggleFullDescription(): void {
    this.showFullDescription.update((full) => !full);
  }

  applyForJob(): void {
    if (!this.jobIsMatch()) return;
    if (this.userProfileIsComplete()) {
      void this.router.navigate(['/kx-webview/job-apply', this.jobId()]);
    } else {
      void this.router.navigate(['/kx-webview/my-profile'], { state: { jobId: this.jobId() } });
    }
  }

  /** The page stays when only the address's opening changes: each one is loaded and shown afresh. */
  private followJobOfAddress(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('jobId') ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((jobId) => {
        this.jobId.set(jobId);
        this.loaded.set(false);
        this.showFullDescription.set(false);
        this.showReadMoreBtn.set(true);
        this.readMoreChecked = false;
        this.load.start();
      });
  }

  private checkNeedOfReadMoreBtn(element: HTMLElement): void {
    this.screenViewService.screenOrientation$.pipe(take(1)).subscribe((orientation) => {
      if (orientation === 'portrait' && element.scrollHeight <= CLAMPED_HEIGHT_PX) {
        this.showReadMoreBtn.set(false);
      }
    });
  }
}
