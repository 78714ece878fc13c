import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { SvgIconComponent } from 'angular-svg-icon';
import { provideSharedSvgIconRegistry } from '../../core/icons/shared-svg-icon-registry';
import { keepScreenTitle } from '../shared/keep-screen-title';

/** After a successful application; its own address, so a reload shows it again. */
@Component({
  selector: 'lrn-congratulations',
  imports: [TranslocoPipe, SvgIconComponent],
  providers: [provideSharedSvgIconRegistry()],
  templateUrl: './congratulations.component.html',
  styleUrl: './congratulations.component.scss',
})
export class CongratulationsComponent {
  private readonly router = inject(Router);
  private readonly jobId = inject(ActivatedRoute).snapshot.paramMap.get('job-id') ?? '';

  constructor() {
    keepScreenTitle('careers.congratulations.title');
  }

  continue(): void {
    void this.router.navigate(['/careers/job-details', this.jobId]);
  }
}
