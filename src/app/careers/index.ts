// What the other features may use of careers; anything else in this folder is its own.
export { JobDetailsHeaderComponent } from './job-details-header/job-details-header.component';
export { detailsRows } from './models/job-details-rows';
export { SafeHtmlPipe } from './pipes/safe-html.pipe';
export { ProgressBarComponent } from './progress-bar/progress-bar.component';
