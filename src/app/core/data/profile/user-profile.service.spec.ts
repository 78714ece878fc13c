import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { Event as RouterEvent, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { environment } from '../../environment/environment';
import { DataSavingService } from '../../layout/data-saving.service';
import { PUSH_REGISTRATION } from './push-registration.token';
import { UserProfileService } from './user-profile.service';
import { UserProfile } from './user-profile.model';

const API = environment.apiUrl;
const PROFILE = `${API}/user/profile`;

function profileOf(id: number, firstName: string, extra: Partial<UserProfile> = {}): UserProfile {
  return {
    user: { id, firstName },
    userEducation: [
      { id: 11, country: 'NLD', additionalInfo: 'first' },
      { id: 12, country: 'NLD', additionalInfo: 'second' },
    ],
    workExperience: [{ id: 21, companyName: 'Bakery' }],
    additionalJobDetails: [],
    education: [{ id: 1 }],
    ...extra,
  };
}

describe('UserProfileService', () => {
  let service: UserProfileService;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let register: ReturnType<typeof vi.fn>;
  let saving: DataSavingService;
  let signals: string[];
  let routerEvents: Subject<RouterEvent>;

  beforeEach(() => {
    routerEvents = new Subject<RouterEvent>();
    navigate = vi.fn().mockResolvedValue(true);
    register = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: { navigate, events: routerEvents } },
        { provide: PUSH_REGISTRATION, useValue: { register } },
      ],
    });
    service = TestBed.inject(UserProfileService);
    http = TestBed.inject(HttpTestingController);
    saving = TestBed.inject(DataSavingService);
    signals = [];
    vi.spyOn(saving, 'addSavedIndicator').mockImplementation(() => signals.push('saved'));
    vi.spyOn(saving, 'addUnsuccessfulSaveIndicator').mockImplementation(() => signals.push('not-saved'));
    navigate.mockImplementation(() => {
      signals.push('navigate');
      return Promise.resolve(true);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function signOut(): void {
    TestBed.inject(SessionEventsService).announceEnd();
  }

  function load(profile: UserProfile): void {
    service.init();
    http.expectOne({ method: 'GET', url: PROFILE }).flush(profile);
  }

  describe('loading', () => {
    it('sends one request for early calls, caches the answer and starts push registration once', () => {
      const seen: UserProfile[] = [];
      service.userProfile$.subscribe((profile) => seen.push(profile));

      service.init();
      service.init();
      const profile = profileOf(1001, 'Lotte');
      http.expectOne(PROFILE).flush(profile);
      service.init();

      http.expectNone(PROFILE);
      expect(seen).toEqual([profile]);
      expect(service.getValueUserProfile()).toEqual(profile);
      expect(register.mock.calls).toEqual([[1001]]);
    });

    it('fetches again when the cached profile came without its education list', () => {
      load(profileOf(1001, 'Lotte', { education: undefined }));
      service.init();
      http.expectOne(PROFILE).flush(profileOf(1001, 'Lotte'));
      service.init();
      expect(register).toHaveBeenCalledTimes(1);
    });

    it('leaves the cache empty after a failed load and retries on the next call', () => {
      const seen: UserProfile[] = [];
      service.userProfile$.subscribe((profile) => seen.push(profile));

      service.init();
      http.expectOne(PROFILE).flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
      expect(service.getValueUserProfile()).toBeUndefined();
      expect(seen).toEqual([]);
      expect(register).not.toHaveBeenCalled();

      load(profileOf(1001, 'Lotte'));
      expect(seen.length).toBe(1);
    });

    it('keeps the option lists silent until the first init, then fetches them per subscriber', () => {
      const roles: unknown[] = [];
      service.jobRoleOptions$.subscribe((list) => roles.push(list));
      http.expectNone(`${API}/job-preferences/job-roles`);

      load(profileOf(1001, 'Lotte'));
      http.expectOne(`${API}/job-preferences/job-roles`).flush([{ id: 1, name: 'Cashier' }]);
      expect(roles).toEqual([[{ id: 1, name: 'Cashier' }]]);

      service.contractTypeOptions$.subscribe();
      service.contractTypeOptions$.subscribe();
      expect(http.match(`${API}/job-preferences/contract-types`).length).toBe(2);
    });
  });

  describe('saving', () => {
    it('signals "saved", replaces the cache and opens the profile under the address shown', () => {
      load(profileOf(1001, 'Lotte'));
      const edited = profileOf(1001, 'Lotta');
      const saved = profileOf(1001, 'Lotta', { additionalJobDetails: ['from the server'] });
      const seen: UserProfile[] = [];
      service.userProfile$.subscribe((profile) => seen.push(profile));

      service.updateProfileData(edited);
      const request = http.expectOne({ method: 'PATCH', url: PROFILE });
      expect(request.request.body).toEqual(edited);
      request.flush(saved);

      expect(signals).toEqual(['saved', 'navigate']);
      expect(service.getValueUserProfile()).toEqual(saved);
      expect(seen.at(-1)).toEqual(saved);
      expect(navigate).toHaveBeenCalledWith(['/user-profile']);
    });

    it('opens the given route after the saved signal', () => {
      load(profileOf(1001, 'Lotte'));
      service.updateProfileData(profileOf(1001, 'Lotte'), '/careers/job-details/5/apply');
      http.expectOne(PROFILE).flush(profileOf(1001, 'Lotte'));
      expect(signals).toEqual(['saved', 'navigate']);
      expect(navigate).toHaveBeenCalledWith(['/careers/job-details/5/apply']);
    });

    it('saves without navigating when asked to stay', () => {
      load(profileOf(1001, 'Lotte'));
      service.updateProfileDataWithoutNavigation(profileOf(1001, 'Lotta'));
      http.expectOne(PROFILE).flush(profileOf(1001, 'Lotta'));
      expect(signals).toEqual(['saved']);
      expect(service.getValueUserProfile()?.user.firstName).toBe('Lotta');
    });

    it('signals "not-saved" on failure and keeps the cache and the screen', () => {
      const original = profileOf(1001, 'Lotte');
      load(original);
      service.updateProfileData(profileOf(1001, 'Lotta'), '/elsewhere');
      http.expectOne(PROFILE).flush(null, { status: 500, statusText: 'Server Error' });
      expect(signals).toEqual(['not-saved']);
      expect(service.getValueUserProfile()).toBe(original);
    });

    it('hands a refusal for length to the not-saved strip, and no reason for another failure', () => {
      load(profileOf(1001, 'Lotte'));
      service.updateProfileData(profileOf(1001, 'Lotta'));
      http
        .expectOne(PROFILE)
        .flush(
          { error: 'bad_request', field: 'userEducation[1].additionalInfo', maxLength: 500 },
          { status: 400, statusText: 'Bad Request' },
        );
      service.updateUserAlias(profileOf(1001, 'Lotta')).subscribe({ error: () => undefined });
      http.expectOne(PROFILE).flush(null, { status: 500, statusText: 'Server Error' });
      expect(vi.mocked(saving.addUnsuccessfulSaveIndicator).mock.calls).toEqual([
        [{ field: 'additionalInfo', maxLength: 500 }],
        [null],
      ]);
    });

    it('tells the caller the outcome once: accepted, refused, or dropped by a sign-out', () => {
      load(profileOf(1001, 'Lotte'));
      const outcomes: boolean[] = [];
      const record = (accepted: boolean) => outcomes.push(accepted);

      service.updateProfileData(profileOf(1001, 'Lotta')).subscribe(record);
      http.expectOne(PROFILE).flush(profileOf(1001, 'Lotta'));
      service.updateProfileData(profileOf(1001, 'Lotti')).subscribe(record);
      http.expectOne(PROFILE).flush(null, { status: 500, statusText: 'Server Error' });
      service.updateProfileDataWithoutNavigation(profileOf(1001, 'Lotty')).subscribe(record);
      const late = http.expectOne(PROFILE);
      signOut();
      late.flush(profileOf(1001, 'Lotty'));

      expect(outcomes).toEqual([true, false, false]);
    });

    it('saves the alias with one signal to the caller and only the failure strip of its own', () => {
      load(profileOf(1001, 'Lotte'));
      const outcome: unknown[] = [];
      service.updateUserAlias(profileOf(1001, 'Lotte', { user: { id: 1001, alias: 'new' } })).subscribe({
        next: (value) => outcome.push(['next', value]),
        complete: () => outcome.push('complete'),
      });
      http
        .expectOne({ method: 'PATCH', url: PROFILE })
        .flush(profileOf(1001, 'Lotte', { user: { id: 1001, alias: 'new' } }));
      expect(outcome).toEqual([['next', undefined], 'complete']);
      expect(service.getValueUserProfile()?.user.alias).toBe('new');
      expect(signals).toEqual([]);

      const errors: unknown[] = [];
      service.updateUserAlias(profileOf(1001, 'Lotte')).subscribe({ error: (error) => errors.push(error) });
      http.expectOne(PROFILE).flush(null, { status: 400, statusText: 'Bad Request' });
      expect(errors.length).toBe(1);
      expect(signals).toEqual(['not-saved']);
      expect(service.getValueUserProfile()?.user.alias).toBe('new');
    });
  });

  describe('when the sign-in ends', () => {
    it('drops a profile answer still on its way, and the next account loads and registers its own', () => {
      service.init();
      const stale = http.expectOne(PROFILE);
      signOut();
      expect(stale.cancelled).toBe(true);

      load(profileOf(1002, 'Milan'));
      expect(service.getValueUserProfile()?.user.firstName).toBe('Milan');
      expect(register.mock.calls).toEqual([[1002]]);
    });

    it('empties the cache, so the next init loads again and push registration starts again', () => {
      load(profileOf(1001, 'Lotte'));
      signOut();
      expect(service.getValueUserProfile()).toBeUndefined();

      load(profileOf(1002, 'Milan'));
      expect(register.mock.calls).toEqual([[1001], [1002]]);
    });

    it('never lets a save answered after sign-out enter the next account cache', () => {
      load(profileOf(1001, 'Lotte'));
      service.updateProfileData(profileOf(1001, 'Lotta'));
      const save = http.expectOne({ method: 'PATCH', url: PROFILE });
      signOut();
      service.init();
      const nextLoad = http.expectOne({ method: 'GET', url: PROFILE });

      save.flush(profileOf(1001, 'Lotta'));
      expect(service.getValueUserProfile()).toBeUndefined();
      expect(signals).toEqual([]);
      nextLoad.flush(profileOf(1002, 'Milan'));
      expect(service.getValueUserProfile()?.user.firstName).toBe('Milan');
    });

    it('silences the option lists until the next init', () => {
      load(profileOf(1001, 'Lotte'));
      signOut();
      service.jobRoleOptions$.subscribe();
      http.expectNone(`${API}/job-preferences/job-roles`);
    });

    it('forgets a pending wait of checkUserProfileCompletion', () => {
      service.checkUserProfileCompletion(5);
      signOut();
      load(profileOf(1002, 'Milan'));
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('checkUserProfileCompletion', () => {
    it('waits for the profile, then opens the application step of the job', () => {
      service.checkUserProfileCompletion(5);
      expect(navigate).not.toHaveBeenCalled();
      load(profileOf(1001, 'Lotte'));
      expect(navigate).toHaveBeenCalledWith(['/careers/job-details', '5', 'apply'], {});
    });

    it('passes the navigation extras on (the editor gives way to the form)', () => {
      load(profileOf(1001, 'Lotte'));
      service.checkUserProfileCompletion(5, { replaceUrl: true });
      expect(navigate).toHaveBeenCalledWith(['/careers/job-details', '5', 'apply'], { replaceUrl: true });
    });

    it('gives up when the user navigates elsewhere before the profile is there', () => {
      service.checkUserProfileCompletion(5);
      routerEvents.next(new NavigationStart(1, '/careers/my-jobs'));
      load(profileOf(1001, 'Lotte'));
      expect(navigate).not.toHaveBeenCalled();
    });

    it('reports a failed load until the next init tries again', () => {
      const failed: boolean[] = [];
      service.profileLoadFailed$.subscribe((value) => failed.push(value));
      service.init();
      http.expectOne(PROFILE).flush(null, { status: 500, statusText: 'Server Error' });
      load(profileOf(1001, 'Lotte'));
      expect(failed).toEqual([false, true, false]);
    });

    it('runs the step before opening only when it opens', () => {
      const beforeOpen = vi.fn(() => expect(navigate).not.toHaveBeenCalled());
      service.checkUserProfileCompletion(5, {}, beforeOpen);
      expect(beforeOpen).not.toHaveBeenCalled();
      load(profileOf(1001, 'Lotte'));
      expect(beforeOpen).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it('opens at once when the profile is cached, and only once', () => {
      load(profileOf(1001, 'Lotte'));
      service.checkUserProfileCompletion(7);
      service.updateProfileDataWithoutNavigation(profileOf(1001, 'Lotta'));
      http.expectOne(PROFILE).flush(profileOf(1001, 'Lotta'));
      expect(navigate.mock.calls).toEqual([[['/careers/job-details', '7', 'apply'], {}]]);
    });
  });

  describe('list helpers', () => {
    const list = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ];

    it.each([
      ['an item without id is appended', { name: 'new' }, [...list, { name: 'new' }]],
      ['an id of 0 counts as none', { id: 0, name: 'zero' }, [...list, { id: 0, name: 'zero' }]],
      ['an id found replaces that entry in place', { id: 1, name: 'A' }, [{ id: 1, name: 'A' }, list[1]]],
      ['an id not found leaves the list as it was', { id: 9, name: 'x' }, list],
    ])('addOrUpdateItemBasedOnId: %s', (_name, item: { id?: number; name: string }, expected) => {
      const before = structuredClone(list);
      const result = service.addOrUpdateItemBasedOnId<{ id?: number; name: string }>(list, item);
      expect(result).toEqual(expected);
      expect(result).not.toBe(list);
      expect(list).toEqual(before);
    });

    it('addOrUpdateItemBasedOnId treats an absent list as empty', () => {
      expect(service.addOrUpdateItemBasedOnId(undefined, { name: 'only' })).toEqual([{ name: 'only' }]);
    });

    it('finds education and work entries of the cached profile by id', () => {
      expect(service.getUserEducationById(11)).toBeUndefined();
      load(profileOf(1001, 'Lotte'));
      expect(service.getUserEducationById(12)?.additionalInfo).toBe('second');
      expect(service.getUserEducationById(99)).toBeUndefined();
      expect(service.getUserEducationById(undefined)).toBeUndefined();
      expect(service.getWorkExperienceById(21)?.companyName).toBe('Bakery');
      expect(service.getWorkExperienceById(11)).toBeUndefined();
    });
  });

  describe('avatar', () => {
    let sanitizer: DomSanitizer;

    beforeEach(() => {
      sanitizer = TestBed.inject(DomSanitizer);
      vi.spyOn(sanitizer, 'bypassSecurityTrustUrl');
    });

    function avatarFor(answer: object | null, status = 200): (SafeUrl | undefined)[] {
      const seen: (SafeUrl | undefined)[] = [];
      service.getAvatarImageSrc().subscribe((value) => seen.push(value));
      http
        .expectOne({ method: 'GET', url: `${API}/user/avatar` })
        .flush(answer, { status, statusText: status === 200 ? 'OK' : 'Error' });
      return seen;
    }

    it('trusts only an address built from an allowed type and base64 text', () => {
      const [url] = avatarFor({ type: 'image/png', avatar: 'iVBORw0KGgo=' });
      expect(sanitizer.bypassSecurityTrustUrl).toHaveBeenCalledExactlyOnceWith(
        'data:image/png;base64, iVBORw0KGgo=',
      );
      expect(url).toBeDefined();
    });

    it.each([
      ['an SVG picture', { type: 'image/svg+xml', avatar: 'PHN2Zz4=' }],
      ['a type that is not a picture', { type: 'text/html', avatar: 'PGI+' }],
      ['markup in the base64 text', { type: 'image/png', avatar: 'abc"><script>' }],
    ])('gives no address for %s and trusts nothing', (_name, answer) => {
      expect(avatarFor(answer)).toEqual([undefined]);
      expect(sanitizer.bypassSecurityTrustUrl).not.toHaveBeenCalled();
    });

    it.each([404, 500])('passes a failed request (%s) on to the caller, with no address', (status) => {
      const seen: unknown[] = [];
      const errors: HttpErrorResponse[] = [];
      service.getAvatarImageSrc().subscribe({
        next: (value) => seen.push(value),
        error: (error: HttpErrorResponse) => errors.push(error),
      });
      http.expectOne(`${API}/user/avatar`).flush(null, { status, statusText: 'Error' });
      expect(seen).toEqual([]);
      expect(errors.map((error) => error.status)).toEqual([status]);
      expect(sanitizer.bypassSecurityTrustUrl).not.toHaveBeenCalled();
    });

    it('sends a new request for each subscriber', () => {
      service.getAvatarImageSrc().subscribe();
      service.getAvatarImageSrc().subscribe();
      expect(http.match(`${API}/user/avatar`).length).toBe(2);
    });
  });
});
