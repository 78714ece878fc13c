import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, map, merge, take, tap, throwError } from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { AccountState } from '../account-state';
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

interface CareersState {
  jobs?: JobPosting[];
  myJobs?: JobPosting[];
  /** The suitcase tab whose answer `myJobs` holds. */
  myJobsTab?: SuitcaseTab;
  jobDetails?: JobDetailsPayload;
  /** The last load of the map's job list failed; 'shown' once a screen has received that failure. */
  jobsFailure?: 'new' | 'shown';
}

/**
 * The job openings of the careers map, the job suitcase tab on display and the opening on display,
 * shared by every careers screen. Everything is dropped when the sign-in ends.
 */
@Injectable({ providedIn: 'root' })
export class CareersService {
  private readonly restService = inject(CareersRestService);

  private readonly state = new AccountState<CareersState>({}, inject(SessionEventsService).ended$);

  readonly jobs$: Observable<JobPosting[] | undefined> = this.state.select('jobs');
  readonly myJobs$: Observable<JobPosting[] | undefined> = this.state.select('myJobs');
  readonly myJobsTab$: Observable<SuitcaseTab | undefined> = this.state.select('myJobsTab');
  readonly jobDetails$: Observable<JobDetailsPayload | undefined> = this.state.select('jobDetails');
  /** Up while a job-details or suitcase load is on its way, whether it ends in an answer or a failure. */
  readonly loading$: Observable<boolean> = this.state.loading$;

  init(): void {
    this.getAllJobs();
  }

  /** Reloads the map's job list; a newer load supersedes one still on its way. */
  getAllJobs(): void {
    this.state.patch({ jobsFailure: undefined });
    this.state.run(this.restService.getEntryJobs(), (jobs) => this.state.patch({ jobs }), {
      key: 'jobs',
      quiet: true,
      failed: (error) => {
        console.error('Loading the job openings failed', error);
        this.state.patch({ jobsFailure: 'new' });
      },
    });
  }

  /**
   * The map's job list, once held. A failed load fails this once, also when it failed before this was
   * asked (an early answer at start-up); asked again after that, the list is loaded again.
   */
  whenJobsLoaded(): Observable<JobPosting[]> {
    return defer(() => {
      if (this.state.value.jobsFailure === 'shown') this.getAllJobs();
      const failure = this.state.select('jobsFailure').pipe(
        filter((failure) => failure === 'new'),
        map((): never => {
          throw new Error('The job openings could not be loaded');
        }),
      );
      const jobs = this.state.select('jobs').pipe(filter((list): list is JobPosting[] => !!list));
      return merge(jobs, failure).pipe(
        take(1),
        tap({ error: () => this.state.patch({ jobsFailure: 'shown' }) }),
      );
    });
  }

  /**
   * Raises the loading flag now; the returned request, once subscribed, puts the answer on
   * `jobDetails$` and then signals once. The flag drops when the request ends in any way.
   */
  getJobDetails(jobId: JobId): Observable<void> {
    return this.state
      .track(this.restService.getJobDetails(jobId), (jobDetails) => this.state.patch({ jobDetails }), {
        eager: true,
      })
      .pipe(map(() => undefined));
  }

  /** Applies for the opening on display; with none on display nothing is sent and the stream fails. */
  applyForJob(
    firstName: string,
    lastName: string,
    dob: string,
    message: string,
  ): Observable<JobApplicationAnswer> {
    const jobId = this.state.value.jobDetails?.jobDetails?.id;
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
    this.state.run(
      request,
      () => {
        this.setFavouriteInHeldCopies(job.id, favourite);
        if (isSuitcaseTab(tab)) this.loadSuitcase(tab);
      },
      { quiet: true },
    );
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
    return this.state.track(
      this.restService
        .postSelected3plCompany(jobId, body)
        .pipe(map((answer) => (answer?.status === 'undone' ? null : (answer as ThreePlCompany)))),
      (linked) => {
        const held = this.state.value.jobDetails;
        if (!held || String(held.jobDetails?.id) !== String(jobId)) return;
        this.state.patch({
          jobDetails: { ...held, jobDetails: { ...held.jobDetails, linkedThreePl: linked } },
        });
      },
      { quiet: true },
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
    this.state.run(this.suitcaseRequest(tab), (myJobs) => this.state.patch({ myJobs, myJobsTab: tab }), {
      key: 'suitcase',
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

    const held = this.state.value.jobDetails;
    if (held) {
      const postings = held.companyDetails?.jobPostings;
      const detailsChanged = held.jobDetails !== undefined && sameJob(held.jobDetails);
      const postingsChanged = postings?.some(sameJob) ?? false;
      if (detailsChanged || postingsChanged) {
        this.state.patch({
          jobDetails: {
            ...held,
            jobDetails: detailsChanged ? withFlag(held.jobDetails) : held.jobDetails,
            companyDetails: postingsChanged
              ? { ...held.companyDetails, jobPostings: postings?.map(withFlag) }
              : held.companyDetails,
          },
        });
      }
    }

    const myJobs = this.state.value.myJobs;
    if (myJobs?.some(sameJob)) {
      this.state.patch({ myJobs: myJobs.map(withFlag) });
    }
  }
}
