import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DataService } from '../../core/data/hand-over/data.service';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { FakeEntryProfileService, entryScreenProviders } from '../testing/entry-fakes';
import { PROFILE_TEXTS, demoProfile } from '../testing/profile-fakes';
import { EditEducationComponent } from './edit-education.component';

const VMBO = { id: 102, title: 'VMBO' };
const DIPLOMA = { id: 304, title: 'Diploma' };

function profileWithEntries() {
  return {
    ...demoProfile(),
    userEducation: [
      { id: 5001, country: 'NLD', educationLev: VMBO, additionalInfo: 'Economics', grade: 'kept' },
      { id: 5002, country: 'NLD', educationLev: VMBO, additionalInfo: 'Retail' },
    ],
  };
}

describe('EditEducationComponent', () => {
  async function open(params: Record<string, string>, loaded = true) {
    TestBed.configureTestingModule({
      imports: [EditEducationComponent, englishTranslations(PROFILE_TEXTS)],
      providers: [provideRouter([]), ...entryScreenProviders(params)],
    });
    const store = TestBed.inject(UserProfileService) as unknown as FakeEntryProfileService;
    if (loaded) store.cached.next(profileWithEntries());
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(EditEducationComponent);
    await fixture.whenStable();
    return { screen: fixture.componentInstance, store, fixture };
  }

  afterEach(() => vi.restoreAllMocks());

  it('opened before the profile is loaded, sends nothing and fills once it arrives', async () => {
    const { screen, store } = await open({ fromai: 'false', id: '5001' }, false);
    screen.submitForm();
    screen.save();
    expect(store.saves).toEqual([]);

    store.cached.next(profileWithEntries());
    expect(screen.educationForm.getRawValue()).toEqual({
      additionalInfo: 'Economics',
      country: 'NLD',
      educationLev: VMBO,
    });
  });

  it('replaces the edited entry in place and keeps the members the form does not edit', async () => {
    const { screen, store } = await open({ fromai: 'false', id: '5001' });
    screen.educationForm.controls.additionalInfo.setValue('Economics and law');
    screen.submitForm();
    expect(store.saves).toHaveLength(1);
    expect(store.saves[0].profile.userEducation).toEqual([
      { id: 5001, country: 'NLD', educationLev: VMBO, additionalInfo: 'Economics and law', grade: 'kept' },
      { id: 5002, country: 'NLD', educationLev: VMBO, additionalInfo: 'Retail' },
    ]);
    // The cached profile is left alone until the server accepts.
    expect(store.getValueUserProfile()!.userEducation![0].additionalInfo).toBe('Economics');
  });

  it('keeps the form after a refused save and lets Save run again', async () => {
    const { screen, store } = await open({ fromai: 'false', id: '5001' });
    screen.educationForm.controls.additionalInfo.setValue('Changed');
    screen.educationForm.markAsDirty();
    screen.submitForm();
    store.saves[0].outcome.next(false);
    expect(screen.educationForm.controls.additionalInfo.value).toBe('Changed');
    expect(screen.canLeave('/industry/0')).toBe(false);
    screen.submitForm();
    expect(store.saves).toHaveLength(2);
  });

  it('leaving unsaved changes opens the address asked for, query included', async () => {
    const { screen } = await open({ fromai: 'false', id: '5001' });
    screen.educationForm.markAsDirty();
    expect(screen.canLeave('/industry/0?galleryId=3')).toBe(false);
    screen.leave.leaveUnsaved();
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/industry/0?galleryId=3');
  });

  it('ends with the levels of the country shown when two answers cross', async () => {
    const { screen, store } = await open({ fromai: 'false', id: '5001' });
    store.levelRequests[0].answer.next([VMBO]);
    screen.educationForm.controls.country.setValue('IND');
    screen.changeCountry();
    screen.educationForm.controls.country.setValue('NLD');
    screen.changeCountry();
    const [, india, netherlands] = store.levelRequests;
    netherlands.answer.next([VMBO]);
    india.answer.next([DIPLOMA]);
    expect(screen.listOfEducationLevels()).toEqual([VMBO]);
    expect(screen.educationForm.controls.educationLev.value).toBeNull();
  });

  it.each([
    ['a saved text marks the form changed', true, false, true],
    ['a cancelled text on an untouched form leaves it unchanged', false, false, false],
    ['a cancelled text keeps the change made before', false, true, true],
  ])('%s', async (_case, saved, changedBefore, dirty) => {
    const { screen } = await openWithHandBack(saved, changedBefore);
    expect(screen.educationForm.getRawValue()).toEqual({
      additionalInfo: 'New text',
      country: 'IND',
      educationLev: DIPLOMA,
    });
    expect(screen.educationForm.dirty).toBe(dirty);
  });

  async function openWithHandBack(saved: boolean, changed: boolean) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [EditEducationComponent, englishTranslations(PROFILE_TEXTS)],
      providers: [provideRouter([]), ...entryScreenProviders({ fromai: 'true', id: '5001' })],
    });
    const store = TestBed.inject(UserProfileService) as unknown as FakeEntryProfileService;
    store.cached.next(profileWithEntries());
    TestBed.inject(DataService).setNewUserAI({
      aimessage: 'New text',
      coutry: 'IND',
      level: DIPLOMA,
      aiObj: { changed, saved },
    });
    const fixture = TestBed.createComponent(EditEducationComponent);
    await fixture.whenStable();
    return { screen: fixture.componentInstance };
  }
});
