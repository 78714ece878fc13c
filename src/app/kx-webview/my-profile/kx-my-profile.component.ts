import { Location } from '@angular/common';
import { Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { SafeUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslocoModule, TranslocoService } from '@jsverse/transloco';
import { Subject, catchError, of } from 'rxjs';
import { EducationLevel } from '../../core/data/profile/education-level.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';
import { PopoverComponent } from '../../core/shared/popover/popover.component';
import { birthDateNotInTheFuture, localToday } from '../../profile/models/birth-date';
import { setScreenTitle } from '../../profile/services/screen-title';
import { KX_AVATAR_FILE_TYPES, avatarBase64 } from '../models/kx-avatar-file';
import { jobIdFromState, jobOverviewPath } from '../models/kx-params';
import { latestEducationLevels } from '../../profile/services/latest-education-levels';

/** The names, birth date and education level an application needs, asked for right before it. */
@Component({
  selector: 'lrn-kx-my-profile',
  imports: [ReactiveFormsModule, FormsKitModule, TranslocoModule, PopoverComponent],
  templateUrl: './kx-my-profile.component.html',
  styleUrl: './kx-my-profile.component.scss',
})
export class KxMyProfileComponent {
  private readonly userProfileService = inject(UserProfileService);
  private readonly router = inject(Router);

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
      validators: [Validators.required, CustomValidators.dateValidator, birthDateNotInTheFuture],
    }),
    // The whole level, as every profile editor saves it.
    education: new FormControl<EducationLevel | null>(null, { validators: [Validators.required] }),
  });
  readonly listOfEducationLevels = signal<EducationLevel[]>([]);
  readonly avatar = signal<SafeUrl | undefined>(undefined);
  readonly showErrors = signal(false);
  readonly saving = signal(false);
  protected readonly today = localToday();
  protected readonly acceptedTypes = KX_AVATAR_FILE_TYPES.join(',');
  private readonly sheet = viewChild.required<PopoverComponent>('sheet');
  readonly jobId = jobIdFromState(inject(Location).getState());
  private readonly levelRequests = new Subject<string>();

  constructor() {
    this.loadAvatar();
    this.userProfileService.init();
    setScreenTitle(inject(TranslocoService).selectTranslate<string>('user-profile.complete-profile.title'));
    latestEducationLevels(this.userProfileService, this.levelRequests)
      .pipe(takeUntilDestroyed())
      .subscribe((levels) => this.listOfEducationLevels.set(levels));
    this.userProfileService.userProfile$.pipe(takeUntilDestroyed()).subscribe(({ user }) => {
      const education = user.education;
      // A profile that arrives after the user began fills only the fields they have not changed.
      const controls = this.completeProfileForm.controls;
      fillUnlessChanged(controls.firstName, user.firstName ?? '');
      fillUnlessChanged(controls.lastName, user.lastName ?? '');
      fillUnlessChanged(controls.birthDate, user.birthDate ?? '');
      fillUnlessChanged(
        controls.education,
        typeof education === 'object' && education?.title ? education : null,
      );
      if (this.completeProfileForm.invalid) this.touchAll();
      if (user.country) this.levelRequests.next(user.country);
    });
  }

  /** The held level is a copy of a listed one: the same id is the same level. */
  isChosen(level: EducationLevel): boolean {
    return this.completeProfileForm.controls.education.value?.id === level.id;
  }

  selectEducationLevel(level: EducationLevel): void {
    this.completeProfileForm.controls.education.setValue(level);
    this.completeProfileForm.controls.education.markAsDirty();
    this.completeProfileForm.controls.education.markAsTouched();
  }

  openPopOver(): void {
    this.sheet().openPopOver();
  }

  closePopOver(): void {
    this.sheet().closePopOver();
  }

  handleProfilePictureChanges(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file || !KX_AVATAR_FILE_TYPES.includes(file.type)) return;
    const reader = new FileReader();
    reader.onload = () => {
      const base64 = avatarBase64(reader.result);
      if (!base64) return;
      this.userProfileService.saveAvatarImage(base64).subscribe({
        next: () => this.loadAvatar(),
        error: (error: unknown) => console.error('Saving the profile picture failed', error),
      });
    };
    reader.readAsDataURL(file);
  }

  submit(): void {
    const profile = this.userProfileService.getValueUserProfile();
    if (this.completeProfileForm.invalid || !profile || this.saving()) {
      this.touchAll();
      return;
    }
    const values = this.completeProfileForm.getRawValue();
    const edited = { ...profile, user: { ...profile.user, ...values } };
    const target = this.jobId === undefined ? '/kx-webview' : `/kx-webview/job-apply/${this.jobId}`;
    this.saving.set(true);
    this.userProfileService.updateProfileData(edited, target).subscribe(() => this.saving.set(false));
  }

  cancel(): void {
    void this.router.navigateByUrl(this.jobId === undefined ? '/kx-webview' : jobOverviewPath(this.jobId));
  }

  private loadAvatar(): void {
    this.userProfileService
      .getAvatarImageSrc()
      .pipe(catchError(() => of(undefined)))
      .subscribe((src) => this.avatar.set(src));
  }

  private touchAll(): void {
    this.completeProfileForm.markAllAsTouched();
    this.showErrors.set(true);
  }
}

function fillUnlessChanged<T>(control: FormControl<T>, value: T): void {
  if (!control.dirty) control.setValue(value);
}
