import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { JobDetailsPayload } from '../../core/data/careers/job-details-payload.model';
import { DEFAULT_COMPANY_LOGO, JobDetailsHeaderComponent } from './job-details-header.component';

@Component({
  imports: [JobDetailsHeaderComponent],
  template: `<lrn-job-details-header [job]="job()" />`,
})
class Host {
  readonly job = signal<JobDetailsPayload | null | undefined>(undefined);
}

const payload = (
  jobDetails: Partial<JobDetailsPayload['jobDetails']>,
  companyDetails: JobDetailsPayload['companyDetails'] = {},
): JobDetailsPayload => ({ jobDetails: { id: 1, ...jobDetails }, companyDetails });

describe('JobDetailsHeaderComponent', () => {
  async function render(job: JobDetailsPayload | null | undefined) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.job.set(job);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const text = (testId: string) => element.querySelector(`[data-testid="${testId}"]`)!.textContent;
    const logo = () => element.querySelector<HTMLImageElement>('img.logo')!;
    return { fixture, text, logo };
  }

  it.each([
    [
      'all texts present',
      payload({ title: 'Barista', jobLocation: 'Utrecht' }, { companyName: 'Koffiehuis' }),
      ['Barista', 'Koffiehuis', 'Utrecht'],
    ],
    [
      'an empty title and a missing place',
      payload({ title: '' }, { companyName: 'Koffiehuis' }),
      ['job title', 'Koffiehuis', 'location'],
    ],
    [
      'null texts',
      payload({ title: null, jobLocation: null }, { companyName: null }),
      ['job title', '', 'location'],
    ],
    ['no record', undefined, ['job title', '', 'location']],
  ])('%s', async (_case, job, [title, company, location]) => {
    const { text } = await render(job);
    expect([text('job-header-title'), text('job-header-company'), text('job-header-location')]).toEqual([
      title,
      company,
      location,
    ]);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('a %s logo address shows the default logo', async (_case, logoUrl) => {
    const { logo } = await render(payload({}, { logoUrl }));
    expect(logo().getAttribute('src')).toBe(DEFAULT_COMPANY_LOGO);
  });

  it('a logo that fails to load gives way to the default logo, once', async () => {
    const { fixture, logo } = await render(payload({}, { logoUrl: 'https://cdn.example/logo.png' }));
    expect(logo().getAttribute('src')).toBe('https://cdn.example/logo.png');
    logo().dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(logo().getAttribute('src')).toBe(DEFAULT_COMPANY_LOGO);
    // The default logo failing is not handled again.
    logo().dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(logo().getAttribute('src')).toBe(DEFAULT_COMPANY_LOGO);
  });
});
