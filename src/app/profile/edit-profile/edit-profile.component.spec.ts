import { TestBed } from '@angular/core/testing';
import { Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { DataService } from '../../core/data/hand-over/data.service';
import { UserProfile } from '../../core/data/profile/user-profile.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { RegistrationService } from '../../registration';
import { unsavedInputGuard } from '../services/leave-guard';
import {
  FakeRegistrationService,
  FakeUserProfileService,
  PROFILE_TEXTS,
  demoProfile,
  profileScreenProviders,
} from '../testing/profile-fakes';
import { EditProfileComponent } from './edit-profile.component';

describe('EditProfileComponent', () => {
  let store: FakeUserProfileService;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  function setUp(frombio = 'false') {
    TestBed.configureTestingModule({
      imports: [EditProfileComponent, englishTranslations(PROFILE_TEXTS)],
      providers: [provideRouter([]), ...profileScreenProviders({ frombio })],
    });
    store = TestBed.inject(UserProfileService) as unknown as FakeUserProfileService;
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  }

  async function open(profile: UserProfile | undefined = demoProfile()) {
    store.cached.next(profile);
    const fixture = TestBed.createComponent(EditProfileComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const field = (id: string) =>
      element.querySelector<HTMLInputElement>(`[data-testid="edit-profile-${id}"]`);
    const type = async (id: string, text: string) => {
      const input = field(id)!;
      input.value = text;
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
      await fixture.whenStable();
    };
    const click = async (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      await fixture.whenStable();
    };
    const messages = () => [...element.querySelectorAll('p.error')].map((p) => p.textContent?.trim());
    const dialogOpen = () => element.querySelector('[role="dialog"]') !== null;
    return { fixture, screen: fixture.componentInstance, element, field, type, click, messages, dialogOpen };
  }

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['e-mail and phone', {}, true, true],
    ['e-mail only', { telephone: null }, true, false],
    ['phone only', { email: null }, false, true],
    ['neither: the empty phone row', { email: null, telephone: null }, false, true],
  ])('shows the locked rows for %s', async (_case, user, email, phone) => {
    setUp();
    const { field } = await open(demoProfile(user));
    expect([!!field('email'), !!field('telephone')]).toEqual([email, phone]);
  });

  it('saves a copy: the cached profile stays as it was until the server accepts', async () => {
    setUp();
    const cached = demoProfile();
    const { type, click, screen } = await open(cached);
    await type('first-name', 'Zoë');
    // The locked values go back as stored, whatever the form holds.
    screen.form.controls.email.setValue('other@vireo.test');
    await click('[data-testid="edit-profile-save"]');

    expect(store.saves).toHaveLength(1);
    const sent = store.saves[0].profile;
    expect(sent.user).toEqual({ ...cached.user, firstName: 'Zoë' });
    expect(sent).not.toBe(cached);
    expect(cached.user.firstName).toBe('Lotte');
  });

  it('follows the profile while open: unchanged fields take a later value, changed ones keep the input', async () => {
    setUp();
    const { type, field, screen, fixture } = await open();
    await type('last-name', 'Jansen');
    store.cached.next(demoProfile({ firstName: 'Lotta', lastName: 'Smit', email: null, country: 'IND' }));
    await fixture.whenStable();
    expect(screen.form.getRawValue()).toMatchObject({
      firstName: 'Lotta',
      lastName: 'Jansen',
      country: 'IND',
    });
    expect(field('email')).toBeNull();
    expect(screen.form.dirty).toBe(true);
  });

  it('after a failed save keeps every typed value and the dirty state, and still asks before leaving', async () => {
    setUp();
    const { type, click, screen, field, dialogOpen, fixture } = await open();
    await type('first-name', 'Lotta');
    await click('[data-testid="edit-profile-save"]');
    store.saves[0].outcome.next(false);

    expect(field('first-name')!.value).toBe('Lotta');
    expect(screen.form.dirty).toBe(true);
    expect(screen.canLeave('/industry/0')).toBe(false);
    await fixture.whenStable();
    expect(dialogOpen()).toBe(true);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it("shows the field messages on the dialog's Save of an invalid form and sends nothing", async () => {
    setUp();
    const { type, click, messages, dialogOpen, fixture } = await open();
    await type('first-name', 'L');
    await type('birth-date', '2999-01-01');
    await click('[data-testid="edit-profile-back"]');
    expect(dialogOpen()).toBe(true);
    expect(messages()).toEqual([]);

    await click('[data-testid="leave-dialog-save"]');
    await fixture.whenStable();
    expect(messages()).toEqual([
      'Name should be between 2 and 50 characters.',
      'Date of birth cannot be in the future',
    ]);
    expect(dialogOpen()).toBe(true);
    expect(store.saves).toEqual([]);
  });

  it('says so when the country blocks Save', async () => {
    setUp();
    const { click, messages } = await open(demoProfile({ country: null }));
    await click('[data-testid="edit-profile-save"]');
    expect(messages()).toEqual(['This field is required']);
    expect(store.saves).toEqual([]);
  });

  it('leaves a clean form at once and asks for a changed one; cancel goes where the user was heading', async () => {
    setUp();
    const { type, click, screen, dialogOpen, fixture } = await open();
    expect(screen.canLeave('/skills')).toBe(true);

    await type('last-name', 'Jansen');
    expect(screen.canLeave('/skills')).toBe(false);
    await fixture.whenStable();
    expect(dialogOpen()).toBe(true);
    await click('[data-testid="leave-dialog-cancel"]');
    expect(navigateByUrl).toHaveBeenCalledWith('/skills');
    expect(screen.canLeave('/skills')).toBe(true);
  });

  it('never holds up the sign-in screens (a sign-out or an ended session)', () => {
    const screen = { canLeave: vi.fn(() => false) };
    const next = (url: string) => ({ url }) as RouterStateSnapshot;
    const guard = (url: string) =>
      TestBed.runInInjectionContext(() => unsavedInputGuard(screen, null!, null!, next(url)));
    expect(guard('/registration/start')).toBe(true);
    expect(guard('/industry/0')).toBe(false);
  });

  describe('returning from its companion screens', () => {
    const handedOut = {
      firstName: 'Lotta',
      lastName: 'Jansen',
      email: 'demo@vireo.test',
      telephone: '+31687654321',
      country: 'NLD',
      birthDate: '2001-01-01',
      aboutYou: 'Draft',
    };

    it('after a country pick shows the pick over the unsaved values, dirty, and removes the flag', async () => {
      setUp();
      TestBed.inject(DataService).setNewUserInfo({ bio: 'Draft', nbioObj: handedOut });
      (
        TestBed.inject(RegistrationService) as unknown as FakeRegistrationService
      ).setSelectedCountryCodeFOrEditProfile({
        name: 'Iceland',
        dial_code: '+354',
        codeWithThreeChar: 'ISL',
        code: 'IS',
      });
      localStorage.setItem('isFromeditProfileChooseCountry', 'true');
      const { screen, field } = await open();

      expect(screen.form.getRawValue()).toEqual({ ...handedOut, country: 'ISL' });
      expect(field('country')!.value).toBe('Iceland');
      expect(screen.form.dirty).toBe(true);
      expect(localStorage.getItem('isFromeditProfileChooseCountry')).toBeNull();

      // A later profile leaves the handed-back values alone.
      store.cached.next(demoProfile({ country: 'IND', lastName: 'Smit' }));
      await Promise.resolve();
      expect(screen.form.getRawValue()).toEqual({ ...handedOut, country: 'ISL' });
    });

    it("after the about-you editor's Save takes the new text", async () => {
      setUp('true');
      TestBed.inject(DataService).setNewUserInfo({ bio: 'New text', nbioObj: handedOut });
      const { screen } = await open();
      expect(screen.form.getRawValue()).toEqual({ ...handedOut, aboutYou: 'New text' });
    });

    it('after leaving the about-you editor puts the old text back and keeps the other values', async () => {
      setUp();
      TestBed.inject(DataService).setNewUserInfo({ bio: 'Old', nbioObj: handedOut });
      localStorage.setItem('fromBio', 'true');
      localStorage.setItem('biomessage', 'Old');
      const { screen } = await open();
      expect(screen.form.getRawValue()).toEqual({ ...handedOut, aboutYou: 'Old' });
      expect(localStorage.getItem('fromBio')).toBeNull();
      expect(localStorage.getItem('biomessage')).toBeNull();
    });

    it('waits for a profile that is still loading before it restores', async () => {
      setUp('true');
      TestBed.inject(DataService).setNewUserInfo({ bio: 'New text', nbioObj: handedOut });
      const { screen, fixture } = await open(undefined);
      store.cached.next(demoProfile());
      await fixture.whenStable();
      expect(screen.form.getRawValue().aboutYou).toBe('New text');
    });
  });
});
