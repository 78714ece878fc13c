import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { UserProfile } from '../../core/data/profile/user-profile.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { UserProfileComponent } from '../user-profile/user-profile.component';
import {
  FakeUserProfileService,
  PROFILE_TEXTS,
  demoProfile,
  profileScreenProviders,
} from '../testing/profile-fakes';
import { ProfileFormComponent } from './profile-form.component';

describe('the profile overview', () => {
  let store: FakeUserProfileService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [ProfileFormComponent, englishTranslations(PROFILE_TEXTS)],
      providers: [provideRouter([{ path: '**', children: [] }]), ...profileScreenProviders()],
    });
    store = TestBed.inject(UserProfileService) as unknown as FakeUserProfileService;
  });

  async function open(profile?: UserProfile) {
    store.cached.next(profile);
    const fixture = TestBed.createComponent(ProfileFormComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const text = (testId: string) =>
      element.querySelector(`[data-testid="${testId}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
    /** The texts of the entries' headings, links and lines, in order. */
    const parts = (testId: string) =>
      [...element.querySelectorAll(`[data-testid="${testId}"] .entry :is(h3, a, p)`)].map(
        (part) => part.textContent?.replace(/\s+/g, ' ').trim() ?? '',
      );
    return { fixture, element, text, parts };
  }

  it('shows the person, the education and the work experience of the cached profile', async () => {
    const { text, parts } = await open({
      ...demoProfile({ telephone: null, birthDate: '' }),
      userEducation: [{ id: 5, educationLev: { id: 1, title: 'VMBO' }, additionalInfo: 'Commerce' }],
      workExperience: [
        { id: 6, jobTitle: { id: 1, name: 'Cashier' }, companyName: 'Versmarkt', startDate: '2022-08-15' },
        { id: 7, companyName: 'Bakkerij', startDate: '2020-09-01', endDate: '2022-06-30' },
      ],
    });
    expect(text('profile-name')).toBe('Lotte Bakker');
    expect([text('profile-birth-date'), text('profile-telephone')]).toEqual([undefined, undefined]);
    expect([text('profile-email'), text('profile-country')]).toEqual(['demo@vireo.test', 'Netherlands']);
    expect(parts('profile-education')).toEqual(['VMBO', 'Edit', 'Commerce']);
    expect(parts('profile-job-experience')).toEqual([
      ...['Cashier', 'Edit', 'Versmarkt', '', 'From 2022-08-15'],
      ...['', 'Edit', 'Bakkerij', '', 'From 2020-09-01 to 2022-06-30'],
    ]);
  });

  it.each([
    [[], 'Nothing filled in', 'No Work Experience'],
    [null, '', ''],
  ])('lists of %j show %j and %j', async (list, education, work) => {
    const { text } = await open({ ...demoProfile(), userEducation: list, workExperience: list });
    expect([text('profile-education'), text('profile-job-experience')]).toEqual([education, work]);
  });

  it('marks a test account and hides a logo that cannot be loaded', async () => {
    const { element, text, fixture } = await open(
      demoProfile({ isTestUser: '1' as never, companyLogo: 'https://x.test/l.png' }),
    );
    expect(text('profile-test-user')).toBe('TEST USER');
    element.querySelector('.company-logo')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(element.querySelector('.company-logo')).toBeNull();
  });

  it('clears the return flags when it opens and the country flag again on Edit', async () => {
    for (const key of ['fromBio', 'biomessage', 'isFromeditProfileChooseCountry'])
      localStorage.setItem(key, 'true');
    const { element, fixture } = await open(demoProfile());
    expect(Object.keys(localStorage)).toEqual([]);

    localStorage.setItem('isFromeditProfileChooseCountry', 'true');
    element.querySelector<HTMLElement>('[data-testid="profile-edit-personal"]')!.click();
    await fixture.whenStable();
    expect(localStorage.getItem('isFromeditProfileChooseCountry')).toBeNull();
  });

  it('waits with a spinner while no profile is loaded; the shell loads it', async () => {
    const { element } = await open();
    expect(element.querySelector('[data-testid="load-waiting"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="profile-name"]')).toBeNull();
    TestBed.createComponent(UserProfileComponent);
    expect(store.init).toHaveBeenCalled();
  });

  it('tells of a failed load and shows the profile once "Try again" finds it', async () => {
    const { fixture, element } = await open();
    store.loadFailure.next();
    await fixture.whenStable();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'user-profile.profile-form.load-failed',
    );

    store.cached.next(demoProfile());
    (element.querySelector('[data-testid="load-retry"]') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(element.querySelector('[role="alert"]')).toBeNull();
    expect(element.querySelector('[data-testid="profile-name"]')).not.toBeNull();
  });
});
