import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { JobId } from '../../core/data/careers/careers-rest.service';
import { MapJob } from '../careers-map/models/map-job';
import { CareersMapService } from '../careers-map/services/careers-map.service';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';

/** The opening of the tapped marker, in the map's bottom sheet. */
@Component({
  selector: 'lrn-job-info-window',
  imports: [ProgressBarComponent],
  templateUrl: './job-info-window.component.html',
  styleUrl: './job-info-window.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobInfoWindowComponent {
  readonly job = input<MapJob | null | undefined>();

  private readonly mapService = inject(CareersMapService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  markOpenEvent(jobId: JobId): void {
    this.mapService.reportOpened(jobId);
  }

  protected readMore(job: MapJob): void {
    this.markOpenEvent(job.id);
    void this.router.navigate(['../job-details', job.id], { relativeTo: this.route });
  }
}
