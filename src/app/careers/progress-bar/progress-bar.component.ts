import { Component, computed, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { isJobMatch } from '../../core/data/careers/match-rule';

/** The numbers of an opening that the bar shows; a `JobPosting` or `JobDetails` carries them. */
export interface ProgressBarJob {
  skills?: number | null;
  requiredSkills?: number | null;
  progress?: number | null;
  requiredProgress?: number | null;
}

function isShownNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** How far the user's earned skills go towards one opening, and whether they reach its threshold. */
@Component({
  selector: 'lrn-progress-bar',
  imports: [TranslocoPipe],
  templateUrl: './progress-bar.component.html',
  styleUrl: './progress-bar.component.scss',
})
export class ProgressBarComponent {
  readonly jobDetails = input<ProgressBarJob | null>();

  /** Follows every record handed in, so a reused bar never keeps another job's colours. */
  readonly isMatch = computed(() => isJobMatch(this.jobDetails()));

  readonly progressText = computed(() => {
    const progress = this.jobDetails()?.progress;
    return isShownNumber(progress) ? `${progress}%` : '';
  });
  readonly fillPercent = computed(() => {
    const progress = this.jobDetails()?.progress;
    return isShownNumber(progress) ? Math.min(Math.max(progress, 0), 100) : 0;
  });
  /** The threshold mark's place in percent, or nothing without a threshold. */
  readonly markPercent = computed(() => {
    const required = this.jobDetails()?.requiredProgress;
    return isShownNumber(required) && required !== 0 ? Math.min(Math.max(required, 0), 100) : null;
  });
  readonly counts = computed(() => {
    const job = this.jobDetails();
    return `${job?.skills ?? ''} / ${job?.requiredSkills ?? ''}`;
  });
}
