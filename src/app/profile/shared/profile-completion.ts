import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, TouchedChangeEvent, ValidatorFn, Validators } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { Subject, filter } from 'rxjs';
import { EducationLevel } from '../../core/data/profile/education-level.model';
import { ProfileUser } from '../../core/data/profile/profile-user.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { latestEducationLevels } from '../services/latest-education-levels';
import { setScreenTitle } from '../services/screen-title';
import { nameControl } from './name-control';

export interface ProfileCompletionOptions {
  /** Each screen checks the birth date its own way. */
  birthDateValidators: ValidatorFn[];
  /** A profile that arrives after the user began fills only the fields they have not changed. */
  keepUserInput: boolean;
}

/**
 * The four values an application needs, as the screens that ask for them right before it hold them:
 * the form filled from the profile, the education levels of the profile's country, and the save.
 * Create it in an injection context.
 */
export class ProfileCompletion {
  private readonly userProfileService = inject(UserProfileService);

  readonly form: ReturnType<typeof completionForm>;
  readonly levels = signal<EducationLevel[]>([]);
  /** Errors show once the form has been submitted or any of its fields touched. */
  readonly showErrors = signal(false);
  readonly saving = signal(false);
  private readonly levelRequests = new Subject<string>();

  constructor(private readonly options: ProfileCompletionOptions) {
    this.form = completionForm(options.birthDateValidators);
    setScreenTitle(inject(TranslocoService).selectTranslate<string>('user-profile.complete-profile.title'));
    latestEducationLevels(this.userProfileService, this.levelRequests)
      .pipe(takeUntilDestroyed())
      .subscribe((levels) => this.levels.set(levels));
    this.form.events
      .pipe(
        filter((event) => event instanceof TouchedChangeEvent && event.touched),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.showErrors.set(true));
    this.userProfileService.userProfile$.pipe(takeUntilDestroyed()).subscribe(({ user }) => {
      this.fill(user);
      if (this.form.invalid) this.touchAll();
      if (user.country) this.levelRequests.next(user.country);
    });
  }

  chooseLevel(level: EducationLevel): void {
    const education = this.form.controls.education;
    education.setValue(level);
    if (this.options.keepUserInput) education.markAsDirty();
    education.markAsTouched();
  }

  /** Saves the values into the whole profile, then `target` opens; an invalid form shows its errors. */
  save(target: string): void {
    const profile = this.userProfileService.getValueUserProfile();
    if (this.form.invalid || !profile || this.saving()) {
      this.touchAll();
      return;
    }
    const values = this.form.getRawValue();
    const edited = { ...profile, user: { ...profile.user, ...values } };
    this.saving.set(true);
    this.userProfileService.updateProfileData(edited, target).subscribe(() => this.saving.set(false));
  }

  private fill(user: ProfileUser): void {
    const education = user.education;
    const values = {
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      birthDate: user.birthDate ?? '',
      education: typeof education === 'object' && education?.title ? education : null,
    };
    if (!this.options.keepUserInput) {
      this.form.setValue(values);
      return;
    }
    const controls = this.form.controls;
    fillUnlessChanged(controls.firstName, values.firstName);
    fillUnlessChanged(controls.lastName, values.lastName);
    fillUnlessChanged(controls.birthDate, values.birthDate);
    fillUnlessChanged(controls.education, values.education);
  }

  private touchAll(): void {
    this.form.markAllAsTouched();
    this.showErrors.set(true);
  }
}

function completionForm(birthDateValidators: ValidatorFn[]) {
  return new FormGroup({
    firstName: nameControl(),
    lastName: nameControl(),
    birthDate: new FormControl('', { nonNullable: true, validators: birthDateValidators }),
    // The whole level, as every profile editor saves it.
    education: new FormControl<EducationLevel | null>(null, { validators: [Validators.required] }),
  });
}

function fillUnlessChanged<T>(control: FormControl<T>, value: T): void {
  if (!control.dirty) control.setValue(value);
}
