import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent, NgSelectModule } from '@ng-select/ng-select';
import { TranslocoPipe } from '@jsverse/transloco';
import { JobPreferences } from '../../../core/data/job-preferences/job-preferences.model';
import { JobPreferencesService } from '../../../core/data/job-preferences/job-preferences.service';
import { JobRole } from '../../../core/data/job-preferences/job-role.model';
import { InputWrapperComponent } from '../../../core/forms-kit/input-wrapper/input-wrapper.component';
import { keepScreenTitle } from '../../shared/keep-screen-title';
import { JobPrefTagListComponent } from '../job-pref-tag-list/job-pref-tag-list.component';

/** The preferred job roles, edited on a copy of the record that only Save hands to the store. */
@Component({
  selector: 'lrn-job-pref-jobs',
  imports: [FormsModule, NgSelectModule, TranslocoPipe, InputWrapperComponent, JobPrefTagListComponent],
  templateUrl: './job-pref-jobs.component.html',
  styleUrl: './job-pref-jobs.component.scss',
})
export class JobPrefJobsComponent {
  private readonly jobPrefService = inject(JobPreferencesService);

  readonly copy = signal<JobPreferences | undefined>(undefined);
  private readonly options = toSignal(this.jobPrefService.jobRoles$, { initialValue: [] as JobRole[] });
  /** The options not chosen yet; chosen roles are matched by name. */
  readonly available = computed(() => {
    const chosen = new Set((this.copy()?.jobRoles ?? []).map((role) => role.name));
    return this.options().filter((role) => !chosen.has(role.name));
  });
  /** The select box only picks; the chosen roles show as tags below it. */
  private readonly selectBox = viewChild(NgSelectComponent);

  constructor() {
    keepScreenTitle('job-preference.job-pref-jobs.title');
    this.jobPrefService.jobPreferences$
      .pipe(takeUntilDestroyed())
      .subscribe((preferences) =>
        this.copy.set({ ...preferences, jobRoles: [...(preferences.jobRoles ?? [])] }),
      );
  }

  choose(role: JobRole | null | undefined): void {
    const copy = this.copy();
    if (role && copy) this.copy.set({ ...copy, jobRoles: [...copy.jobRoles, role] });
    // Empty again once the pick is taken over.
    if (role) this.selectBox()?.writeValue(null);
  }

  remove(id: number): void {
    const copy = this.copy();
    if (copy) this.copy.set({ ...copy, jobRoles: copy.jobRoles.filter((role) => role.id !== id) });
  }

  save(): void {
    const copy = this.copy();
    if (copy) this.jobPrefService.updateJobPreferences(copy);
  }
}
