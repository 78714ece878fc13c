import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { LearningFlagsService } from '../../../core/data/learning/learning-flags.service';
import { UserProfileService } from '../../../core/data/profile/user-profile.service';
import { ScreenViewService } from '../../../core/device/screen-view.service';
import { LayoutService } from '../../../core/navigation/layout.service';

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
    const learningFlags = inject(LearningFlagsService);
    inject(LayoutService).activateTransparentTopNavBar();
    // The first signed-in screen loads the profile store (which starts push registration).
    profiles.init();
    inject(ScreenViewService).unlockOrientation();
    profiles.userProfile$
      .pipe(takeUntilDestroyed())
      .subscribe((profile) => learningFlags.rememberTestUser(profile));
  }
}
