import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { DataService } from '../../core/data/hand-over/data.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { RegistrationService } from '../../registration';
import { FakeRegistrationService, PROFILE_TEXTS, profileScreenProviders } from '../testing/profile-fakes';
import { EditProfileCountryCodeComponent } from './edit-profile-country-code.component';

const FORM = {
  firstName: 'Lotta',
  lastName: 'Bakker',
  email: '',
  telephone: '+31687654321',
  country: 'NLD',
  birthDate: '',
  aboutYou: 'Draft',
};

function current<T>(stream: Observable<T>): T {
  let value!: T;
  stream.subscribe((held) => (value = held)).unsubscribe();
  return value;
}

describe('EditProfileCountryCodeComponent', () => {
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let registration: FakeRegistrationService;

  async function open() {
    TestBed.configureTestingModule({
      imports: [
        EditProfileCountryCodeComponent,
        englishTranslations({
          ...PROFILE_TEXTS,
          registration: { 'country-code': { label: 'Country', placeholder: 'Search', clear: 'Clear' } },
        }),
      ],
      providers: [provideRouter([]), ...profileScreenProviders()],
    });
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    registration = TestBed.inject(RegistrationService) as unknown as FakeRegistrationService;
    TestBed.inject(DataService).setaboutfromeditprofile({
      messagefromeditprofile: 'Draft',
      editprofileObj: FORM,
    });
    const fixture = TestBed.createComponent(EditProfileCountryCodeComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const rows = () => [...element.querySelectorAll<HTMLElement>('[data-testid="profile-country-option"]')];
    const search = async (text: string) => {
      const input = element.querySelector<HTMLInputElement>('input')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    return { screen: fixture.componentInstance, element, rows, search };
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('lists the four top countries, then the whole table; a search in any case lists its matches only', async () => {
    const { rows, search, element } = await open();
    expect(
      rows()
        .slice(0, 4)
        .map((row) => row.textContent?.trim()),
    ).toEqual(['India', 'Netherlands', 'Nigeria', 'United States']);
    expect(rows()).toHaveLength(4 + 241);

    await search('LAND');
    const names = rows().map((row) => row.textContent?.trim());
    expect(names).toEqual(expect.arrayContaining(['Finland', 'Iceland', 'Netherlands']));
    expect(names.every((name) => name?.toLowerCase().includes('land'))).toBe(true);
    expect(element.querySelector('[data-testid="profile-country-search-clear"]')).not.toBeNull();
  });

  it('a pick returns to the editor with the row and the unsaved values', async () => {
    const { rows, search } = await open();
    await search('iceland');
    rows()[0].click();

    expect(localStorage.getItem('isFromeditProfileChooseCountry')).toBe('true');
    expect(current(registration.selectedCountryCodeFOrEditProfile$)?.codeWithThreeChar).toBe('ISL');
    expect(current(TestBed.inject(DataService).getNewUserInfo())).toEqual({ bio: 'Draft', nbioObj: FORM });
    expect(navigateByUrl).toHaveBeenCalledWith('/user-profile/edit-profile/false');
  });

  it('a back step without a pick returns to the editor and forgets an older pick', async () => {
    const { screen } = await open();
    registration.setSelectedCountryCodeFOrEditProfile({
      name: 'India',
      dial_code: '+91',
      codeWithThreeChar: 'IND',
      code: 'IN',
    });
    const target = screen.canLeave('/industry/0', true);
    expect(target instanceof UrlTree && target.toString()).toBe('/user-profile/edit-profile/false');
    expect(current(registration.selectedCountryCodeFOrEditProfile$)).toBeNull();
    expect(current(TestBed.inject(DataService).getNewUserInfo())).toEqual({ bio: 'Draft', nbioObj: FORM });
  });

  it('lets the menus and the bottom bar go where they point, without a pick or a hand-back', async () => {
    const { screen } = await open();
    expect(screen.canLeave('/skills', false)).toBe(true);
    expect(localStorage.getItem('isFromeditProfileChooseCountry')).toBeNull();
    expect(current(TestBed.inject(DataService).getNewUserInfo()).nbioObj).toBeUndefined();
  });
});
