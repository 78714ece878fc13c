import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { CareersService } from '../../core/data/careers/careers.service';
import { CareersRestService } from '../../core/data/careers/careers-rest.service';
import { JobPosting } from '../../core/data/careers/job-posting.model';
import { toMapJob } from '../careers-map/models/map-job';
import { careersTranslations } from '../testing/careers-texts';
import { JobInfoWindowComponent } from './job-info-window.component';

describe('JobInfoWindowComponent', () => {
  function show(job: Partial<JobPosting>) {
    TestBed.configureTestingModule({
      imports: [careersTranslations()],
      providers: [
        provideRouter([]),
        { provide: CareersService, useValue: { markJobOpenedEvent: () => new Subject() } },
        { provide: CareersRestService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(JobInfoWindowComponent);
    fixture.componentRef.setInput('job', toMapJob({ id: 3, title: 'Baker', companyName: 'Bakery', ...job }));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => localStorage.clear());

  it.each([
    [{ skills: 0, requiredSkills: 4 }, false, false],
    [{ skills: 2, requiredSkills: 4 }, true, false],
    [{ skills: 1, alreadyApplied: true }, true, true],
  ])('%j: progress bar %s, applied badge %s', (job, bar, badge) => {
    const element = show(job);
    expect(!!element.querySelector('lrn-progress-bar')).toBe(bar);
    expect(element.querySelector('.title')?.classList.contains('large')).toBe(bar);
    expect(element.textContent?.includes('Already applied')).toBe(badge);
  });

  it('"Read More" stores the opened mark before it navigates', () => {
    const element = show({});
    let markWhenNavigating: string | null = null;
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(() => {
      markWhenNavigating = localStorage.getItem('jobOpened');
      return Promise.resolve(true);
    });
    element.querySelector<HTMLButtonElement>('.read-more')!.click();
    expect(markWhenNavigating).toBe('true');
  });
});
