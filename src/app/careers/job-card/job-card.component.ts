import { Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { CareersService } from '../../core/data/careers/careers.service';
import { JobPosting } from '../../core/data/careers/job-posting.model';
import { SuitcaseTab } from '../../core/data/careers/suitcase-tab';
import { FavoriteStarComponent } from '../favorite-star/favorite-star.component';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';

/** A job opening in a list: progress, title, place and favourite star; a tap opens its details. */
@Component({
  selector: 'lrn-job-card',
  imports: [ProgressBarComponent, FavoriteStarComponent, TranslocoPipe],
  templateUrl: './job-card.component.html',
  styleUrl: './job-card.component.scss',
  // The whole card opens the job; its title button is the way in for the keyboard.
  host: { '(click)': 'jobRedirect(jobPosting().id)' },
})
export class JobCardComponent {
  private readonly router = inject(Router);
  private readonly careersService = inject(CareersService);

  readonly jobPosting = input.required<JobPosting>();
  /** Its first child (the job header) is scrolled back into view after the card opens a job. */
  readonly headerElRef = input<HTMLElement | null>();
  /** The suitcase list to reload after a favourite change; none on job details. */
  readonly setPage = input<SuitcaseTab | null>();

  protected readonly showProgress = computed(() => {
    const required = this.jobPosting().requiredSkills;
    return typeof required === 'number' && required !== 0;
  });

  jobRedirect(id: number): void {
    void this.router.navigate(['/careers/job-details', id]);
    const header = this.headerElRef()?.firstElementChild;
    header?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  toggleFavourite(event: Event, job: JobPosting): void {
    event.stopPropagation();
    this.careersService.toggleFavourite(job, this.setPage());
  }
}
