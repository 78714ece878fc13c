import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { CareersService } from '../../core/data/careers/careers.service';
import { JobApplicationAnswer } from '../../core/data/careers/job-application.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { FakeKxProfileService, KX_TEXTS, kxProfile } from '../testing/kx-fakes';
import { KxJobApplyComponent } from './kx-job-apply.component';

describe('KxJobApplyComponent', () => {
  async function open() {
    const answers = new Subject<JobApplicationAnswer>();
    const careers = {
      jobDetails$: new BehaviorSubject({ jobDetails: { id: 5, title: 'Cashier' }, companyDetails: {} }),
      applyForJob: vi.fn(() => answers),
    };
    TestBed.configureTestingModule({
      imports: [KxJobApplyComponent, englishTranslations(KX_TEXTS)],
      providers: [
        provideRouter([]),
        { provide: CareersService, useValue: careers },
        { provide: UserProfileService, useClass: FakeKxProfileService },
      ],
    });
    (TestBed.inject(UserProfileService) as unknown as FakeKxProfileService).cached.next(kxProfile());
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(KxJobApplyComponent);
    await fixture.whenStable();
    return { page: fixture.componentInstance, careers, answers, navigate };
  }

  it('refuses to send without the consent: "required" first, "is not true" after a cancel on the terms', async () => {
    const { page, careers } = await open();
    page.submit();
    expect(page.applyForm.controls.agreeTC.hasError('required')).toBe(true);
    page.toggleTermsAndConditions();
    page.handleTermsAndConditions(false);
    expect(page.displayTermsAndConditions()).toBe(false);
    page.submit();
    expect(page.applyForm.controls.agreeTC.errors).toEqual({ isNotTrue: true });
    expect(careers.applyForJob).not.toHaveBeenCalled();
  });

  it.each([
    ['the answer names the job', { jobId: 5 }, '/kx-webview/job-overview/5'],
    ['the answer names none', {} as JobApplicationAnswer, '/kx-webview/job-overview/5'],
  ])(
    'agreeing sends the profile values and an empty message; when %s it returns to %s',
    async (_c, answer, target) => {
      const { page, careers, answers, navigate } = await open();
      page.applyForm.controls.message.setValue('');
      page.handleTermsAndConditions(true);
      page.submit();
      expect(careers.applyForJob).toHaveBeenCalledWith('Lotte', 'Bakker', '2003-04-17', '');
      answers.next(answer);
      expect(navigate).toHaveBeenCalledWith(target);
    },
  );

  it('keeps the message while the terms are shown', async () => {
    const { page } = await open();
    page.applyForm.controls.message.setValue('Hello');
    page.toggleTermsAndConditions();
    page.handleTermsAndConditions(true);
    expect(page.applyForm.getRawValue()).toEqual({ message: 'Hello', agreeTC: true });
  });
});
