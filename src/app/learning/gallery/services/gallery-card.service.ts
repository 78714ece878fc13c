import { Injectable, inject } from '@angular/core';
import { CareersService } from '../../../core/data/careers/careers.service';
import { JOB_OPENED_KEY } from '../../../core/data/careers/job-opened-key';
import { GalleryService } from '../../../core/data/learning/gallery.service';
import { LearningFlagsService } from '../../../core/data/learning/learning-flags.service';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { CardTarget } from '../models/card-rules';

/** Tells the players whether their navigation state is the bare item ("true") or comes from the detail page. */
export const FROM_GALLERY_TO_MEDIA_KEY = 'fromGalleryToMedia';
/** Which page the careers job details return to: "company", or "details" for a job's own media. */
export const JOB_OPENING_SHOW_PAGE_FROM_GALLERY_KEY = 'JOB_OPENING_SHOW_PAGE_FROM_GALLERY';

/** What the rows and cards do beyond drawing and linking: the stored hand-over flags and the reports. */
@Injectable({ providedIn: 'root' })
export class GalleryCardService {
  private readonly storageService = inject(LocalStorageService);
  private readonly galleryService = inject(GalleryService);
  private readonly careersService = inject(CareersService);
  private readonly learningFlags = inject(LearningFlagsService);

  private testUser: boolean | undefined;

  /** Read once for all the cards drawn in one go, so a screen of cards reads (and warns) once. */
  isTestUser(): boolean {
    if (this.testUser === undefined) {
      this.testUser = this.learningFlags.isTestUser();
      setTimeout(() => (this.testUser = undefined));
    }
    return this.testUser;
  }

  rememberJobPageOrigin(fromJobDetails: boolean): void {
    this.storageService.storeInLocalStorage(
      JOB_OPENING_SHOW_PAGE_FROM_GALLERY_KEY,
      fromJobDetails ? 'details' : 'company',
    );
  }

  /** Before a card's link opens its target: the item becomes the current one, the players' flag is set. */
  prepareItem(item: GalleryItem, target: CardTarget): void {
    this.galleryService.setCurrentGalleryItem(item);
    if (target.fromGalleryToMedia) {
      this.storageService.storeInLocalStorage(FROM_GALLERY_TO_MEDIA_KEY, target.fromGalleryToMedia);
    }
  }

  /** Before a job card's link opens the details: the flag, and the opened report without waiting. */
  prepareJob(jobId: number): void {
    this.storageService.storeInLocalStorage(JOB_OPENED_KEY, 'true');
    this.careersService.markJobOpenedEvent(jobId).subscribe({
      error: (error: unknown) => console.error(error),
    });
  }
}
