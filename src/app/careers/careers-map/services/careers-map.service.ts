import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CareersRestService, JobId } from '../../../core/data/careers/careers-rest.service';
import { CareersService } from '../../../core/data/careers/careers.service';
import { JOB_OPENED_KEY } from '../../../core/data/careers/job-opened-key';
import { JobPosting } from '../../../core/data/careers/job-posting.model';
import { LocalStorageService } from '../../../core/storage/local-storage.service';

const JOB_OPENING_SHOW_PAGE_FROM_GALLERY_KEY = 'JOB_OPENING_SHOW_PAGE_FROM_GALLERY';

/** What the careers map and its widgets report and change besides the map position. */
@Injectable({ providedIn: 'root' })
export class CareersMapService {
  private readonly careersService = inject(CareersService);
  private readonly restService = inject(CareersRestService);
  private readonly storage = inject(LocalStorageService);

  /** The map is not a job page opened from a gallery. */
  forgetGalleryOrigin(): void {
    this.storage.removeFromLocalStorage(JOB_OPENING_SHOW_PAGE_FROM_GALLERY_KEY);
  }

  reportClicked(jobId: JobId): void {
    this.careersService.markJobClickedEvent(jobId).subscribe({
      error: (error: unknown) => console.error('Reporting the marker tap failed', error),
    });
  }

  /**
   * Marks the opening as opened before the details screen takes over, so that screen finds the mark
   * when it is left even if the report is still on its way; a failed report takes the mark back.
   */
  reportOpened(jobId: JobId): void {
    this.storage.storeInLocalStorage(JOB_OPENED_KEY, 'true');
    this.careersService.markJobOpenedEvent(jobId).subscribe({
      error: (error: unknown) => {
        console.error('Reporting the opened job failed', error);
        this.storage.removeFromLocalStorage(JOB_OPENED_KEY);
      },
    });
  }

  /** Sends the favourite flag change; the answer is not waited for. */
  setFavourite(job: Pick<JobPosting, 'id' | 'isFavourite'>): void {
    const request = job.isFavourite
      ? this.restService.unfavouriteJob(job.id)
      : this.restService.favouriteJob(job.id);
    request.subscribe({ error: (error: unknown) => console.error('Changing the favourite failed', error) });
  }

  /** The whole job list straight from the server; the careers store is neither read nor changed. */
  freshJobs(): Observable<JobPosting[]> {
    return this.restService.getJobs().pipe(map((jobs) => jobs ?? []));
  }
}
