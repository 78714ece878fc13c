import { Injectable, inject } from '@angular/core';
import { CareersService } from '../../core/data/careers/careers.service';
import { JOB_OPENING_SHOW_PAGE_KEY } from '../../core/navigation/navigation.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { JOB_OPENED_KEY } from '../../core/data/careers/job-opened-key';

export const JOB_DETAILS_TABS = ['details', 'company', 'skills'] as const;
export type JobDetailsTab = (typeof JOB_DETAILS_TABS)[number];

function isJobDetailsTab(name: unknown): name is JobDetailsTab {
  return (JOB_DETAILS_TABS as readonly unknown[]).includes(name);
}

/** What job details keep on the device: the current tab and the marker of a pending closed report. */
@Injectable({ providedIn: 'root' })
export class JobDetailsMemoryService {
  private readonly storage = inject(LocalStorageService);
  private readonly careersService = inject(CareersService);

  storedTab(): JobDetailsTab {
    const stored = this.storage.retrieveFromLocalStorage(JOB_OPENING_SHOW_PAGE_KEY);
    return isJobDetailsTab(stored) ? stored : 'details';
  }

  storeTab(tab: JobDetailsTab): void {
    this.storage.storeInLocalStorage(JOB_OPENING_SHOW_PAGE_KEY, tab);
  }

  /**
   * Sends the closed report when an opened report waits for one, for the opening that report named;
   * the marker goes once the report has answered.
   */
  reportClosed(jobId: number): void {
    if (this.storage.retrieveFromLocalStorage(JOB_OPENED_KEY) !== 'true') return;
    this.careersService.markJobClosedEvent(jobId).subscribe({
      next: () => this.storage.removeFromLocalStorage(JOB_OPENED_KEY),
      error: (error: unknown) => console.error(error),
    });
  }
}
