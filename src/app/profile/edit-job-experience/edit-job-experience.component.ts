import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslocoModule, TranslocoService } from '@jsverse/transloco';
import { combineLatest, merge, take, tap } from 'rxjs';
import { DataService } from '../../core/data/hand-over/data.service';
import { ContractType } from '../../core/data/job-preferences/contract-type.model';
import { JobRole } from '../../core/data/job-preferences/job-role.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../core/shared/load-state/screen-load';
import { WorkExperience } from '../../core/data/profile/work-experience.model';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';
import { LeaveDialogComponent } from '../leave-dialog/leave-dialog.component';
import { entryMatrix, getIdFromParams } from '../models/entry-id';
import { endsBeforeStart } from '../models/work-dates';
import { GuardsUnsavedInput } from '../services/leave-guard';
import { setScreenTitle } from '../services/screen-title';
import { BackChevronComponent } from '../shared/back-chevron/back-chevron.component';
import { editorLeave } from '../shared/form-leave';
import { OpensChooserDirective } from '../shared/opens-chooser.directive';
import { sameId, unlisted } from '../shared/select-by-id';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';
import { BusyLabelComponent } from '../../core/shared/busy-label/busy-label.component';

export const END_BEFORE_START = "End Date can't before start date";

/** One job of the work experience: title from the picker, company, contract, dates. */
@Component({
  selector: 'lrn-edit-job-experience',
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
  templateUrl: './edit-job-experience.component.html',
  styleUrl: './edit-job-experience.component.scss',
})
export class EditJobExperienceComponent implements GuardsUnsavedInput {
  protected readonly companyMaxLength = TEXT_LIMITS.companyName;
  private readonly userProfileService = inject(UserProfileService);
  // The contract types fill a required field: the form waits for them as it does for the profile.
  protected readonly load = screenLoad(() =>
    combineLatest([
      this.userProfileService.whenLoaded(),
      this.userProfileService.contractTypeOptions$.pipe(tap((types) => this.contractTypes.set(types))),
    ]),
  );
  private readonly dataService = inject(DataService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly workExperienceForm = new FormGroup({
    jobTitle: new FormControl<JobRole | null>(null, { validators: [Validators.required] }),
    companyName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2)],
    }),
    contractType: new FormControl<ContractType | null>(null, { validators: [Validators.required] }),
    startDate: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.dateValidator],
    }),
    endDate: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.enddateValidator],
    }),
  });
  readonly contractTypes = signal<ContractType[]>([]);
  readonly currentlyWorking = signal(true);
  readonly error = signal({ isError: false, errorMessage: '' });
  readonly submitted = signal(false);
  readonly saving = signal(false);
  readonly leave = editorLeave(() => this.workExperienceForm.dirty);
  protected readonly sameId = sameId;
  protected readonly unlisted = unlisted;

  private entryId: number | undefined;
  private workExperienceValue: WorkExperience = {};

  constructor() {
    setScreenTitle(
      inject(TranslocoService).selectTranslate<string>('user-profile.edit-job-experience.title'),
    );
    const form = this.workExperienceForm;
    form.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => (this.workExperienceValue = { ...this.workExperienceValue, ...this.formValue() }));
    // Once the date rule has spoken, it follows every change of either date.
    merge(form.controls.startDate.valueChanges, form.controls.endDate.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        if (this.error().isError) this.checkDates();
      });
    this.userProfileService.userProfile$.pipe(take(1), takeUntilDestroyed()).subscribe(() => this.fill());
  }

  setCurrentlyWorking(ticked: boolean): void {
    const endDate = this.workExperienceForm.controls.endDate;
    this.currentlyWorking.set(ticked);
    if (ticked) {
      this.error.set({ isError: false, errorMessage: '' });
      endDate.setValue('');
      endDate.disable();
    } else {
      endDate.enable();
    }
    this.workExperienceForm.markAsDirty();
  }

  submitForm(): void {
    this.submitted.set(true);
    this.save();
  }

  /** The dialog's Save runs the same checks without pressing the form's button. */
  save(): void {
    this.leave.closeDialog();
    const profile = this.userProfileService.getValueUserProfile();
    if (this.workExperienceForm.invalid || !profile || this.saving()) {
      this.workExperienceForm.markAllAsTouched();
      return;
    }
    if (!this.checkDates()) return;
    const entry = this.entry();
    this.send({
      ...profile,
      workExperience: this.userProfileService.addOrUpdateItemBasedOnId(profile.workExperience, entry),
    });
  }

  deleteJobExperience(): void {
    const profile = this.userProfileService.getValueUserProfile();
    if (!profile || this.saving() || !window.confirm('Are you sure you want to delete it?')) return;
    // An entry that is not stored has nothing to delete: its unsaved input is simply dropped.
    if (this.entryId === undefined) {
      this.leave.go('/user-profile');
      return;
    }
    const list = this.userProfileService.addOrUpdateItemBasedOnId(profile.workExperience, this.entry());
    this.send({ ...profile, workExperience: list.filter((entry) => entry.id !== this.entryId) });
  }

  navigateToJobRole(): void {
    this.workExperienceForm.controls.endDate.enable({ emitEvent: false });
    const raw = this.workExperienceForm.getRawValue();
    if (this.currentlyWorking()) this.workExperienceForm.controls.endDate.disable({ emitEvent: false });
    this.dataService.setJobInfofromeditJob({
      messagefromeditjob: raw.jobTitle,
      editjobProfileObj: {
        ...raw,
        ...(this.entryId === undefined ? {} : { id: this.entryId }),
        currentlyWorking: this.currentlyWorking(),
        changed: this.workExperienceForm.dirty,
      },
    });
    this.leave.go('/user-profile/job-role');
  }

  canLeave(target: string): boolean {
    return this.leave.canLeave(target);
  }

  /** Where the picker comes back to. */
  static returnCommands(fromPicker: boolean, id: unknown): unknown[] {
    return [
      '/user-profile/edit-job-experience',
      String(fromPicker),
      entryMatrix(typeof id === 'number' ? id : undefined),
    ];
  }

  private fill(): void {
    const params = this.route.snapshot.paramMap;
    const stored = this.userProfileService.getWorkExperienceById(getIdFromParams(params));
    // An id that no stored entry has opens a new entry.
    this.entryId = stored?.id ?? undefined;
    this.workExperienceValue = stored ? { ...stored } : {};
    const form = this.workExperienceForm;
    form.setValue({
      jobTitle: stored?.jobTitle ?? null,
      companyName: stored?.companyName ?? '',
      contractType: stored?.contractType ?? null,
      startDate: stored?.startDate ?? '',
      endDate: stored?.endDate ?? '',
    });
    let working = !stored?.endDate;
    if (params.get('fromjobRole') === 'true') {
      this.dataService
        .getNewJobInfo()
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((back) => {
          const values = back.editjobProfileObjFromJobRole;
          if (!values) return;
          form.patchValue({
            jobTitle: back.jobRoleJobtitle || null,
            companyName: text(values['companyName']),
            contractType: (values['contractType'] as ContractType | null) ?? null,
            startDate: text(values['startDate']),
            endDate: text(values['endDate']),
          });
          working =
            values['currentlyWorking'] === undefined
              ? !text(values['endDate'])
              : values['currentlyWorking'] === true;
          const titleChanged = !sameId(back.jobRoleJobtitle || null, (values['jobTitle'] as JobRole) ?? null);
          if (values['changed'] === true || titleChanged) form.markAsDirty();
        });
    }
    this.currentlyWorking.set(working);
    if (working) form.controls.endDate.disable();
  }

  /** False, with the date error shown, when the end lies before the start. */
  private checkDates(): boolean {
    const { startDate, endDate } = this.workExperienceForm.getRawValue();
    const wrong = !this.currentlyWorking() && endsBeforeStart(startDate, endDate);
    this.error.set({ isError: wrong, errorMessage: wrong ? END_BEFORE_START : '' });
    return !wrong;
  }

  private formValue(): Partial<WorkExperience> {
    const raw = this.workExperienceForm.getRawValue();
    return { ...raw, endDate: this.currentlyWorking() ? '' : raw.endDate };
  }

  private entry(): WorkExperience {
    return { ...this.workExperienceValue, ...this.formValue() };
  }

  private send(profile: Parameters<UserProfileService['updateProfileData']>[0]): void {
    this.saving.set(true);
    this.leave.send(this.userProfileService.updateProfileData(profile), () => this.saving.set(false));
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
