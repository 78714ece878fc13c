import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslocoModule, TranslocoService } from '@jsverse/transloco';
import { catchError, of } from 'rxjs';
import { PersonalInfoValues } from '../../core/data/hand-over/hand-over.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../core/shared/load-state/screen-load';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { OnlyCharacterDirective } from '../directives/only-character.directive';
import { LeaveDialogComponent } from '../leave-dialog/leave-dialog.component';
import { birthDateNotInTheFuture, localToday } from '../models/birth-date';
import {
  EMPTY_PERSONAL_INFO,
  RestoreSources,
  mergedUser,
  personalInfoOf,
  restorePersonalInfo,
} from '../models/personal-info';
import { countryNameOrEmpty } from '../models/profile-display';
import { GuardsUnsavedInput } from '../services/leave-guard';
import { ProfileHandOverService } from '../services/profile-hand-over.service';
import { setScreenTitle } from '../services/screen-title';
import { BackChevronComponent } from '../shared/back-chevron/back-chevron.component';
import { editorLeave } from '../shared/form-leave';
import { nameControl } from '../shared/name-control';
import { OpensChooserDirective } from '../shared/opens-chooser.directive';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';
import { BusyLabelComponent } from '../../core/shared/busy-label/busy-label.component';

const PERSONAL_INFO_KEYS = Object.keys(EMPTY_PERSONAL_INFO) as (keyof PersonalInfoValues)[];

/** Keys that type into a field; pressed in the about-you field they open its editor. */
const EDITING_KEYS = ['Enter', 'Backspace', 'Delete'];

/** The personal part of the profile; the about-you text and the country each have a screen of their own. */
@Component({
  selector: 'lrn-edit-profile',
  imports: [
    BusyLabelComponent,
    ReactiveFormsModule,
    FormsKitModule,
    TranslocoModule,
    OnlyCharacterDirective,
    LeaveDialogComponent,
    BackChevronComponent,
    OpensChooserDirective,
    LoadStateComponent,
  ],
  templateUrl: './edit-profile.component.html',
  styleUrl: './edit-profile.component.scss',
})
export class EditProfileComponent implements GuardsUnsavedInput {
  protected readonly nameMaxLength = TEXT_LIMITS.name;
  private readonly userProfileService = inject(UserProfileService);
  protected readonly load = screenLoad(() => this.userProfileService.whenLoaded());
  private readonly handOver = inject(ProfileHandOverService);
  private readonly route = inject(ActivatedRoute);

  readonly form = new FormGroup({
    firstName: nameControl(),
    lastName: nameControl(),
    email: text(),
    telephone: text(),
    country: text([Validators.required, Validators.minLength(2), Validators.maxLength(80)]),
    birthDate: text([birthDateNotInTheFuture]),
    aboutYou: text(),
  });
  readonly today = localToday();
  readonly submitted = signal(false);
  readonly saving = signal(false);
  readonly hideEmail = signal(false);
  readonly hidePhone = signal(false);
  readonly countryName = signal('');
  readonly avatar = toSignal(
    this.userProfileService.getAvatarImageSrc().pipe(catchError(() => of(undefined))),
  );

  readonly leave = editorLeave(() => this.form.dirty);

  constructor() {
    setScreenTitle(inject(TranslocoService).selectTranslate<string>('user-profile.edit-profile.title'));
    const fromBioParam = this.route.snapshot.paramMap.get('frombio');
    // The editor works on its own copy: the first profile fills it (with what the companion screens
    // hand back), later ones refill only the fields the user has not changed.
    let first = true;
    this.userProfileService.userProfile$.pipe(takeUntilDestroyed()).subscribe((profile) => {
      const stored = personalInfoOf(profile.user);
      this.hideEmail.set(!stored.email);
      this.hidePhone.set(!!stored.email && !stored.telephone);
      if (first) {
        first = false;
        this.restore(stored, this.handOver.takeRestoreSources(fromBioParam));
      } else {
        this.refillUnchanged(stored);
      }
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
    this.leave.send(this.userProfileService.updateProfileData(edited), () => {
      this.saving.set(false);
      this.leave.closeDialog();
    });
  }

  navigateToBio(): void {
    this.handOver.handOut(this.values());
    this.leave.go('/user-profile/bio');
  }

  navigateToChooseCountry(): void {
    this.handOver.handOut(this.values());
    this.leave.go('/user-profile/edit-profile-choose-country');
  }

  onAboutYouKey(event: KeyboardEvent): void {
    if (event.key.length === 1 || EDITING_KEYS.includes(event.key)) {
      event.preventDefault();
      this.navigateToBio();
    }
  }

  canLeave(target: string): boolean {
    return this.leave.canLeave(target);
  }

  private restore(stored: PersonalInfoValues, sources: RestoreSources): void {
    const restore = restorePersonalInfo(stored, sources);
    this.form.setValue(restore.values);
    // A handed-back value is the user's own: a later profile leaves it alone.
    for (const key of PERSONAL_INFO_KEYS) {
      if (restore.values[key] !== stored[key]) this.form.controls[key].markAsDirty({ onlySelf: true });
    }
    if (restore.dirty) this.form.markAsDirty();
  }

  private refillUnchanged(stored: PersonalInfoValues): void {
    for (const key of PERSONAL_INFO_KEYS) {
      const control = this.form.controls[key];
      if (!control.dirty) control.setValue(stored[key]);
    }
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
