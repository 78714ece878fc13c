import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslocoModule, TranslocoService } from '@jsverse/transloco';
import { Subject, take } from 'rxjs';
import { DataService } from '../../core/data/hand-over/data.service';
import { EducationLevel } from '../../core/data/profile/education-level.model';
import { UserEducation } from '../../core/data/profile/user-education.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../core/shared/load-state/screen-load';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { LeaveDialogComponent } from '../leave-dialog/leave-dialog.component';
import { entryMatrix, getIdFromParams } from '../models/entry-id';
import { GuardsUnsavedInput } from '../services/leave-guard';
import { setScreenTitle } from '../services/screen-title';
import { BackChevronComponent } from '../shared/back-chevron/back-chevron.component';
import { editorLeave } from '../shared/form-leave';
import { OpensChooserDirective } from '../shared/opens-chooser.directive';
import { sameId, unlisted } from '../shared/select-by-id';
import { latestEducationLevels } from '../services/latest-education-levels';
import { BusyLabelComponent } from '../../core/shared/busy-label/busy-label.component';

export interface StudyCountry {
  countryCode: string;
  countryName: string;
}

/** One education entry: where, which level, and a free text written on its own screen. */
@Component({
  selector: 'lrn-edit-education',
  imports: [
    BusyLabelComponent,
    ReactiveFormsModule,
    FormsKitModule,
    TranslocoModule,
    LeaveDialogComponent,
    BackChevronComponent,
    OpensChooserDirective,
    LoadStateComponent,
  ],
  templateUrl: './edit-education.component.html',
  styleUrl: './edit-education.component.scss',
})
export class EditEducationComponent implements GuardsUnsavedInput {
  private readonly userProfileService = inject(UserProfileService);
  protected readonly load = screenLoad(() => this.userProfileService.whenLoaded());
  private readonly dataService = inject(DataService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly educationForm = new FormGroup({
    additionalInfo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2)],
    }),
    country: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    educationLev: new FormControl<EducationLevel | null>(null, { validators: [Validators.required] }),
  });
  readonly countries: StudyCountry[] = [
    { countryCode: 'NLD', countryName: 'Netherlands' },
    { countryCode: 'IND', countryName: 'India' },
  ];
  readonly listOfEducationLevels = signal<EducationLevel[]>([]);
  readonly submitted = signal(false);
  readonly saving = signal(false);
  readonly ready = signal(false);
  readonly leave = editorLeave(() => this.educationForm.dirty);
  protected readonly sameId = sameId;
  protected readonly unlisted = unlisted;

  private entryId: number | undefined;
  private currentUserEducation: UserEducation = {};
  /** The latest country asked for wins: an older answer that arrives later is dropped. */
  private readonly levelRequests = new Subject<string>();

  constructor() {
    setScreenTitle(inject(TranslocoService).selectTranslate<string>('user-profile.edit-education.title'));
    latestEducationLevels(this.userProfileService, this.levelRequests)
      .pipe(takeUntilDestroyed())
      .subscribe((levels) => this.listOfEducationLevels.set(levels));
    this.educationForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(
        () =>
          (this.currentUserEducation = { ...this.currentUserEducation, ...this.educationForm.getRawValue() }),
      );
    // A direct start finds no cached profile: the form fills once the store has it.
    this.userProfileService.userProfile$.pipe(take(1), takeUntilDestroyed()).subscribe(() => this.fill());
  }

  changeCountry(): void {
    this.educationForm.controls.educationLev.setValue(null);
    const code = this.educationForm.controls.country.value;
    if (code) this.levelRequests.next(code);
  }

  navigateToAdditionalInformation(): void {
    const value = this.educationForm.getRawValue();
    this.dataService.setaifromeditedu({
      messagefromediteduID: this.entryId ?? null,
      messagefromediteduadditionalInfo: value.additionalInfo,
      messagefromediteducountry: value.country,
      messagefromediteducationLev: value.educationLev,
      messagefromediteducationObj: { ...value, changed: this.educationForm.dirty },
    });
    this.leave.go('/user-profile/additional-information');
  }

  submitForm(): void {
    this.submitted.set(true);
    this.save();
  }

  /** The dialog's Save: the form's checks decide, without pressing the form's own button. */
  save(): void {
    const profile = this.userProfileService.getValueUserProfile();
    if (this.educationForm.invalid || !profile || this.saving()) {
      this.educationForm.markAllAsTouched();
      return;
    }
    const entry: UserEducation = { ...this.currentUserEducation, ...this.educationForm.getRawValue() };
    const userEducation = this.userProfileService.addOrUpdateItemBasedOnId(profile.userEducation, entry);
    this.saving.set(true);
    this.leave.send(this.userProfileService.updateProfileData({ ...profile, userEducation }), () => {
      this.saving.set(false);
      this.leave.closeDialog();
    });
  }

  canLeave(target: string): boolean {
    return this.leave.canLeave(target);
  }

  private fill(): void {
    const params = this.route.snapshot;
    const stored = this.userProfileService.getUserEducationById(getIdFromParams(params.paramMap));
    // An id that no stored entry has opens a new entry.
    this.entryId = stored?.id ?? undefined;
    this.currentUserEducation = stored ? { ...stored } : {};
    const form = this.educationForm.controls;
    form.additionalInfo.setValue(stored?.additionalInfo ?? '');
    form.country.setValue(stored?.country ?? '');
    form.educationLev.setValue(stored?.educationLev ?? null);
    if (params.paramMap.get('fromai') === 'true') {
      this.dataService
        .getNewUserAI()
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((back) => {
          form.additionalInfo.setValue(back.aimessage ?? '');
          form.country.setValue(typeof back.coutry === 'string' ? back.coutry : '');
          form.educationLev.setValue(isLevel(back.level) ? back.level : null);
          // A cancelled text brings the form back as it was; a saved one always counts as a change.
          if (back.aiObj?.['saved'] !== false || back.aiObj?.['changed'] === true) {
            this.educationForm.markAsDirty();
          }
        });
    }
    const code = form.country.value;
    if (code) this.levelRequests.next(code);
    this.ready.set(true);
  }

  /** Where the companion screen comes back to. */
  static returnCommands(fromCompanion: boolean, id: number | null | undefined): unknown[] {
    return ['/user-profile/edit-education', String(fromCompanion), entryMatrix(id)];
  }
}

function isLevel(value: unknown): value is EducationLevel {
  return typeof value === 'object' && value !== null && 'title' in value;
}
