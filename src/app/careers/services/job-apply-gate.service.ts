import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { DataService } from '../../core/data/hand-over/data.service';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { RegistrationService, UsernameCheckCode } from '../../registration';

/** How the apply check ended, for the screen to tell the user; "continued" went on to the next screen. */
export type ApplyGateOutcome = 'continued' | 'no-account' | 'disabled' | 'not-allowed' | 'failed';

const SET_PASSWORD = '/user-settings/set-password';

/**
 * The check before an application: an account with a password goes on to the application form, one
 * without a password sets one first; every other answer, and a failure, is reported back. Going on
 * starts a new application: what an earlier attempt handed between the form and its editor is dropped.
 */
@Injectable({ providedIn: 'root' })
export class JobApplyGateService {
  private readonly registrationService = inject(RegistrationService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);

  check(jobId: number): Observable<ApplyGateOutcome> {
    // The session's own user name; a stored "username" may belong to an earlier sign-in.
    const username = this.registrationService.signedInUsername();
    if (username === null) return of<ApplyGateOutcome>('failed');
    return this.registrationService.checkUsername(username).pipe(
      map((answer) => this.follow(answer?.data, username, jobId)),
      catchError((error: unknown) => {
        console.error(error);
        return of<ApplyGateOutcome>('failed');
      }),
    );
  }

  private follow(code: string | undefined, username: string, jobId: number): ApplyGateOutcome {
    switch (code) {
      case UsernameCheckCode.accountWithPassword:
        this.dataService.clearApplication(jobId);
        // After a direct start or a reload the profile may not be loaded yet.
        this.userProfileService.init();
        this.userProfileService.checkUserProfileCompletion(jobId);
        return 'continued';
      case UsernameCheckCode.accountWithoutPassword:
        this.dataService.clearApplication(jobId);
        void this.router.navigate([SET_PASSWORD], { state: { username, redirectJobId: jobId } });
        return 'continued';
      case UsernameCheckCode.noAccount:
        return 'no-account';
      case UsernameCheckCode.disabled:
        return 'disabled';
      case UsernameCheckCode.administrator:
      case UsernameCheckCode.hr:
        return 'not-allowed';
      default:
        return 'failed';
    }
  }
}
