import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../environment/environment';
import { StartUpPrefetchService } from '../../http/start-up-prefetch.service';
import { JobApplication, JobApplicationAnswer } from './job-application.model';
import { JobDetailsPayload } from './job-details-payload.model';
import { JobPosting } from './job-posting.model';
import { JOBS_URL, jobIdSegment, jobUrl } from './jobs-address';
import { ThreePlCompany } from './three-pl-company.model';
import { ThreePlLinkRequest, ThreePlUnlinked } from './three-pl-link-request.model';

export type JobId = number | string;

/** The back-end calls of job openings, the job suitcase and the job reports. */
@Injectable({ providedIn: 'root' })
export class CareersRestService {
  private readonly http = inject(HttpClient);
  private readonly prefetches = inject(StartUpPrefetchService);
  private readonly jobsUrl = JOBS_URL;
  private readonly suitcaseUrl = `${environment.apiUrl}/user/suitcase`;

  getJobs(): Observable<JobPosting[]> {
    return this.http.get<JobPosting[]>(this.jobsUrl);
  }

  /** The list the careers shell loads on entry: the start-up's early answer when one is waiting. */
  getEntryJobs(): Observable<JobPosting[]> {
    return defer(() => this.prefetches.take<JobPosting[]>(this.jobsUrl) ?? this.getJobs());
  }

  /** Takes the start-up's early answer for this opening when there is one. */
  getJobDetails(jobId: JobId): Observable<JobDetailsPayload> {
    return defer(() => {
      const url = jobUrl(jobId);
      return this.prefetches.take<JobDetailsPayload>(url) ?? this.http.get<JobDetailsPayload>(url);
    });
  }

  applyForJob(
    jobId: JobId,
    firstName: string,
    lastName: string,
    dob: string,
    messageAndMotivation: string,
  ): Observable<JobApplicationAnswer> {
    const body: JobApplication = { firstName, lastName, dob, messageAndMotivation };
    return this.http.post<JobApplicationAnswer>(`${jobUrl(jobId)}/apply`, body);
  }

  favouriteJob(jobId: JobId): Observable<unknown> {
    return this.http.post(`${jobUrl(jobId)}/favourite`, {});
  }

  unfavouriteJob(jobId: JobId): Observable<unknown> {
    return this.http.post(`${jobUrl(jobId)}/unfavourite`, {});
  }

  getAllMyJobs(): Observable<JobPosting[]> {
    return this.http.get<JobPosting[]>(`${this.suitcaseUrl}/all`);
  }

  getMatchingMyJobs(): Observable<JobPosting[]> {
    return this.http.get<JobPosting[]>(`${this.suitcaseUrl}/matching`);
  }

  getFavoriteMyJobs(): Observable<JobPosting[]> {
    return this.http.get<JobPosting[]>(`${this.suitcaseUrl}/favourite`);
  }

  getAppliedMyJobs(): Observable<JobPosting[]> {
    return this.http.get<JobPosting[]>(`${this.suitcaseUrl}/applied`);
  }

  postSelected3plCompany(
    jobId: JobId,
    body: ThreePlLinkRequest,
  ): Observable<ThreePlCompany | ThreePlUnlinked> {
    return this.http.post<ThreePlCompany | ThreePlUnlinked>(`${jobUrl(jobId)}/link`, body);
  }

  markJobOpenedEvent(jobId: JobId): Observable<unknown> {
    return this.http.get(`${this.jobsUrl}/getOpenedStatus/${jobIdSegment(jobId)}`);
  }

  markJobClosedEvent(jobId: JobId): Observable<unknown> {
    return this.http.get(`${this.jobsUrl}/getClosedStatus/${jobIdSegment(jobId)}`);
  }

  markJobClickedEvent(jobId: JobId): Observable<unknown> {
    return this.http.get(`${this.jobsUrl}/getClickedStatus/${jobIdSegment(jobId)}`);
  }
}
