import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { FakeEntryProfileService, entryScreenProviders } from '../testing/entry-fakes';
import { PROFILE_TEXTS, demoProfile } from '../testing/profile-fakes';
import { CompleteProfileComponent } from './complete-profile.component';

const MBO = { id: 106, title: 'MBO 3-4' };

describe('CompleteProfileComponent', () => {
  async function open(state: unknown, education: unknown = MBO) {
    TestBed.configureTestingModule({
      imports: [CompleteProfileComponent, englishTranslations(PROFILE_TEXTS)],
      providers: [
        provideRouter([]),
        ...entryScreenProviders(),
        { provide: Location, useValue: { getState: () => state } },
      ],
    });
    const store = TestBed.inject(UserProfileService) as unknown as FakeEntryProfileService;
    const save = vi.spyOn(store, 'updateProfileData');
    store.cached.next(demoProfile({ education: education as never }));
    const fixture = TestBed.createComponent(CompleteProfileComponent);
    await fixture.whenStable();
    return { fixture, screen: fixture.componentInstance, store, save };
  }

  it.each([
    ['a number', { jobId: 42 }, '/careers/job-details/42/apply'],
    ['a text', { jobId: '42' }, '/careers/job-details/42/apply'],
    ['no job id', { navigationId: 1 }, '/user-profile'],
    ['no state', null, '/user-profile'],
    ['an empty text', { jobId: ' ' }, '/user-profile'],
  ])('with %s Save opens %s', async (_case, state, target) => {
    const { screen, save } = await open(state);
    screen.save();
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ user: expect.objectContaining({ education: MBO }) }),
      target,
    );
  });

  it('shows the held level as chosen, although it is a copy', async () => {
    const { fixture, store } = await open({ jobId: 1 });
    store.levelRequests[0].answer.next([{ ...MBO }, { id: 107, title: 'HBO Bachelor' }]);
    await fixture.whenStable();
    const radios: NodeListOf<HTMLInputElement> = fixture.nativeElement.querySelectorAll(
      '[data-testid="complete-levels"] input[type="radio"]',
    );
    expect([...radios].map((radio) => radio.checked)).toEqual([true, false]);
  });

  it.each([
    ['no education', null],
    ['a level without a title', { id: 106 }],
    ['only an id', 106],
  ])('with %s the field stays empty, shows its error and Save is refused', async (_case, education) => {
    const { screen, save } = await open({ jobId: 1 }, education);
    expect(screen.completion.form.controls.education.value).toBeNull();
    expect(screen.completion.showErrors()).toBe(true);
    screen.save();
    expect(save).not.toHaveBeenCalled();
  });

  it('shows no error before a touch; a touched field shows the errors of every field', async () => {
    const { fixture, screen } = await open({ jobId: 1 });
    const element = fixture.nativeElement as HTMLElement;
    const controls = screen.completion.form.controls;
    controls.lastName.setValue('B');
    controls.birthDate.setValue('');
    await fixture.whenStable();
    expect(screen.completion.showErrors()).toBe(false);
    const form = () => element.querySelector('form')!.textContent!;
    expect(form()).not.toContain('Name should be between 2 and 50 characters.');

    const firstName = element.querySelector<HTMLInputElement>('[data-testid="complete-first-name"]')!;
    firstName.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    // The last name and the birth date were not touched themselves.
    expect(form()).toContain('Name should be between 2 and 50 characters.');
    expect(form()).toContain('This field is required');
  });
});
