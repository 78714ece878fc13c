import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { map, startWith } from 'rxjs';
import { JobPreferences } from '../../../core/data/job-preferences/job-preferences.model';
import { JobPreferencesService } from '../../../core/data/job-preferences/job-preferences.service';
import { InputWrapperComponent } from '../../../core/forms-kit/input-wrapper/input-wrapper.component';
import { CustomValidators } from '../../../core/forms-kit/validators/custom-validators';
import { BusyLabelComponent } from '../../../core/shared/busy-label/busy-label.component';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../../core/shared/load-state/screen-load';
import { keepScreenTitle } from '../../shared/keep-screen-title';

export const MAX_SALARY = 2_147_000_000;
const DIGITS_ONLY = /^[0-9]*$/;

/** The desired minimum monthly salary, a whole number; edited on a copy of the record. */
@Component({
  selector: 'lrn-job-pref-salary',
  imports: [
    BusyLabelComponent,
    LoadStateComponent,
    ReactiveFormsModule,
    TranslocoPipe,
    InputWrapperComponent,
  ],
  templateUrl: './job-pref-salary.component.html',
  styleUrl: './job-pref-salary.component.scss',
})
export class JobPrefSalaryComponent {
  private readonly jobPrefService = inject(JobPreferencesService);
  protected readonly saving = toSignal(this.jobPrefService.saving$, { initialValue: false });
  protected readonly load = screenLoad(() => this.jobPrefService.whenPreferencesLoaded());

  readonly salary = new FormControl<number | null>(null, [
    CustomValidators.minMaxLengthNumber(0, MAX_SALARY),
    CustomValidators.nameValidator,
  ]);
  private readonly copy = signal<JobPreferences | undefined>(undefined);
  readonly loaded = computed(() => this.copy() !== undefined);
  readonly currency = toSignal(this.jobPrefService.salaryCurrency$, { initialValue: '' });

  /** Messages show from the first Save on. */
  private readonly submitted = signal(false);
  private readonly errors = toSignal(
    this.salary.statusChanges.pipe(
      startWith(null),
      map(() => this.salary.errors),
    ),
    { initialValue: null },
  );
  readonly shownErrors = computed(() => (this.submitted() ? this.errors() : null));

  constructor() {
    keepScreenTitle('job-preference.job-pref-salary.title');
    this.jobPrefService.jobPreferences$.pipe(takeUntilDestroyed()).subscribe((preferences) => {
      this.copy.set({ ...preferences });
      this.salary.setValue(preferences.salary ?? null);
    });
  }

  /** Only digits can be typed; pasted text is left to the field and its validators. */
  onKeyPress(event: KeyboardEvent): void {
    if (!DIGITS_ONLY.test(event.key)) event.preventDefault();
  }

  save(): void {
    this.submitted.set(true);
    const copy = this.copy();
    if (!copy) return;
    if (this.salary.invalid) {
      this.salary.markAsTouched();
      return;
    }
    const value = this.salary.value;
    this.jobPrefService.updateJobPreferences({ ...copy, salary: value ?? null });
  }
}
