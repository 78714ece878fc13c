import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { CareersService } from '../../core/data/careers/careers.service';
import { JobDetailsPayload } from '../../core/data/careers/job-details-payload.model';
import { DataService } from '../../core/data/hand-over/data.service';
import { PUSH_REGISTRATION } from '../../core/data/profile/push-registration.token';
import { UserProfile } from '../../core/data/profile/user-profile.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { environment } from '../../core/environment/environment';
import { DataSavingService } from '../../core/layout/data-saving.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { NavigationEntry } from '../../core/navigation/navigation-entry.model';
import { careersTranslations } from '../testing/careers-texts';
import { ApplyNowComponent } from './apply-now.component';
import { OPENED_FROM_FORM } from '../shared/opened-from-form';

const API = environment.apiUrl;
const FAIL = { status: 500, statusText: 'Server Error' };

const PROFILE: UserProfile = {
  user: { id: 1001, firstName: 'Lotte', lastName: 'Bakker', birthDate: '2003-04-17', shareDetails: true },
  education: [{ id: 1 }],
};

function opening(id: number): JobDetailsPayload {
  return { jobDetails: { id, title: `Job ${id}` }, companyDetails: { companyName: 'Versmarkt' } };
}

describe('ApplyNowComponent', () => {
  let http: HttpTestingController;
  let history: NavigationEntry[];
  let confirmAnswer: boolean;
  const strips: string[] = [];

  beforeEach(() => {
    strips.length = 0;
    history = [];
    confirmAnswer = true;
    vi.spyOn(window, 'confirm').mockImplementation(() => confirmAnswer);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [careersTranslations()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: PUSH_REGISTRATION, useValue: { register: () => undefined } },
        {
          provide: NavigationService,
          useValue: {
            setTitle: () => undefined,
            previousPageUrl: () => history.at(-2)?.urlAfterRedirects ?? '',
            removeCurrentPageFromBackHistory: () => (history = history.slice(0, -1)),
            get routesStack() {
              return history;
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const saving = TestBed.inject(DataSavingService);
    vi.spyOn(saving, 'addSavedIndicator').mockImplementation(() => strips.push('saved'));
    vi.spyOn(saving, 'addUnsuccessfulSaveIndicator').mockImplementation(() => strips.push('not-saved'));
  });
  afterEach(() => vi.restoreAllMocks());

  function visited(...addresses: string[]): void {
    history = addresses.map((url, id) => ({ id, url, urlAfterRedirects: url }));
  }

  function hold(payload: JobDetailsPayload): void {
    TestBed.inject(CareersService).getJobDetails(payload.jobDetails.id).subscribe();
    http.expectOne(`${API}/jobs/${payload.jobDetails.id}`).flush(payload);
  }

  async function open(jobId: number, profileLoad: 'answered' | 'failed' = 'answered') {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    TestBed.inject(UserProfileService).init();
    http
      .match(`${API}/user/profile`)
      .forEach((request) => (profileLoad === 'failed' ? request.flush(null, FAIL) : request.flush(PROFILE)));
    TestBed.inject(Router).resetConfig([
      { path: 'careers/job-details/:job-id/apply', component: ApplyNowComponent },
    ]);
    const harness = await RouterTestingHarness.create();
    const screen = await harness.navigateByUrl(`/careers/job-details/${jobId}/apply`, ApplyNowComponent);
    await harness.fixture.whenStable();
    const element = harness.routeNativeElement as HTMLElement;
    const byId = <T extends HTMLElement>(id: string) => element.querySelector<T>(`[data-testid="${id}"]`);
    return { screen, harness, element, byId, navigate };
  }

  it('loads the opening of its address when another one is held, and applies for that one', async () => {
    hold(opening(1));
    visited('/careers/job-details/2', '/careers/job-details/2/apply');
    const { screen, harness, byId, navigate } = await open(2);
    http.expectOne(`${API}/jobs/2`).flush(opening(2));
    await harness.fixture.whenStable();
    expect(byId('job-header-title')!.textContent).toBe('Job 2');

    const data = TestBed.inject(DataService);
    data.setNewMessageAndMotivation({ messageAndMotivation: 'Hello', jobId: 2 });
    screen.form.patchValue({ message: 'Hello', shareDetails: true });
    screen.submit();
    http.expectOne({ method: 'PATCH', url: `${API}/user/profile` }).flush(PROFILE);
    const application = http.expectOne({ method: 'POST', url: `${API}/jobs/2/apply` });
    expect(application.request.body).toEqual({
      firstName: 'Lotte',
      lastName: 'Bakker',
      dob: '2003-04-17',
      messageAndMotivation: 'Hello',
    });
    application.flush({ jobId: 2 });
    expect(navigate).toHaveBeenCalledWith(['/careers/job-details', '2', 'congratulations'], {
      replaceUrl: true,
    });
    expect(history.map((entry) => entry.url)).toEqual(['/careers/job-details/2']);
    // A sent application leaves no hand-over behind for the next one.
    let left;
    data
      .getmessageandMotivation()
      .subscribe((record) => (left = record))
      .unsubscribe();
    expect(left).toEqual({ messageAndMotivation: '' });
  });

  it('never ticks consent from the profile, and saves only the names and the birth date', async () => {
    hold(opening(1));
    visited('/careers/job-details/1', '/careers/job-details/1/apply');
    const { screen, byId } = await open(1);
    expect(screen.form.getRawValue()).toEqual({
      firstName: 'Lotte',
      lastName: 'Bakker',
      birthDate: '2003-04-17',
      message: '',
      shareDetails: null,
    });
    expect(byId<HTMLButtonElement>('apply-submit')!.disabled).toBe(true);

    confirmAnswer = false;
    screen.form.patchValue({ firstName: 'Lotta', message: 'Hello', shareDetails: true });
    screen.submit();
    const save = http.expectOne({ method: 'PATCH', url: `${API}/user/profile` });
    expect(save.request.body.user).toEqual({ ...PROFILE.user, firstName: 'Lotta' });
    expect(save.request.body.user).not.toHaveProperty('message');
    // The cache changes only with the server's answer.
    expect(TestBed.inject(UserProfileService).getValueUserProfile()).toBe(PROFILE);
    save.flush({ ...PROFILE, user: { ...PROFILE.user, firstName: 'Lotta' } });
    expect(strips).toEqual(['saved']);
    http.expectNone(`${API}/jobs/1/apply`);
  });

  it('a failed save and a failed application tell the user and keep the input', async () => {
    hold(opening(1));
    visited('/careers/job-details/1', '/careers/job-details/1/apply');
    const { screen, harness, byId, navigate } = await open(1);
    screen.form.patchValue({ firstName: 'Lotta', message: 'Hello', shareDetails: true });
    screen.submit();
    http.expectOne({ method: 'PATCH', url: `${API}/user/profile` }).flush(null, FAIL);
    expect(TestBed.inject(UserProfileService).getValueUserProfile()).toBe(PROFILE);
    expect(strips).toEqual(['not-saved']);

    await harness.fixture.whenStable();
    expect(byId<HTMLButtonElement>('apply-submit')!.getAttribute('aria-busy')).toBe('true');
    http.expectOne({ method: 'POST', url: `${API}/jobs/1/apply` }).flush(null, FAIL);
    await harness.fixture.whenStable();
    expect(byId('apply-failed')!.textContent).toContain('could not be sent');
    expect(screen.form.getRawValue().firstName).toBe('Lotta');
    expect(byId<HTMLButtonElement>('apply-submit')!.disabled).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [403, 'This job does not match your skills yet, so you cannot apply for it.'],
    [409, 'You have already applied for this job.'],
    [500, 'Your application could not be sent. Please try again.'],
  ])('a refused application (%s) says why', async (status, text) => {
    hold(opening(1));
    visited('/careers/job-details/1', '/careers/job-details/1/apply');
    const { screen, harness, byId } = await open(1);
    screen.form.patchValue({ message: 'Hello', shareDetails: true });
    screen.submit();
    http.expectOne({ method: 'PATCH', url: `${API}/user/profile` }).flush(PROFILE);
    http.expectOne({ method: 'POST', url: `${API}/jobs/1/apply` }).flush(null, { status, statusText: 'No' });
    await harness.fixture.whenStable();
    expect(byId('apply-failed')!.textContent!.trim()).toBe(text);
  });

  it('a profile that cannot be loaded shows a message with a retry, not an endless wait', async () => {
    hold(opening(1));
    visited('/careers/job-details/1', '/careers/job-details/1/apply');
    const { harness, byId } = await open(1, 'failed');
    // The form's own load of the profile fails as well.
    http.match(`${API}/user/profile`).forEach((request) => request.flush(null, FAIL));
    await harness.fixture.whenStable();
    expect(byId('apply-profile-failed')!.textContent).toContain('Your profile could not be loaded.');
    expect(byId('apply-form')).toBeNull();

    byId<HTMLButtonElement>('apply-profile-failed')!.querySelector('button')!.click();
    http.expectOne(`${API}/user/profile`).flush(PROFILE);
    await harness.fixture.whenStable();
    expect(byId('apply-profile-failed')).toBeNull();
    expect(byId<HTMLInputElement>('apply-first-name')!.value).toBe('Lotte');
  });

  it("takes the editor's hand-over only for its own opening", async () => {
    hold(opening(1));
    TestBed.inject(DataService).setNewMessageAndMotivation({
      messageAndMotivation: 'For opening 2',
      mmMessageobj: {
        firstName: 'X',
        lastName: 'Y',
        birthDate: '2000-01-01',
        message: '',
        shareDetails: true,
      },
      jobId: 2,
    });
    visited('/careers/message-and-motivation/2', '/careers/job-details/1/apply');
    const { screen } = await open(1);
    expect(screen.form.getRawValue()).toMatchObject({ firstName: 'Lotte', message: '', shareDetails: null });
  });

  it("keeps its entry under the editor, and takes its opening's hand-over whatever screen is under it", async () => {
    hold(opening(1));
    const handedBack = {
      firstName: 'Lotta',
      lastName: 'de Bakker',
      birthDate: '2003-04-18',
      message: '',
      shareDetails: true,
    };
    TestBed.inject(DataService).setNewMessageAndMotivation({
      messageAndMotivation: 'Saved in the editor',
      mmMessageobj: handedBack,
      jobId: 1,
    });
    // Back from the editor's save: the editor gave its place to the form, so the job details are under it.
    visited('/careers/job-details/1', '/careers/job-details/1/apply');
    const { screen, navigate } = await open(1);
    expect(screen.form.getRawValue()).toEqual({ ...handedBack, message: 'Saved in the editor' });

    // The form's entry stays under the editor, which knows to step back to it.
    screen.openEditor();
    expect(history.map((entry) => entry.url)).toEqual([
      '/careers/job-details/1',
      '/careers/job-details/1/apply',
    ]);
    expect(navigate).toHaveBeenCalledWith(['/careers/message-and-motivation', '1'], {
      state: { [OPENED_FROM_FORM]: true },
    });
  });

  it.each([
    ['the set-password screen right under the form leaves', ['/user-settings/set-password'], []],
    [
      'a set-password screen further down stays',
      ['/user-settings/set-password', '/careers/job-details/2'],
      ['/user-settings/set-password', '/careers/job-details/2'],
    ],
  ])('a sent application: %s', async (_name, under, kept) => {
    hold(opening(1));
    visited('/careers/job-details/1', ...under, '/careers/job-details/1/apply');
    const { screen } = await open(1);
    screen.form.patchValue({ message: 'Hello', shareDetails: true });
    screen.submit();
    http.expectOne({ method: 'PATCH', url: `${API}/user/profile` }).flush(PROFILE);
    http.expectOne({ method: 'POST', url: `${API}/jobs/1/apply` }).flush({ jobId: 1 });
    expect(history.map((entry) => entry.url)).toEqual(['/careers/job-details/1', ...kept]);
  });
});
