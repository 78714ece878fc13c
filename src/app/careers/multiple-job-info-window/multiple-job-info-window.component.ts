import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { JobId } from '../../core/data/careers/careers-rest.service';
import { JobPosting } from '../../core/data/careers/job-posting.model';
import { inNextTask } from '../../core/shared/next-task/next-task';
import { MapJob, toMapJob } from '../careers-map/models/map-job';
import { CareersMapService } from '../careers-map/services/careers-map.service';
import { FavoriteStarComponent } from '../favorite-star/favorite-star.component';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';

/** The server is asked for the new flags this long after a favourite tap. */
const REFRESH_AFTER_MS = 500;

const CHIP_CLASS: Record<string, string> = {
  Internship: 'chip-internship',
  'Full-time': 'chip-plain',
  'Part-time': 'chip-plain',
};

/** The openings of a tapped cluster, one card at a time, with paging, favourites and read-more. */
@Component({
  selector: 'lrn-multiple-job-info-window',
  imports: [TranslocoPipe, FavoriteStarComponent, ProgressBarComponent],
  templateUrl: './multiple-job-info-window.component.html',
  styleUrl: './multiple-job-info-window.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultipleJobInfoWindowComponent implements OnInit {
  readonly clusterJobs = input<readonly MapJob[]>([]);
  readonly showItEventData = output<string>();

  private readonly mapService = inject(CareersMapService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly allClusterJobs = signal<MapJob[]>([]);
  protected readonly showIt = signal(0);
  /** The counter counts the openings shown, which a refresh may have made fewer. */
  protected readonly total = computed(() => this.allClusterJobs().length);
  protected readonly shown = computed(() => this.allClusterJobs()[this.showIt()]);
  protected readonly chipClass = computed(() => CHIP_CLASS[this.shown()?.contractType?.name ?? ''] ?? null);

  private refreshTimer?: ReturnType<typeof setTimeout>;
  // The long list is picked from in a task after the one that has read it.
  private readonly afterArrival = inNextTask<JobPosting[]>();

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.refreshTimer));
  }

  ngOnInit(): void {
    this.allClusterJobs.set([...this.clusterJobs()]);
  }

  slideDiv(direction: 'left' | 'right'): void {
    const count = this.total();
    if (count === 0) return;
    const at = this.showIt();
    this.showIt.set(direction === 'left' ? (at === 0 ? count - 1 : at - 1) : at === count - 1 ? 0 : at + 1);
  }

  closeSlider(): void {
    this.showItEventData.emit('false');
  }

  toggleFavourite(job: MapJob): void {
    this.mapService.setFavourite(job);
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => this.refresh(), REFRESH_AFTER_MS);
  }

  markOpenEvent(jobId: JobId): void {
    this.mapService.reportOpened(jobId);
  }

  protected readMore(job: MapJob): void {
    this.markOpenEvent(job.id);
    void this.router.navigate(['../job-details', job.id], { relativeTo: this.route });
  }

  private refresh(): void {
    this.mapService
      .freshJobs()
      .pipe(this.afterArrival, takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (jobs) => {
          const ids = new Set(this.allClusterJobs().map((job) => String(job.id)));
          const kept = jobs.filter((job) => ids.has(String(job.id))).map(toMapJob);
          // An answer holding none of the cluster's openings would leave an empty card: keep the cards.
          if (kept.length === 0) return;
          this.allClusterJobs.set(kept);
          this.showIt.update((at) => Math.min(at, kept.length - 1));
        },
        error: (error: unknown) => console.error('Refreshing the cluster openings failed', error),
      });
  }
}
