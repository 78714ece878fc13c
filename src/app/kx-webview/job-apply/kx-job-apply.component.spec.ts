/*
 * Checks the embedded job application from opening the page to the answer of the back-end. The
 * address names the opening, the careers stub holds one and can load another, and the profile stub
 * supplies the personal data. An application goes out only when consent, opening and profile are
 * all there. Its answer is a subject, so each test decides whether the application is accepted,
 * refused or still waiting when the page is left.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { CareersService } from '../../core/data/careers/careers.service';
import { JobApplicationAnswer } from '../../core/data/careers/job-application.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { FakeKxProfileService, KX_TEXTS, kxProfile } from '../testing/kx-fakes';
import { KxJobApplyComponent } from './kx-job-apply.component';

describe('KxJobApplyComponent', () => {
  // The stub holds opening 5, so the default address matches it and needs no load, while any other
  // id forces one. With profileKnown false the page starts without personal data.
  async function open(routeJobId = '5', profileKnown = true) {
    const answers = new Subject<JobApplicationAnswer>();
    const held = new BehaviorSubject({ jobDetails: { id: 5, title: 'Cashier' }, companyDetails: {} });
    const careers = {
      jobDetails$: held,
      getJobDetails: vi.fn((id: string) => {
        // The loaded opening must appear in the held stream, because the page takes its opening
        // from there and sends nothing while the held id differs from the address.
        held.next({ jobDetails: { id: Number(id), title: 'Other' }, companyDetails: {} });
        return of(undefined);
      }),
      applyForJob: vi.fn(() => answers),
    };
    const params = new BehaviorSubject(convertToParamMap({ jobId: routeJobId }));
    TestBed.configureTestingModule({
      imports: [KxJobApplyComponent, englishTranslations(KX_TEXTS)],
      providers: [
        provideRouter([]),
        { provide: CareersService, useValue: careers },
        { provide: UserProfileService, useClass: FakeKxProfileService },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params, snapshot: { paramMap: params.value } },
        },
      ],
    });
    const profiles = TestBed.inject(UserProfileService) as unknown as FakeKxProfileService;
    // The profile is put in place before the component exists, so Apply is ready on the first
    // rendering.
    if (profileKnown) profiles.cached.next(kxProfile());
    // The spy replaces the real navigation, which would find no route as none is configured.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(KxJobApplyComponent);
    await fixture.whenStable();
    return { page: fixture.componentInstance, careers, answers, navigate, params, fixture, profiles };
  }

  it('refuses to send without the consent: "required" first, "is not true" after a cancel on the terms', async () => {
    const { page, careers } = await open();
    // The consent starts as null, which the required rule rejects.
    page.submit();
    expect(page.applyForm.controls.agreeTC.hasError('required')).toBe(true);
    page.toggleTermsAndConditions();
    page.handleTermsAndConditions(false);
    expect(page.displayTermsAndConditions()).toBe(false);
    page.submit();
    // After the cancel the value is false. Validators.required accepts false, so only the rule
    // that the value must be true still fails, and the comparison of the whole errors object
    // proves it.
    expect(page.applyForm.controls.agreeTC.errors).toEqual({ isNotTrue: true });
    expect(careers.applyForJob).not.toHaveBeenCalled();
  });

  // Both rows end at opening 5 by different ways: the first takes the id from the answer, the
  // second falls back to the opening held by the page.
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
      // Name and birth date come from the profile, not from the form, and the empty message is
      // sent as an empty string since it is optional.
      expect(careers.applyForJob).toHaveBeenCalledWith('Lotte', 'Bakker', '2003-04-17', '');
      answers.next(answer);
      expect(navigate).toHaveBeenCalledWith(target);
    },
  );

  it('Apply waits for the profile; a send is dropped when the page is left before its answer', async () => {
    const { page, careers, answers, navigate, fixture, profiles } = await open('5', false);
    // The button is queried anew on each call, so the checks see the current rendering.
    const apply = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="kx-apply"]')!;
    expect(apply().disabled).toBe(true);
    profiles.cached.next(kxProfile());
    await fixture.whenStable();
    expect(apply().disabled).toBe(false);

    page.handleTermsAndConditions(true);
    page.submit();
    expect(careers.applyForJob).toHaveBeenCalledTimes(1);
    // Destroying the page ends its subscription to the pending application, so the answer on the
    // next line reaches nobody and the user is not moved on.
    fixture.destroy();
    answers.next({ jobId: 5 });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('tells the user when the application is refused, and takes the message back on a new try', async () => {
    const { page, careers, answers, navigate, fixture } = await open();
    // The page logs the refusal; the mock keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refusal = () =>
      (fixture.nativeElement as HTMLElement)
        .querySelector('[data-testid="kx-apply-refused"]')
        ?.textContent?.trim();
    page.handleTermsAndConditions(true);
    page.submit();
    answers.error(new Error('400'));
    await fixture.whenStable();
    expect(refusal()).toBe('Your application could not be sent. Please try again later.');
    expect(navigate).not.toHaveBeenCalled();

    // A Subject that has failed passes its error to every later subscriber at once, so the second
    // try needs a fresh one to stay unanswered.
    careers.applyForJob.mockReturnValue(new Subject<JobApplicationAnswer>());
    page.submit();
    await fixture.whenStable();
    // The message goes as soon as the new try starts, before any answer. The count of two also
    // shows that the refusal released the sending lock.
    expect(refusal()).toBeUndefined();
    expect(careers.applyForJob).toHaveBeenCalledTimes(2);
  });

  it('keeps the message while the terms are shown', async () => {
    const { page } = await open();
    page.applyForm.controls.message.setValue('Hello');
    // Showing the terms and coming back must leave the form's values alone; only the consent
    // changes.
    page.toggleTermsAndConditions();
    page.handleTermsAndConditions(true);
    expect(page.applyForm.getRawValue()).toEqual({ message: 'Hello', agreeTC: true });
  });

  it("works on the opening the overview loaded, and loads the address's when another is held", async () => {
    const same = await open('5');
    expect(same.careers.getJobDetails).not.toHaveBeenCalled();
    // A test module cannot be configured again once it has been used, so it is reset before the
    // second page is opened.
    TestBed.resetTestingModule();
    const other = await open('8');
    expect(other.careers.getJobDetails).toHaveBeenCalledWith('8');
    other.page.handleTermsAndConditions(true);
    other.page.submit();
    // The application can go out because the load put opening 8 into the held stream, where it now
    // matches the address.
    expect(other.careers.applyForJob).toHaveBeenCalledTimes(1);
  });

  it('moving to another opening on the same page begins its application afresh', async () => {
    const { page, careers, params, fixture } = await open('5');
    page.applyForm.controls.message.setValue('For the cashier job');
    // The new id clears the form first and then starts the load, as opening 5 is still the held
    // one.
    params.next(convertToParamMap({ jobId: '9' }));
    await fixture.whenStable();
    expect(careers.getJobDetails).toHaveBeenCalledWith('9');
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Other');
    // The message control is non-nullable, so a reset brings back its initial empty string and not
    // null.
    expect(page.applyForm.controls.message.value).toBe('');
    // The reset also took the consent away, so it must be given again before sending.
    page.handleTermsAndConditions(true);
    page.submit();
    expect(careers.applyForJob).toHaveBeenCalledTimes(1);
  });
});
