import { Provider } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { ContractType } from '../../core/data/job-preferences/contract-type.model';
import { EducationLevel } from '../../core/data/profile/education-level.model';
import { UserEducation } from '../../core/data/profile/user-education.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { WorkExperience } from '../../core/data/profile/work-experience.model';
import { FakeUserProfileService, profileScreenProviders } from './profile-fakes';

/** The profile store for the entry editors: level answers wait until the test sends them. */
export class FakeEntryProfileService extends FakeUserProfileService {
  readonly levelRequests: { country: string; answer: Subject<EducationLevel[]> }[] = [];
  readonly contractTypeOptions$ = new BehaviorSubject<ContractType[]>([
    { id: 1, name: 'Internship' },
    { id: 2, name: 'Full-time' },
  ]);
  readonly jobRoleOptions$ = new BehaviorSubject([{ id: 11, name: 'Sales assistant' }]);

  getUserEducationById(id: number | undefined): UserEducation | undefined {
    return this.cached.value?.userEducation?.find((entry) => entry.id === id);
  }

  getWorkExperienceById(id: number | undefined): WorkExperience | undefined {
    return this.cached.value?.workExperience?.find((entry) => entry.id === id);
  }

  getEducationLevelsByCountry(country: string): Observable<EducationLevel[]> {
    const answer = new Subject<EducationLevel[]>();
    this.levelRequests.push({ country, answer });
    return answer;
  }

  addOrUpdateItemBasedOnId<T extends { id?: number | null }>(
    list: readonly T[] | null | undefined,
    item: T,
  ): T[] {
    const entries = list ?? [];
    return item.id ? entries.map((entry) => (entry.id === item.id ? item : entry)) : [...entries, item];
  }
}

export function entryScreenProviders(routeParams: Record<string, string> = {}): Provider[] {
  return [
    ...profileScreenProviders(routeParams),
    { provide: UserProfileService, useClass: FakeEntryProfileService },
  ];
}
