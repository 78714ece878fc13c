import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { combineLatest, take } from 'rxjs';
import { ContractType } from '../../../core/data/job-preferences/contract-type.model';
import { JobPreferences } from '../../../core/data/job-preferences/job-preferences.model';
import { JobPreferencesService } from '../../../core/data/job-preferences/job-preferences.service';
import { CustomValidators } from '../../../core/forms-kit/validators/custom-validators';
import { ValidationMessageService } from '../../../core/forms-kit/validators/validation-message.service';
import { BusyLabelComponent } from '../../../core/shared/busy-label/busy-label.component';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../../core/shared/load-state/screen-load';
import { keepScreenTitle } from '../../shared/keep-screen-title';

/** The accepted contract types: one box per option, at least one checked. */
@Component({
  selector: 'lrn-job-pref-contract-type',
  imports: [BusyLabelComponent, LoadStateComponent, ReactiveFormsModule, TranslocoPipe],
  templateUrl: './job-pref-contract-type.component.html',
  styleUrl: './job-pref-contract-type.component.scss',
})
export class JobPrefContractTypeComponent {
  private readonly jobPrefService = inject(JobPreferencesService);
  protected readonly saving = toSignal(this.jobPrefService.saving$, { initialValue: false });
  protected readonly load = screenLoad(() =>
    combineLatest([
      this.jobPrefService.whenPreferencesLoaded(),
      this.jobPrefService.whenLoaded('contractTypeOptions'),
    ]),
  );
  private readonly validationMessages = inject(ValidationMessageService);

  /** Built once, when both the options and the stored record are known. */
  readonly form = signal<FormGroup<Record<string, FormControl<boolean>>> | undefined>(undefined);
  readonly options = signal<ContractType[]>([]);
  readonly noneChecked = signal(false);
  /** Empty until the first refused save. */
  readonly errorText = signal('');

  constructor() {
    keepScreenTitle('job-preference.contract-type.title');
    this.jobPrefService.init();
    combineLatest([this.jobPrefService.contractTypesOptions$, this.jobPrefService.jobPreferences$])
      .pipe(take(1), takeUntilDestroyed())
      .subscribe(([options, preferences]) => this.build(options, preferences));
  }

  save(): void {
    const form = this.form();
    const stored = this.jobPrefService.getValueJobPreferences();
    if (!form || !stored) return;
    if (form.invalid) {
      this.errorText.set(this.validationMessages.getError(form.errors) ?? '');
      form.markAllAsTouched();
      return;
    }
    const checked = this.options().filter((option) => form.controls[String(option.id)].value);
    this.jobPrefService.updateJobPreferences({ ...stored, contractTypes: checked });
  }

  private build(options: ContractType[], preferences: JobPreferences): void {
    const held = new Set((preferences.contractTypes ?? []).map((type) => type.id));
    const controls: Record<string, FormControl<boolean>> = {};
    for (const option of options) {
      controls[String(option.id)] = new FormControl(held.has(option.id), { nonNullable: true });
    }
    const form = new FormGroup(controls, { validators: CustomValidators.selectOne });
    this.options.set(options);
    this.form.set(form);
    this.noneChecked.set(form.invalid);
    form.statusChanges.subscribe(() => this.noneChecked.set(form.invalid));
  }
}
