import { NgComponentOutlet } from '@angular/common';
import {
  Component,
  DestroyRef,
  OnDestroy,
  Type,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Subject, Subscription, catchError, map, of, startWith, switchMap, tap } from 'rxjs';
import { CareersService } from '../../core/data/careers/careers.service';
import { isJobMatch } from '../../core/data/careers/match-rule';
import { provideSharedSvgIconRegistry } from '../../core/icons/shared-svg-icon-registry';
import { BundleLoadService } from '../../core/navigation/bundle-load.service';
import { LayoutService } from '../../core/navigation/layout.service';
import { LocaleHelpers } from '../../core/shared/locale/locale-helpers';
import { SkillComponent } from '../../core/shared/skill/skill.component';
import { Skill } from '../../core/shared/skill/skill.model';
import { LoadingSpinnerComponent } from '../../core/shared/loading-spinner/loading-spinner.component';
import { JobCardComponent } from '../job-card/job-card.component';
import { JobDetailsHeaderComponent } from '../job-details-header/job-details-header.component';
import { JobDetailsNavItemComponent } from '../job-details-nav/job-details-nav-item.component';
import { JobDetailsNavComponent } from '../job-details-nav/job-details-nav.component';
import { detailsRows, mediaRows, websiteUrl } from '../models/job-details-rows';
import { SafeHtmlPipe } from '../pipes/safe-html.pipe';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';
import { ApplyGateOutcome, JobApplyGateService } from '../services/job-apply-gate.service';
import { JobDetailsMemoryService, JobDetailsTab } from '../services/job-details-memory.service';
import { ExternalLinkService } from '../../core/shared/external-links/external-link.service';
import { ExternalLinksDirective } from '../../core/shared/external-links/external-links.directive';
import { keepScreenTitle } from '../shared/keep-screen-title';

/** The learning content's rows and page, which the job's media and skills tabs show. */
interface LearningWidgets {
  row: Type<unknown>;
  index: Type<unknown>;
}

/** One job opening in full, with its company and skills, and the gate to applying for it. */
@Component({
  selector: 'lrn-job-details',
  imports: [
    TranslocoPipe,
    SkillComponent,
    NgComponentOutlet,
    LoadingSpinnerComponent,
    JobCardComponent,
    JobDetailsHeaderComponent,
    JobDetailsNavComponent,
    JobDetailsNavItemComponent,
    ProgressBarComponent,
    SafeHtmlPipe,
    ExternalLinksDirective,
  ],
  templateUrl: './job-details.component.html',
  styleUrl: './job-details.component.scss',
  // The gallery rows and cards draw inline icons.
  providers: [provideSharedSvgIconRegistry()],
})
export class JobDetailsComponent implements OnDestroy {
  private readonly careersService = inject(CareersService);
  private readonly memory = inject(JobDetailsMemoryService);
  private readonly applyGate = inject(JobApplyGateService);
  private readonly externalLinks = inject(ExternalLinkService);
  private readonly localeHelpers = inject(LocaleHelpers);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bundleLoad = inject(BundleLoadService);

  private readonly retry$ = new Subject<void>();
  private applySubscription?: Subscription;
  /** The opening named when the screen was entered: the one an opened report was sent for. */
  private openedJobId: number | null = null;

  protected readonly showPage = signal<JobDetailsTab>('details');
  protected readonly displayJobSkills = signal(false);
  protected readonly loading = signal(false);
  protected readonly applyOutcome = signal<ApplyGateOutcome | null>(null);
  protected readonly loadFailed = signal(false);
  private readonly answered = signal(false);

  private readonly held = toSignal(this.careersService.jobDetails$);
  protected readonly storeLoading = toSignal(this.careersService.loading$, { initialValue: false });

  /** Nothing is drawn before the first answer of this screen. */
  protected readonly job = computed(() => (this.answered() ? this.held() : undefined));
  protected readonly details = computed(() => this.job()?.jobDetails);
  protected readonly company = computed(() => this.job()?.companyDetails);
  protected readonly jobIsMatch = computed(() => isJobMatch(this.details()));
  protected readonly currencyCode = computed(() =>
    this.localeHelpers.currencyFromCurrencyCode(this.details()?.currencyCode),
  );
  protected readonly rows = computed(() => {
    const details = this.details();
    return details ? detailsRows(details, this.currencyCode()) : [];
  });
  protected readonly jobMedia = computed(() => mediaRows(this.details()?.medias));
  protected readonly companyMedia = computed(() => mediaRows(this.company()?.medias));
  protected readonly otherJobs = computed(() => this.company()?.jobPostings ?? []);
  protected readonly jobSkillsList = computed<Skill[]>(() =>
    (this.details()?.skillList ?? []).map(({ id, name, label, userHasSkill }) => ({
      id,
      name,
      label: label ?? undefined,
      userHasSkill: userHasSkill ?? undefined,
    })),
  );
  protected readonly jobSkillsListLength = computed(() => this.jobSkillsList().length > 0);
  protected readonly showSkillsBar = computed(() => {
    const required = this.details()?.requiredSkills;
    return typeof required === 'number' && required !== 0;
  });
  protected readonly blurred = computed(() => this.storeLoading() && !this.loadFailed());
  /** The gallery block is built anew for each opening. */
  protected readonly galleryJobIds = computed(() => {
    const id = this.details()?.id;
    return id === undefined ? [] : [id];
  });

  /** Loaded once the opening is on screen: the opening does not wait for the learning content's code. */
  protected readonly learning = signal<LearningWidgets | undefined>(undefined);

  constructor() {
    inject(LayoutService).showBackButton();
    keepScreenTitle('careers.job-details.title');
    this.setShowPage(this.memory.storedTab());
    this.loadJobData();
    afterNextRender(() => this.loadLearningWidgets());
  }

  private loadLearningWidgets(): void {
    import('../../learning').then(
      ({ GalleryRowComponent, GalleryIndexComponent }) =>
        this.learning.set({ row: GalleryRowComponent, index: GalleryIndexComponent }),
      (error: unknown) => {
        console.error('The learning content could not be loaded', error);
        this.bundleLoad.report(error);
      },
    );
  }

  setShowPage(tab: JobDetailsTab): void {
    this.showPage.set(tab);
    this.memory.storeTab(tab);
  }

  openJobSkills(): void {
    this.displayJobSkills.update((open) => !open);
  }

  retry(): void {
    this.retry$.next();
  }

  openURL(website: string | null | undefined): void {
    const url = websiteUrl(website);
    if (url !== null) this.externalLinks.open(url);
  }

  applyForJob(id: number): void {
    if (this.loading()) return;
    this.loading.set(true);
    this.applyOutcome.set(null);
    this.applySubscription = this.applyGate.check(id).subscribe((outcome) => {
      this.loading.set(false);
      this.applyOutcome.set(outcome === 'continued' ? null : outcome);
    });
  }

  ngOnDestroy(): void {
    this.applySubscription?.unsubscribe();
    if (this.openedJobId !== null) this.memory.reportClosed(this.openedJobId);
  }

  /** A newer opening, or a retry, drops the load still on its way. */
  private loadJobData(): void {
    const route = inject(ActivatedRoute);
    const jobIds = route.paramMap.pipe(map((params) => Number(params.get('job-id'))));
    jobIds
      .pipe(
        tap((id) => (this.openedJobId ??= id)),
        switchMap((id) =>
          this.retry$.pipe(
            startWith(undefined),
            switchMap(() => {
              this.loadFailed.set(false);
              this.applyOutcome.set(null);
              return this.careersService.getJobDetails(id).pipe(
                map(() => true),
                catchError((error: unknown) => {
                  console.error('Loading the job opening failed', error);
                  return of(false);
                }),
              );
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((ok) => {
        if (ok) this.answered.set(true);
        this.loadFailed.set(!ok);
      });
  }
}
