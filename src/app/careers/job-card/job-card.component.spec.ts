import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CareersService } from '../../core/data/careers/careers.service';
import { JobPosting } from '../../core/data/careers/job-posting.model';
import { careersTranslations } from '../testing/careers-texts';
import { JobCardComponent } from './job-card.component';

describe('JobCardComponent', () => {
  async function card(job: JobPosting) {
    const careers = { toggleFavourite: vi.fn() };
    TestBed.configureTestingModule({
      imports: [JobCardComponent, careersTranslations()],
      providers: [provideRouter([]), { provide: CareersService, useValue: careers }],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(JobCardComponent);
    fixture.componentRef.setInput('jobPosting', job);
    fixture.componentRef.setInput('setPage', 'favorite');
    await fixture.whenStable();
    return { root: fixture.nativeElement as HTMLElement, careers, navigate };
  }

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'a posting with isFavourite %s shows the shared favourite star, filled: %s',
    async (isFavourite, filled) => {
      const { root } = await card({ id: 4, title: 'Cook', isFavourite });
      const star = root.querySelector('[data-testid="job-card-star"] lrn-favorite-star .star');
      expect(star).not.toBeNull();
      expect(star!.classList.contains('active')).toBe(filled);
    },
  );

  it('a tap on the star toggles the favourite of its list and does not open the job', async () => {
    const job = { id: 4, title: 'Cook', isFavourite: false };
    const { root, careers, navigate } = await card(job);
    root.querySelector<HTMLButtonElement>('[data-testid="job-card-star"]')!.click();
    expect(careers.toggleFavourite).toHaveBeenCalledWith(job, 'favorite');
    expect(navigate).not.toHaveBeenCalled();
  });
});
