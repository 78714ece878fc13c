import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoModule, TranslocoService } from '@jsverse/transloco';
import { catchError, of, take } from 'rxjs';
import { PersonalInfoValues } from '../../core/data/hand-over/hand-over.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';
import { OnlyCharacterDirective } from '../directives/only-character.directive';
import { LeaveDialogComponent } from '../leave-dialog/leave-dialog.component';
import { birthDateNotInTheFuture, localToday } from '../models/birth-date';
import { mergedUser, personalInfoOf, restorePersonalInfo } from '../models/personal-info';
import { countryNameOrEmpty } from '../models/profile-display';
import { GuardsUnsavedInput } from '../services/leave-guard';
import { ProfileHandOverService } from '../services/profile-hand-over.service';
import { setScreenTitle } from '../services/screen-title';

const OVERVIEW = '/user-profile';
/** Keys that type into a field; pressed in the about-you field they open its editor. */
const EDITING_KEYS = ['Enter', 'Backspace', 'Delete'];

/** The personal part of the profile; the about-you text and the country each have a screen of their own. */
@Component({
  selector: 'lrn-edit-profile',
  imports: [
    ReactiveFormsModule,
    FormsKitModule,
    TranslocoModule,
    OnlyCharacterDirective,
    LeaveDialogComponent,
  ],
  templateUrl: './edit-profile.component.html',
  styleUrl: './edit-profile.component.scss',
})
export class EditProfileComponent implements GuardsUnsavedInput {
  private readonly userProfileService = inject(UserProfileService);
  private readonly handOver = inject(ProfileHandOverService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly form = new FormGroup({
    firstName: text([Validators.required, CustomValidators.minMaxLength(2, 50)]),
    lastName: text([Validators.required, CustomValidators.minMaxLength(2, 50)]),
    email: text(),
    telephone: text(),
    country: text([Validators.required, Validators.minLength(2), Validators.maxLength(80)]),
    birthDate: text([birthDateNotInTheFuture]),
    aboutYou: text(),
  });
  readonly today = localToday();
  readonly submitted = signal(false);
  readonly dialogOpen = signal(false);
  readonly saving = signal(false);
  readonly hideEmail = signal(false);
  readonly hidePhone = signal(false);
  readonly countryName = signal('');
  readonly avatar = toSignal(
    this.userProfileService.getAvatarImageSrc().pipe(catchError(() => of(undefined))),
  );

  /** Set while a navigation that this screen starts itself is on its way. */
  private leaving = false;
  /** Where a stopped navigation was going; leaving without saving goes there. */
  private stoppedTarget: string | null = null;

  constructor() {
    setScreenTitle(inject(TranslocoService).selectTranslate<string>('user-profile.edit-profile.title'));
    const fromBioParam = this.route.snapshot.paramMap.get('frombio');
    // The editor works on its own copy: the first profile fills it, later ones leave the input alone.
    this.userProfileService.userProfile$.pipe(take(1), takeUntilDestroyed()).subscribe((profile) => {
      const stored = personalInfoOf(profile.user);
      this.hideEmail.set(!stored.email);
      this.hidePhone.set(!!stored.email && !stored.telephone);
      const restore = restorePersonalInfo(stored, this.handOver.takeRestoreSources(fromBioParam));
      this.form.setValue(restore.values);
      if (restore.dirty) this.form.markAsDirty();
      this.showCountry();
    });
  }

  saveChanges(): void {
    this.submitted.set(true);
    const profile = this.userProfileService.getValueUserProfile();
    if (this.form.invalid || !profile || this.saving()) {
      this.form.markAllAsTouched();
      return;
    }
    const edited = { ...profile, user: mergedUser(profile.user, this.values()) };
    this.handOver.saving();
    this.saving.set(true);
    this.leaving = true;
    this.userProfileService.updateProfileData(edited).subscribe((accepted) => {
      if (accepted) return;
      // Not saved: everything typed stays, and so does the question before leaving.
      this.leaving = false;
      this.saving.set(false);
      this.dialogOpen.set(false);
    });
  }

  /** The back chevron. */
  navigateToUserProfile(): void {
    if (this.form.dirty) {
      this.stoppedTarget = OVERVIEW;
      this.dialogOpen.set(true);
      return;
    }
    this.leaveFor(OVERVIEW);
  }

  /** The dialog's cancel: leave without saving. */
  closePopup(): void {
    this.dialogOpen.set(false);
    this.leaveFor(this.stoppedTarget ?? OVERVIEW);
  }

  navigateToBio(): void {
    this.handOver.handOut(this.values());
    this.leaveFor('/user-profile/bio');
  }

  navigateToChooseCountry(): void {
    this.handOver.handOut(this.values());
    this.leaveFor('/user-profile/edit-profile-choose-country');
  }

  onAboutYouKey(event: KeyboardEvent): void {
    if (event.key.length === 1 || EDITING_KEYS.includes(event.key)) {
      event.preventDefault();
      this.navigateToBio();
    }
  }

  canLeave(target: string): boolean {
    if (this.leaving || !this.form.dirty) return true;
    this.stoppedTarget = target;
    this.dialogOpen.set(true);
    return false;
  }

  private leaveFor(target: string): void {
    this.leaving = true;
    void this.router.navigateByUrl(target).then((done) => (this.leaving = this.leaving && done));
  }

  private values(): PersonalInfoValues {
    return this.form.getRawValue();
  }

  private showCountry(): void {
    this.countryName.set(countryNameOrEmpty(this.form.controls.country.value));
  }
}

function text(validators: ValidatorFn[] = []): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}
