import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { UserProfileService } from '../../../core/data/profile/user-profile.service';
import { ScreenViewService } from '../../../core/device/screen-view.service';
import { LayoutService } from '../../../core/navigation/layout.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';

export const TEST_USER_KEY = 'isTestUser';

/** Shell of the map's routes inside the page frame, whose top bar it turns transparent. */
@Component({
  selector: 'lrn-fantasy-map',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  styles: ':host { display: block; height: 100%; }',
})
export class FantasyMapRootComponent {
  constructor() {
    const profiles = inject(UserProfileService);
    const storage = inject(LocalStorageService);
    inject(LayoutService).activateTransparentTopNavBar();
    // The first signed-in screen loads the profile store (which starts push registration).
    profiles.init();
    inject(ScreenViewService).unlockOrientation();
    profiles.userProfile$
      .pipe(takeUntilDestroyed())
      .subscribe((profile) =>
        storage.storeInLocalStorage(TEST_USER_KEY, String(profile.user?.isTestUser === true)),
      );
  }
}
