import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoModule } from '@jsverse/transloco';
import { catchError, of } from 'rxjs';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { EducationLevelSheetComponent } from '../shared/education-level-sheet/education-level-sheet.component';
import { OpensChooserDirective } from '../shared/opens-chooser.directive';
import { ProfileCompletion } from '../shared/profile-completion';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../core/shared/load-state/screen-load';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';

/** The four values an application needs, asked for right before it. */
@Component({
  selector: 'lrn-complete-profile',
  imports: [
    LoadStateComponent,
    ReactiveFormsModule,
    FormsKitModule,
    TranslocoModule,
    EducationLevelSheetComponent,
    OpensChooserDirective,
  ],
  templateUrl: './complete-profile.component.html',
  styleUrl: './complete-profile.component.scss',
})
export class CompleteProfileComponent {
  private readonly userProfileService = inject(UserProfileService);
  protected readonly load = screenLoad(() => this.userProfileService.whenLoaded());

  readonly completion = new ProfileCompletion({
    birthDateValidators: [Validators.required, Validators.minLength(2), Validators.maxLength(80)],
    keepUserInput: false,
  });
  protected readonly nameMaxLength = TEXT_LIMITS.name;
  readonly avatar = toSignal(
    this.userProfileService.getAvatarImageSrc().pipe(catchError(() => of(undefined))),
  );
  private readonly jobId = jobIdOf(inject(Location).getState());

  save(): void {
    // Without a job there is no application to continue to: the profile overview opens instead.
    this.completion.save(
      this.jobId === undefined ? '/user-profile' : `/careers/job-details/${this.jobId}/apply`,
    );
  }
}

function jobIdOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null || !('jobId' in state)) return undefined;
  const jobId = state.jobId;
  if (typeof jobId === 'number' && Number.isFinite(jobId)) return String(jobId);
  if (typeof jobId === 'string' && jobId.trim() !== '') return encodeURIComponent(jobId.trim());
  return undefined;
}
