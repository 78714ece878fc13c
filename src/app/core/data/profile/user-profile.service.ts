import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { NavigationExtras, NavigationStart, Router } from '@angular/router';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { lengthRefusalOf } from '../../forms-kit/validators/length-refusal';
import { DataSavingService } from '../../layout/data-saving.service';
import { AccountState } from '../account-state';
import { ContractType } from '../job-preferences/contract-type.model';
import { JobPrefRestService } from '../job-preferences/job-pref-rest.service';
import { JobRole } from '../job-preferences/job-role.model';
import { avatarDataUrl } from './avatar-data-url';
import { EducationLevel } from './education-level.model';
import { PUSH_REGISTRATION } from './push-registration.token';
import { UserEducation } from './user-education.model';
import { UserLeftOver } from './user-left-over.model';
import { UserProfileRestService } from './user-profile-rest.service';
import { UserProfile } from './user-profile.model';
import { WorkExperience } from './work-experience.model';

type ItemWithId = { id?: number | string | null } & object;

interface ProfileState {
  userProfile?: UserProfile;
  /** The option lists stay silent until the first `init` of a sign-in. */
  optionsEnabled: boolean;
  pushRegistered: boolean;
  /** The last load of the profile failed; the next `init` tries again. */
  profileLoadFailed: boolean;
}

/**
 * The signed-in user's profile, loaded once per sign-in and saved whole, with the look-ups the
 * profile screens need. Everything is dropped when the sign-in ends.
 */
@Injectable({ providedIn: 'root' })
export class UserProfileService {
  private readonly rest = inject(UserProfileRestService);
  private readonly jobPrefRest = inject(JobPrefRestService);
  private readonly dataSaving = inject(DataSavingService);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly push = inject(PUSH_REGISTRATION);
  private readonly sessionEvents = inject(SessionEventsService);

  private readonly state = new AccountState<ProfileState>(
    { optionsEnabled: false, pushRegistered: false, profileLoadFailed: false },
    this.sessionEvents.ended$,
  );
  readonly userProfile$: Observable<UserProfile> = this.state.select('userProfile').pipe(
    filter((profile): profile is UserProfile => profile !== undefined),
    distinctUntilChanged(),
  );
  readonly profileLoadFailed$: Observable<boolean> = this.state.select('profileLoadFailed');

  /** Silent until the first `init` of a sign-in; then each subscriber fetches the list itself. */
  readonly contractTypeOptions$: Observable<ContractType[]> = this.optionsSource(() =>
    this.jobPrefRest.getContractTypes(),
  );
  readonly jobRoleOptions$: Observable<JobRole[]> = this.optionsSource(() => this.jobPrefRest.getJobRoles());

  /** Loads the profile unless a complete one is cached or already on its way. */
  init(): void {
    this.state.patch({ optionsEnabled: true });
    if (this.isLoaded() || this.state.isPending('profile')) {
      return;
    }
    this.state.patch({ profileLoadFailed: false });
    this.state.run(
      this.rest.getUserProfile(),
      (profile) => {
        this.state.patch({ userProfile: profile });
        this.startPushRegistration(profile);
      },
      {
        key: 'profile',
        quiet: true,
        failed: (error) => {
          console.error('Loading the profile failed', error);
          this.state.patch({ profileLoadFailed: true });
        },
      },
    );
  }

  /** The profile, loaded first when it is not held; fails when that load fails. */
  whenLoaded(): Observable<UserProfile> {
    return defer(() => {
      this.init();
      const failure = this.profileLoadFailed$.pipe(
        filter(Boolean),
        map((): never => {
          throw new Error('The profile could not be loaded');
        }),
      );
      return merge(this.userProfile$, failure);
    });
  }

  getValueUserProfile(): UserProfile | undefined {
    return this.state.value.userProfile;
  }

  /**
   * Saves the whole profile and shows the save strip. After success the given route opens, or
   * without one the profile overview, under its own address so that a reload stays there. The
   * outcome (true once the server accepted it) is there for an editor that stays open after a failure.
   */
  updateProfileData(profile: UserProfile, ...routeParts: string[]): Observable<boolean> {
    return this.saveProfile(profile, () => {
      if (routeParts.length > 0) {
        void this.router.navigate(routeParts);
      } else {
        void this.router.navigate(['/user-profile']);
      }
    });
  }

  /** The same save without any navigation afterwards (the application form stays where it is). */
  updateProfileDataWithoutNavigation(profile: UserProfile): Observable<boolean> {
    return this.saveProfile(profile, () => undefined);
  }

  /** Saves the alias; only the failure strip is shown here, the caller shows the saved one. */
  updateUserAlias(profile: UserProfile): Observable<void> {
    return this.state
      .track(this.rest.patchUserProfile(profile), (saved) => this.state.patch({ userProfile: saved }), {
        quiet: true,
        failed: (error) => this.reportNotSaved(error),
      })
      .pipe(map(() => undefined));
  }

  /**
   * Opens the application step of a job once a profile is loaded; does not load it itself.
   * `beforeOpen` runs right before that navigation. The wait ends with the session and with the
   * next navigation: a user who went elsewhere meanwhile is not taken back.
   */
  checkUserProfileCompletion(
    jobId: number | string,
    extras: NavigationExtras = {},
    beforeOpen: () => void = () => undefined,
  ): void {
    const navigated = this.router.events.pipe(filter((event) => event instanceof NavigationStart));
    this.userProfile$
      .pipe(take(1), takeUntil(this.sessionEvents.ended$), takeUntil(navigated))
      .subscribe(() => {
        beforeOpen();
        void this.router.navigate(['/careers/job-details', String(jobId), 'apply'], extras);
      });
  }

  getUserEducationById(id: number | null | undefined): UserEducation | undefined {
    if (id === null || id === undefined) return undefined;
    return this.state.value.userProfile?.userEducation?.find((entry) => entry.id === id);
  }

  getWorkExperienceById(id: number | null | undefined): WorkExperience | undefined {
    if (id === null || id === undefined) return undefined;
    return this.state.value.userProfile?.workExperience?.find((entry) => entry.id === id);
  }

  /**
   * A new list: entries with the item's id replaced by it, or the item appended when it has no id
   * yet (0 and empty count as none). An id that no entry has leaves the list as it was.
   */
  addOrUpdateItemBasedOnId<T extends ItemWithId>(list: readonly T[] | null | undefined, item: T): T[] {
    const entries = list ?? [];
    if (!item.id) {
      return [...entries, item];
    }
    return entries.map((entry) => (entry.id === item.id ? item : entry));
  }

  /**
   * The stored picture for each subscriber; undefined when there is none or it is not a plain picture.
   * A failed request reaches the caller.
   */
  getAvatarImageSrc(): Observable<SafeUrl | undefined> {
    return this.rest.getAvatarImage().pipe(
      map((image) => {
        const url = avatarDataUrl(image);
        // Safe only because avatarDataUrl admits nothing but an image type and base64 text.
        return url === undefined ? undefined : this.sanitizer.bypassSecurityTrustUrl(url);
      }),
    );
  }

  saveAvatarImage(base64: string): Observable<unknown> {
    return this.rest.postUserAvatar(base64);
  }

  getEducationLevelsByCountry(countryCode: string): Observable<EducationLevel[]> {
    return this.rest.getEducationLevelsByCountry(countryCode);
  }

  updateUserLeftOverPosition(mapStateJson: string): Observable<unknown> {
    return this.rest.updateUserLeftOverPosition(mapStateJson);
  }

  getUpdatedUserLeftOverPosition(): Observable<UserLeftOver> {
    return this.rest.getUpdatedUserLeftOverPosition();
  }

  deleteUserLeftOverPosition(): Observable<unknown> {
    return this.rest.deleteUserLeftOverPosition();
  }

  /** The not-saved strip; a text refused as too long is named there. */
  private reportNotSaved(error: unknown): void {
    this.dataSaving.addUnsuccessfulSaveIndicator(lengthRefusalOf(error));
  }

  private saveProfile(profile: UserProfile, afterSuccess: () => void): Observable<boolean> {
    const outcome = new BehaviorSubject<boolean | null>(null);
    let accepted = false;
    // A save already sent runs to its end; only its answer is dropped when the sign-in has ended.
    this.state
      .track(
        this.rest.patchUserProfile(profile),
        (saved) => {
          accepted = true;
          this.dataSaving.addSavedIndicator();
          this.state.patch({ userProfile: saved });
          afterSuccess();
        },
        {
          quiet: true,
          failed: (error) => {
            this.reportNotSaved(error);
            console.error('Saving the profile failed', error);
          },
        },
      )
      .pipe(tap({ finalize: () => outcome.next(accepted) }))
      .subscribe({ error: () => undefined });
    return outcome.pipe(
      filter((settled): settled is boolean => settled !== null),
      take(1),
    );
  }

  private isLoaded(): boolean {
    return Array.isArray(this.state.value.userProfile?.education);
  }

  private startPushRegistration(profile: UserProfile): void {
    const userId = profile.user?.id;
    if (this.state.value.pushRegistered || userId === undefined || userId === null) return;
    this.state.patch({ pushRegistered: true });
    this.push.register(userId);
  }

  private optionsSource<T>(request: () => Observable<T>): Observable<T> {
    return this.state.select('optionsEnabled').pipe(switchMap((enabled) => (enabled ? request() : EMPTY)));
  }
}
