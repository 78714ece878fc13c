import { CareersNavComponent } from './careers-nav/careers-nav.component';
import { JobDetailsHeaderComponent } from './job-details-header/job-details-header.component';
import { MoneyPipe } from './pipes/money.pipe';
import { ProgressBarComponent } from './progress-bar/progress-bar.component';

/** The widgets the careers screens share, also with the job preferences and the embedded mode. */
export const CAREERS_WIDGETS = [
  CareersNavComponent,
  JobDetailsHeaderComponent,
  ProgressBarComponent,
  MoneyPipe,
];
