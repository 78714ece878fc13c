import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '../../storage/local-storage.service';
import { UserProfile } from '../profile/user-profile.model';

export const TEST_USER_KEY = 'isTestUser';
export const SHOW_AUTO_START_KEY = 'showAutoStart';

/** The stored flags of the learning screens: the test account mark and the pending auto-start video. */
@Injectable({ providedIn: 'root' })
export class LearningFlagsService {
  private readonly storage = inject(LocalStorageService);

  rememberTestUser(profile: UserProfile): void {
    this.storage.storeInLocalStorage(TEST_USER_KEY, String(profile.user?.isTestUser === true));
  }

  isTestUser(): boolean {
    return this.storage.retrieveFromLocalStorage(TEST_USER_KEY) === 'true';
  }

  isAutoStartPending(): boolean {
    return this.storage.retrieveFromLocalStorage(SHOW_AUTO_START_KEY) === 'true';
  }

  /** Once closed, the auto-start video is not offered again. */
  endAutoStart(): void {
    this.storage.storeInLocalStorage(SHOW_AUTO_START_KEY, 'false');
  }
}
