import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  distinctUntilChanged,
  finalize,
  map,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { CareersRestService, JobId } from './careers-rest.service';
import { JobApplicationAnswer } from './job-application.model';
import { JobDetailsPayload } from './job-details-payload.model';
import { JobPosting } from './job-posting.model';
import { SuitcaseTab, isSuitcaseTab } from './suitcase-tab';
import { ThreePlCompany } from './three-pl-company.model';
import { ThreePlLinkRequest } from './three-pl-link-request.model';

/** The fields of a posting or of job details that the favourite toggle needs. */
export interface FavouriteTarget {
  id: JobId;
  isFavourite?: boolean | null;
}

/**
 * The job openings of the careers map, the job suitcase tab on display and the opening on display,
 * shared by every careers screen. Everything is dropped when the sign-in ends.
 */
@Injectable({ providedIn: 'root' })
export class CareersService {
  private readonly restService = inject(CareersRestService);
  private readonly sessionEvents = inject(SessionEventsService);

  private readonly _jobs = new BehaviorSubject<JobPosting[] | undefined>(undefined);
  readonly jobs$: Observable<JobPosting[] | undefined> = this._jobs.pipe(distinctUntilChanged());

  private readonly _myJobs = new BehaviorSubject<JobPosting[] | undefined>(undefined);
  readonly myJobs$: Observable<JobPosting[] | undefined> = this._myJobs.pipe(distinctUntilChanged());

  private readonly _jobDetails = new BehaviorSubject<JobDetailsPayload | undefined>(undefined);
  readonly jobDetails$: Observable<JobDetailsPayload | undefined> =
    this._jobDetails.pipe(distinctUntilChanged());

  private readonly _loading = new BehaviorSubject<boolean>(false);
  readonly loading$: Observable<boolean> = this._loading.pipe(distinctUntilChanged());

  /** Loads under way; the flag is up while any is pending, whether it ends in an answer or a failure. */
  private readonly pendingLoads = new Set<object>();
  /** Bumped when the sign-in ends, so answers of the ended sign-in are dropped. */
  private generation = 0;
  private jobsLoad?: Subscription;
  private suitcaseLoad?: Subscription;

  constructor() {
    this.sessionEvents.ended$.subscribe(() => this.clear());
  }

  init(): void {
    this.getAllJobs();
  }

  /** Reloads the map's job list; a newer load supersedes one still on its way. */
  getAllJobs(): void {
    this.jobsLoad?.unsubscribe();
    this.jobsLoad = this.restService.getJobs().subscribe({
      next: (jobs) => this._jobs.next(jobs),
      error: (error: unknown) => console.error('Loading the job openings failed', error),
    });
  }

  /**
   * Raises the loading flag now; the returned request, once subscribed, puts the answer on
   * `jobDetails$` and then signals once. The flag drops when the request ends in any way.
   */
  getJobDetails(jobId: JobId): Observable<void> {
    const generation = this.generation;
    const load = this.beginLoad();
    return this.restService.getJobDetails(jobId).pipe(
      tap((payload) => {
        if (generation === this.generation) this._jobDetails.next(payload);
      }),
      map(() => undefined),
      finalize(() => this.endLoad(load)),
    );
  }

  /** Applies for the opening on display; with none on display nothing is sent and the stream fails. */
  applyForJob(
    firstName: string,
    lastName: string,
    dob: string,
    message: string,
  ): Observable<JobApplicationAnswer> {
    const jobId = this._jobDetails.value?.jobDetails?.id;
    if (jobId === undefined || jobId === null) {
      return throwError(() => new Error('No job opening on display to apply for'));
    }
    return this.restService.applyForJob(jobId, firstName, lastName, dob, message);
  }

  /**
   * Favourites or unfavourites an opening. After success every held copy of it gets the new flag as a
   * new record (so screens redraw) and the named suitcase tab is loaded again.
   */
  toggleFavourite(job: FavouriteTarget, tab?: string | null): void {
    const favourite = !job.isFavourite;
    const request = favourite
      ? this.restService.favouriteJob(job.id)
      : this.restService.unfavouriteJob(job.id);
    request.pipe(takeUntil(this.sessionEvents.ended$)).subscribe({
      next: () => {
        this.setFavouriteInHeldCopies(job.id, favourite);
        if (isSuitcaseTab(tab)) this.loadSuitcase(tab);
      },
      error: () => undefined,
    });
  }

  getAllMyJobs(): void {
    this.loadSuitcase('all');
  }

  getMatchingMyJobs(): void {
    this.loadSuitcase('matching');
  }

  getFavoriteMyJobs(): void {
    this.loadSuitcase('favorite');
  }

  getAppliedMyJobs(): void {
    this.loadSuitcase('applied');
  }

  /** Links an agency to an opening (or removes the link); the opening on display follows the answer. */
  postSelected3plCompany(jobId: JobId, body: ThreePlLinkRequest): Observable<ThreePlCompany | null> {
    const generation = this.generation;
    return this.restService.postSelected3plCompany(jobId, body).pipe(
      map((answer) => (answer?.status === 'undone' ? null : (answer as ThreePlCompany))),
      tap((linked) => {
        const held = this._jobDetails.value;
        if (generation !== this.generation || !held || String(held.jobDetails?.id) !== String(jobId)) return;
        this._jobDetails.next({ ...held, jobDetails: { ...held.jobDetails, linkedThreePl: linked } });
      }),
    );
  }

  markJobOpenedEvent(jobId: JobId): Observable<unknown> {
    return this.restService.markJobOpenedEvent(jobId);
  }

  markJobClosedEvent(jobId: JobId): Observable<unknown> {
    return this.restService.markJobClosedEvent(jobId);
  }

  markJobClickedEvent(jobId: JobId): Observable<unknown> {
    return this.restService.markJobClickedEvent(jobId);
  }

  /** Only the latest suitcase request may fill `myJobs$`: a newer one cancels the one on its way. */
  private loadSuitcase(tab: SuitcaseTab): void {
    // Begin the new load before cancelling the old one, so the flag does not blink off in between.
    const load = this.beginLoad();
    this.suitcaseLoad?.unsubscribe();
    this.suitcaseLoad = this.suitcaseRequest(tab)
      .pipe(finalize(() => this.endLoad(load)))
      .subscribe({
        next: (jobs) => this._myJobs.next(jobs),
        error: () => undefined,
      });
  }

  private suitcaseRequest(tab: SuitcaseTab): Observable<JobPosting[]> {
    switch (tab) {
      case 'all':
        return this.restService.getAllMyJobs();
      case 'matching':
        return this.restService.getMatchingMyJobs();
      case 'favorite':
        return this.restService.getFavoriteMyJobs();
      case 'applied':
        return this.restService.getAppliedMyJobs();
    }
  }

  private setFavouriteInHeldCopies(jobId: JobId, isFavourite: boolean): void {
    const sameJob = (posting: { id: JobId }) => String(posting.id) === String(jobId);
    const withFlag = <T extends JobPosting>(posting: T): T =>
      sameJob(posting) ? { ...posting, isFavourite } : posting;

    const held = this._jobDetails.value;
    if (held) {
      const postings = held.companyDetails?.jobPostings;
      const detailsChanged = held.jobDetails !== undefined && sameJob(held.jobDetails);
      const postingsChanged = postings?.some(sameJob) ?? false;
      if (detailsChanged || postingsChanged) {
        this._jobDetails.next({
          ...held,
          jobDetails: detailsChanged ? withFlag(held.jobDetails) : held.jobDetails,
          companyDetails: postingsChanged
            ? { ...held.companyDetails, jobPostings: postings?.map(withFlag) }
            : held.companyDetails,
        });
      }
    }

    const myJobs = this._myJobs.value;
    if (myJobs?.some(sameJob)) {
      this._myJobs.next(myJobs.map(withFlag));
    }
  }

  private beginLoad(): object {
    const load = {};
    this.pendingLoads.add(load);
    this._loading.next(true);
    return load;
  }

  private endLoad(load: object): void {
    if (this.pendingLoads.delete(load)) {
      this._loading.next(this.pendingLoads.size > 0);
    }
  }

  private clear(): void {
    this.generation++;
    this.jobsLoad?.unsubscribe();
    this.suitcaseLoad?.unsubscribe();
    this.jobsLoad = undefined;
    this.suitcaseLoad = undefined;
    this.pendingLoads.clear();
    this._jobs.next(undefined);
    this._myJobs.next(undefined);
    this._jobDetails.next(undefined);
    this._loading.next(false);
  }
}
