import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, filter, map, merge, of } from 'rxjs';
import { vi } from 'vitest';
import { DataService } from '../../core/data/hand-over/data.service';
import { UserProfile } from '../../core/data/profile/user-profile.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CountryDialCode } from '../../core/shared/countries/country-dial-codes';
import { RegistrationService } from '../../registration';
import { ProfileHandOverService } from '../services/profile-hand-over.service';

export function demoProfile(user: Partial<UserProfile['user']> = {}): UserProfile {
  return {
    user: {
      id: 1001,
      firstName: 'Lotte',
      lastName: 'Bakker',
      email: 'demo@vireo.test',
      telephone: '+31687654321',
      country: 'NLD',
      birthDate: '2003-04-17',
      aboutYou: 'Likes people.',
      alias: 'lotte.b',
      ...user,
    },
    userEducation: [],
    workExperience: [],
    education: [],
  };
}

/** The profile store as the screens see it; saves wait until the test settles them. */
export class FakeUserProfileService {
  readonly cached = new BehaviorSubject<UserProfile | undefined>(undefined);
  readonly userProfile$ = this.cached.pipe(filter((profile): profile is UserProfile => !!profile));
  readonly saves: { profile: UserProfile; outcome: Subject<boolean> }[] = [];
  readonly init = vi.fn();
  /** Fails the screen's load of the profile, as the store does when its request fails. */
  readonly loadFailure = new Subject<void>();

  whenLoaded(): Observable<UserProfile> {
    return merge(
      this.userProfile$,
      this.loadFailure.pipe(
        map((): never => {
          throw new Error('The profile could not be loaded');
        }),
      ),
    );
  }

  getValueUserProfile(): UserProfile | undefined {
    return this.cached.value;
  }

  updateProfileData(profile: UserProfile): Observable<boolean> {
    const outcome = new Subject<boolean>();
    this.saves.push({ profile, outcome });
    return outcome;
  }

  getAvatarImageSrc(): Observable<undefined> {
    return of(undefined);
  }
}

export class FakeRegistrationService {
  private readonly pick = new BehaviorSubject<CountryDialCode | null>(null);
  readonly selectedCountryCodeFOrEditProfile$ = this.pick.asObservable();
  setSelectedCountryCodeFOrEditProfile(row: CountryDialCode | null): void {
    this.pick.next(row);
  }
}

/** What a profile screen needs besides the router and the translations. */
export function profileScreenProviders(routeParams: Record<string, string> = {}): Provider[] {
  return [
    DataService,
    ProfileHandOverService,
    { provide: UserProfileService, useClass: FakeUserProfileService },
    { provide: RegistrationService, useClass: FakeRegistrationService },
    { provide: NavigationService, useValue: { setTitle: vi.fn() } },
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(routeParams) } } },
  ];
}

export const PROFILE_TEXTS = {
  'user-profile': {
    title: 'My profile',
    'edit-profile': {
      title: 'Personal info',
      'first-name': 'First name',
      'last-name': 'Last name',
      email: 'Email',
      telephone: 'Telephone',
      country: 'Country',
      'date-of-birth': 'Date of birth',
      'about-you': 'About you',
      back: 'Back to my profile',
    },
    bio: { back: 'Back to personal info', label: 'About you' },
    'profile-form': { education: 'Education', 'job-experience': 'Job experience' },
  },
  shared: {
    validation: {
      required: 'This field is required',
      'invalid-name': 'Name should be between {{min}} and {{max}} characters.',
      'birth-date-in-future': 'Date of birth cannot be in the future',
      min: 'Requires at least {{min}} character(s)',
    },
  },
};
