import { Location } from '@angular/common';
import { Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoModule, TranslocoService } from '@jsverse/transloco';
import { Subject, catchError, of } from 'rxjs';
import { EducationLevel } from '../../core/data/profile/education-level.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';
import { PopoverComponent } from '../../core/shared/popover/popover.component';
import { setScreenTitle } from '../services/screen-title';
import { latestEducationLevels } from '../services/latest-education-levels';

/** The four values an application needs, asked for right before it. */
@Component({
  selector: 'lrn-complete-profile',
  imports: [ReactiveFormsModule, FormsKitModule, TranslocoModule, PopoverComponent],
  templateUrl: './complete-profile.component.html',
  styleUrl: './complete-profile.component.scss',
})
export class CompleteProfileComponent {
  private readonly userProfileService = inject(UserProfileService);

  readonly completeProfileForm = new FormGroup({
    firstName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.minMaxLength(2, 50)],
    }),
    lastName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.minMaxLength(2, 50)],
    }),
    birthDate: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2), Validators.maxLength(80)],
    }),
    education: new FormControl<EducationLevel | null>(null, { validators: [Validators.required] }),
  });
  readonly listOfEducationLevels = signal<EducationLevel[]>([]);
  readonly showErrors = signal(false);
  readonly saving = signal(false);
  readonly avatar = toSignal(
    this.userProfileService.getAvatarImageSrc().pipe(catchError(() => of(undefined))),
  );
  private readonly sheet = viewChild.required<PopoverComponent>('sheet');
  private readonly jobId = jobIdOf(inject(Location).getState());
  private readonly levelRequests = new Subject<string>();

  constructor() {
    setScreenTitle(inject(TranslocoService).selectTranslate<string>('user-profile.complete-profile.title'));
    latestEducationLevels(this.userProfileService, this.levelRequests)
      .pipe(takeUntilDestroyed())
      .subscribe((levels) => this.listOfEducationLevels.set(levels));
    this.userProfileService.userProfile$.pipe(takeUntilDestroyed()).subscribe((profile) => {
      const user = profile.user;
      const education = user.education;
      this.completeProfileForm.setValue({
        firstName: user.firstName ?? '',
        lastName: user.lastName ?? '',
        birthDate: user.birthDate ?? '',
        education: typeof education === 'object' && education?.title ? education : null,
      });
      if (this.completeProfileForm.invalid) this.touchAll();
      if (user.country) this.levelRequests.next(user.country);
    });
  }

  /** The held level is a copy of a listed one: the same id is the same level. */
  isChosen(level: EducationLevel): boolean {
    return this.completeProfileForm.controls.education.value?.id === level.id;
  }

  chooseLevel(level: EducationLevel): void {
    this.completeProfileForm.controls.education.setValue(level);
    this.completeProfileForm.controls.education.markAsTouched();
  }

  openLevels(): void {
    this.sheet().openPopOver();
  }

  closeLevels(): void {
    this.sheet().closePopOver();
  }

  save(): void {
    const profile = this.userProfileService.getValueUserProfile();
    if (this.completeProfileForm.invalid || !profile || this.saving()) {
      this.touchAll();
      return;
    }
    const values = this.completeProfileForm.getRawValue();
    const edited = { ...profile, user: { ...profile.user, ...values } };
    // Without a job there is no application to continue to: the profile overview opens instead.
    const target = this.jobId === undefined ? '/user-profile' : `/careers/job-details/${this.jobId}/apply`;
    this.saving.set(true);
    this.userProfileService.updateProfileData(edited, target).subscribe(() => this.saving.set(false));
  }

  private touchAll(): void {
    this.completeProfileForm.markAllAsTouched();
    this.showErrors.set(true);
  }
}

function jobIdOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null || !('jobId' in state)) return undefined;
  const jobId = state.jobId;
  if (typeof jobId === 'number' && Number.isFinite(jobId)) return String(jobId);
  if (typeof jobId === 'string' && jobId.trim() !== '') return encodeURIComponent(jobId.trim());
  return undefined;
}
