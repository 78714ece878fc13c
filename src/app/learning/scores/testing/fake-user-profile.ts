import { vi } from 'vitest';
import { BehaviorSubject, Observable, Subject, filter } from 'rxjs';
import { UserProfile } from '../../../core/data/profile/user-profile.model';

/** A stand-in for the profile store: the test decides when the profile arrives and how a save ends. */
export class FakeUserProfileService {
  private readonly profile = new BehaviorSubject<UserProfile | undefined>(undefined);
  readonly userProfile$: Observable<UserProfile> = this.profile.pipe(
    filter((profile): profile is UserProfile => profile !== undefined),
  );
  readonly init = vi.fn();
  readonly saves: { profile: UserProfile; answer: Subject<void> }[] = [];

  arrive(profile: UserProfile): void {
    this.profile.next(profile);
  }

  getValueUserProfile(): UserProfile | undefined {
    return this.profile.value;
  }

  updateUserAlias(profile: UserProfile): Observable<void> {
    const answer = new Subject<void>();
    this.saves.push({ profile, answer });
    return answer;
  }
}

export const DEMO_PROFILE: UserProfile = {
  user: { id: 1001, firstName: 'Lotte', alias: 'lotte.b' },
  userEducation: [],
  workExperience: [],
  education: [],
};

/** `count` leaderboard rows from `firstId` on, stars falling. */
export function boardRows(count: number, firstId = 1, topStars = 1000) {
  return Array.from({ length: count }, (_, i) => ({
    userId: firstId + i,
    userAlias: `player${firstId + i}`,
    userStars: topStars - i,
  }));
}
