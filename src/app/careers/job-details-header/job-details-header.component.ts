import { Component, computed, input, signal } from '@angular/core';
import { JobDetailsPayload } from '../../core/data/careers/job-details-payload.model';

export const DEFAULT_COMPANY_LOGO = 'assets/images/Company-logo-default.png';

/**
 * The banner over a job opening: company logo, job title, company name and place of work. The logo is
 * an image address, so the framework's own address sanitizing applies (not the frame-address pipe).
 */
@Component({
  selector: 'lrn-job-details-header',
  templateUrl: './job-details-header.component.html',
  styleUrl: './job-details-header.component.scss',
})
export class JobDetailsHeaderComponent {
  readonly job = input<JobDetailsPayload | null>();
  /** Leaves the company logo out (the application form). */
  readonly hideLogo = input(false);

  /** Set once the company's own logo failed to load; the default logo is not retried. */
  private readonly logoFailed = signal(false);

  readonly logoUrl = computed(() => {
    const logo = this.job()?.companyDetails?.logoUrl;
    return !this.logoFailed() && logo ? logo : null;
  });
  readonly title = computed(() => this.job()?.jobDetails?.title || 'job title');
  readonly companyName = computed(() => this.job()?.companyDetails?.companyName ?? '');
  readonly location = computed(() => this.job()?.jobDetails?.jobLocation || 'location');
  readonly defaultLogo = DEFAULT_COMPANY_LOGO;

  onLogoError(): void {
    this.logoFailed.set(true);
  }
}
