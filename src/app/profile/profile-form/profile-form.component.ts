/*
 * Shows the loaded profile through signals and sends the user on to the editors. Opening it clears
 * the flags that could make an editor restore unsaved values.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { TranslocoModule } from '@jsverse/transloco';
import { catchError, of } from 'rxjs';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../core/shared/load-state/screen-load';
import { CardComponent } from '../card/card.component';
import { countryName, isTestUser } from '../models/profile-display';
import { ProfileHandOverService } from '../services/profile-hand-over.service';
import { setScreenTitle } from '../services/screen-title';

/** The profile overview: the person, the education and the work experience, each leading to its editor. */
@Component({
  selector: 'lrn-profile-form',
  imports: [CardComponent, RouterLink, TranslocoModule, LoadStateComponent],
  templateUrl: './profile-form.component.html',
  styleUrl: './profile-form.component.scss',
})
export class ProfileFormComponent {
  private readonly userProfileService = inject(UserProfileService);
  private readonly handOver = inject(ProfileHandOverService);
  private readonly router = inject(Router);

  readonly load = screenLoad(() => this.userProfileService.whenLoaded());
  /**
   * Undefined until the service emits a profile, hence the optional chaining in the computed
   * values below.
   */
  readonly profile = toSignal(this.userProfileService.userProfile$);
  /**
   * A signal made from a failed stream throws when read, so a failed avatar request becomes
   * undefined instead of breaking the screen.
   */
  readonly avatar = toSignal(
    this.userProfileService.getAvatarImageSrc().pipe(catchError(() => of(undefined))),
  );
  /**
   * Inside the arrow function `countryName` is the imported function, not this field.
   */
  readonly countryName = computed(() => countryName(this.profile()?.user?.country));
  readonly testUser = computed(() => isTestUser(this.profile()?.user?.isTestUser));
  readonly logoFailed = signal(false);

  /**
   * The title helper calls `inject()`, so it has to run here and not in a later callback.
   */
  constructor() {
    this.handOver.clearReturnFlags();
    setScreenTitle('My profile');
  }

  /** The link opens the editor; it starts from the saved profile, not from an earlier country pick. */
  editPersonalInfo(): void {
    // Only this flag needs clearing here; the constructor has already removed all three.
    this.handOver.clearCountryFlag();
  }

  /** A new entry: no id. */
  addEducation(): void {
    void this.router.navigate(['/user-profile/edit-education', 'false']);
  }

  /**
   * As for education, 'false' stands in the route where an entry's id would be.
   */
  addJobExperience(): void {
    void this.router.navigate(['/user-profile/edit-job-experience', 'false']);
  }
}
