import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import {
  FakeUserProfileService,
  PROFILE_TEXTS,
  demoProfile,
  profileScreenProviders,
} from '../testing/profile-fakes';
import { PlayerCardComponent } from './player-card.component';

describe('PlayerCardComponent', () => {
  async function open() {
    TestBed.configureTestingModule({
      imports: [PlayerCardComponent, englishTranslations(PROFILE_TEXTS)],
      providers: [provideRouter([]), ...profileScreenProviders()],
    });
    const store = TestBed.inject(UserProfileService) as unknown as FakeUserProfileService;
    store.cached.next(demoProfile({ alias: 'lotte.b' }));
    const fixture = TestBed.createComponent(PlayerCardComponent);
    await fixture.whenStable();
    return { screen: fixture.componentInstance, store };
  }

  it.each([
    ['three blanks', '   ', { required: true }],
    ['empty', '', { required: true }],
    ['two letters', 'ab', { minlength: { requiredLength: 3, actualLength: 2 } }],
    ['33 letters', 'x'.repeat(33), { maxlength: { requiredLength: 32, actualLength: 33 } }],
    ['two emoji (four UTF-16 units)', '😀😀', { minlength: { requiredLength: 3, actualLength: 2 } }],
    ['three zero-width spaces', '\u200B\u200B\u200B', { required: true }],
    ['three zero-width joiners', '\u200D\u200D\u200D', { required: true }],
    ['three control characters', '\u0001\u0002\u0003', { required: true }],
    ['a control character among letters', 'lot\u0007te', { invalidNameForSpecialCharacter: true }],
    [
      '33 letters with accents as marks',
      'e\u0301'.repeat(33),
      { maxlength: { requiredLength: 32, actualLength: 33 } },
    ],
  ])('refuses %s and sends nothing', async (_case, alias, errors) => {
    const { screen, store } = await open();
    screen.edit();
    screen.aliasControl.setValue(alias);
    expect(screen.aliasControl.errors).toEqual(errors);
    screen.save();
    expect(store.saves).toEqual([]);
    expect(screen.edittingUsername()).toBe(true);
  });

  it('starts from the alias, and Cancel brings it back locked', async () => {
    const { screen } = await open();
    expect(screen.aliasControl.value).toBe('lotte.b');
    expect(screen.aliasControl.disabled).toBe(true);
    screen.edit();
    screen.aliasControl.setValue('other');
    screen.cancel();
    expect(screen.aliasControl.value).toBe('lotte.b');
    expect(screen.aliasControl.disabled).toBe(true);
  });

  it.each([
    ['three emoji', '😀😀😀'],
    ['a family emoji, joined by zero-width joiners, and two letters', '👨‍👩‍👧ab'],
    ['32 letters with accents as marks', 'e\u0301'.repeat(32)],
  ])('accepts %s', async (_case, alias) => {
    const { screen, store } = await open();
    screen.edit();
    screen.aliasControl.setValue(alias);
    screen.save();
    expect(store.saves[0].profile.user.alias).toBe(alias);
  });

  it('saves 32 characters as typed and keeps them after a refusal', async () => {
    const { screen, store } = await open();
    screen.edit();
    const alias = ' a'.repeat(16);
    screen.aliasControl.setValue(alias);
    screen.save();
    expect(store.saves[0].profile.user.alias).toBe(alias);
    store.saves[0].outcome.next(false);
    expect(screen.aliasControl.value).toBe(alias);
    expect(screen.aliasControl.disabled).toBe(true);
  });

  it('follows the profile while open, but never over an alias being typed or sent', async () => {
    const { screen, store } = await open();
    store.cached.next(demoProfile({ alias: 'later' }));
    expect(screen.aliasControl.value).toBe('later');

    screen.edit();
    screen.aliasControl.setValue('typing');
    store.cached.next(demoProfile({ alias: 'later still' }));
    expect(screen.aliasControl.value).toBe('typing');
    screen.cancel();
    expect(screen.aliasControl.value).toBe('later still');

    screen.edit();
    screen.aliasControl.setValue('sent');
    screen.save();
    store.cached.next(demoProfile({ alias: 'from elsewhere' }));
    expect(screen.aliasControl.value).toBe('sent');
  });
});
