import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { DataService } from '../../core/data/hand-over/data.service';
import { NewUserInfo } from '../../core/data/hand-over/hand-over.model';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { PROFILE_TEXTS, profileScreenProviders } from '../testing/profile-fakes';
import { BioComponent } from './bio.component';

const FORM = {
  firstName: 'Lotta',
  lastName: 'Bakker',
  email: 'demo@vireo.test',
  telephone: '',
  country: 'NLD',
  birthDate: '',
  aboutYou: 'Before',
};

function current<T>(stream: Observable<T>): T {
  let value!: T;
  stream.subscribe((held) => (value = held)).unsubscribe();
  return value;
}

describe('BioComponent', () => {
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  async function open(handOut = true) {
    TestBed.configureTestingModule({
      imports: [BioComponent, englishTranslations(PROFILE_TEXTS)],
      providers: [provideRouter([]), ...profileScreenProviders()],
    });
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    if (handOut) {
      TestBed.inject(DataService).setaboutfromeditprofile({
        messagefromeditprofile: 'Before',
        editprofileObj: FORM,
      });
    }
    const fixture = TestBed.createComponent(BioComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const field = element.querySelector<HTMLTextAreaElement>('textarea')!;
    const type = async (text: string) => {
      field.value = text;
      field.dispatchEvent(new InputEvent('input'));
      await fixture.whenStable();
    };
    const click = async (testId: string) => {
      element.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
      await fixture.whenStable();
    };
    const handedBack = (): NewUserInfo => current(TestBed.inject(DataService).getNewUserInfo());
    const dialogOpen = () => element.querySelector('[role="dialog"]') !== null;
    return { screen: fixture.componentInstance, field, type, click, handedBack, dialogOpen };
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('starts with the handed-out text, focused', async () => {
    const { field } = await open();
    expect(field.value).toBe('Before');
    expect(document.activeElement).toBe(field);
  });

  it('Save, even without a change, returns with the text and the form values', async () => {
    const { type, click, handedBack } = await open();
    await type('After');
    await click('bio-save');
    expect(handedBack()).toEqual({ bio: 'After', nbioObj: FORM });
    expect(localStorage.getItem('fromBio')).toBe('');
    expect(navigateByUrl).toHaveBeenCalledWith('/user-profile/edit-profile/true');
  });

  it('becomes dirty only at an input that leaves text', async () => {
    const { type, screen } = await open();
    await type('');
    expect(screen.dirty()).toBe(false);
    await type('Befor');
    expect(screen.dirty()).toBe(true);
    await type('');
    expect(screen.dirty()).toBe(true);
  });

  it('the chevron of a clean editor returns to the personal info editor with its values', async () => {
    const { click, handedBack } = await open();
    await click('bio-back');
    expect(localStorage.getItem('fromBio')).toBe('true');
    expect(localStorage.getItem('biomessage')).toBe('Before');
    expect(handedBack()).toEqual({ bio: 'Before', nbioObj: FORM });
    expect(navigateByUrl).toHaveBeenCalledWith('/user-profile/edit-profile/false');
  });

  it('a changed text asks first; cancel brings back the starting text, not the edited one', async () => {
    const { type, click, dialogOpen, handedBack } = await open();
    await type('Edited');
    await click('bio-back');
    expect(dialogOpen()).toBe(true);
    expect(navigateByUrl).not.toHaveBeenCalled();
    await click('leave-dialog-cancel');
    expect(localStorage.getItem('biomessage')).toBe('Before');
    expect(handedBack().bio).toBe('Before');
    expect(navigateByUrl).toHaveBeenCalledWith('/user-profile/edit-profile/false');
  });

  it('turns a back step out of a clean editor into a return to the personal info editor', async () => {
    const { screen } = await open();
    const target = screen.canLeave('/industry/0', true);
    expect(target instanceof UrlTree && target.toString()).toBe('/user-profile/edit-profile/false');
    expect(localStorage.getItem('fromBio')).toBe('true');
    // Its own redirect then passes.
    expect(screen.canLeave('/user-profile/edit-profile/false', false)).toBe(true);
  });

  it('lets the menus and the bottom bar of a clean editor go where they point, writing nothing', async () => {
    const { screen } = await open();
    expect(screen.canLeave('/skills', false)).toBe(true);
    expect(localStorage.getItem('fromBio')).toBeNull();
  });

  it.each([
    ['a back step', true, '/user-profile/edit-profile/false'],
    ['the side menu', false, '/skills'],
  ])('asks before %s out of a changed text; cancel then goes on to %s', async (_way, back, goesTo) => {
    const { screen, type, click, dialogOpen } = await open();
    await type('Edited');
    expect(screen.canLeave('/skills', back)).toBe(false);
    await type('Edited!');
    expect(dialogOpen()).toBe(true);
    expect(localStorage.getItem('fromBio')).toBeNull();
    await click('leave-dialog-cancel');
    expect(navigateByUrl).toHaveBeenCalledWith(goesTo);
  });

  it('opened without a hand-over shows an empty field and hands back no form values', async () => {
    const { field, click, handedBack } = await open(false);
    expect(field.value).toBe('');
    await click('bio-save');
    expect(handedBack()).toEqual({ bio: '' });
  });

  it('opened without a hand-over and left, lets the editor show the saved text, not an empty one', async () => {
    const { click } = await open(false);
    await click('bio-back');
    expect(localStorage.getItem('fromBio')).toBeNull();
    expect(localStorage.getItem('biomessage')).toBeNull();
    expect(navigateByUrl).toHaveBeenCalledWith('/user-profile/edit-profile/false');
  });
});
