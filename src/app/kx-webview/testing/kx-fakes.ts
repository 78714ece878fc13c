import { BehaviorSubject, Observable, Subject, filter, of } from 'rxjs';
import { vi } from 'vitest';
import { EducationLevel } from '../../core/data/profile/education-level.model';
import { UserProfile } from '../../core/data/profile/user-profile.model';

export const MBO: EducationLevel = { id: 106, title: 'MBO 3-4' };
export const HBO: EducationLevel = { id: 107, title: 'HBO Bachelor' };

export function kxProfile(user: Partial<UserProfile['user']> = {}): UserProfile {
  return {
    user: {
      id: 1001,
      firstName: 'Lotte',
      lastName: 'Bakker',
      country: 'NLD',
      birthDate: '2003-04-17',
      education: MBO,
      ...user,
    },
    userEducation: [],
    workExperience: [],
    education: [],
  };
}

/** The profile store as the embedded pages use it; the test answers the saves and uploads. */
export class FakeKxProfileService {
  readonly cached = new BehaviorSubject<UserProfile | undefined>(undefined);
  readonly userProfile$ = this.cached.pipe(filter((profile): profile is UserProfile => !!profile));
  readonly init = vi.fn();
  readonly whenLoaded = () => this.userProfile$;
  readonly updateProfileData = vi.fn((_profile: UserProfile, ..._route: string[]) => new Subject<boolean>());
  readonly saveAvatarImage = vi.fn((_base64: string) => of(null));
  readonly getAvatarImageSrc = vi.fn(() => of(undefined));

  getValueUserProfile(): UserProfile | undefined {
    return this.cached.value;
  }

  getEducationLevelsByCountry(): Observable<EducationLevel[]> {
    return of([MBO, HBO]);
  }
}

/** English texts of the embedded pages' tests. */
export const KX_TEXTS = {
  'kx-webview': {
    'my-profile': {
      next: 'Next',
      cancel: 'Cancel',
      'picture-type': 'Choose a JPEG or PNG picture.',
      'picture-size': 'Choose a picture of at most {{max}} MB.',
      'picture-refused': 'The picture could not be saved. Try again.',
    },
    'job-apply': { apply: 'Apply', refused: 'Your application could not be sent. Please try again later.' },
  },
  shared: { validation: { required: 'This field is required', 'is-not-true': 'Please agree' } },
};
