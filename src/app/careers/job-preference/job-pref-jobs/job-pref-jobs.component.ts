import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { JobPreferences } from '../../../core/data/job-preferences/job-preferences.model';
import { JobPreferencesService } from '../../../core/data/job-preferences/job-preferences.service';
import { JobRole } from '../../../core/data/job-preferences/job-role.model';
import { keepScreenTitle } from '../../shared/keep-screen-title';
import { JobPrefTagListComponent } from '../job-pref-tag-list/job-pref-tag-list.component';
import { SearchSelectComponent, SearchSelectOption } from '../search-select/search-select.component';

/** The preferred job roles, edited on a copy of the record that only Save hands to the store. */
@Component({
  selector: 'lrn-job-pref-jobs',
  imports: [TranslocoPipe, SearchSelectComponent, JobPrefTagListComponent],
  templateUrl: './job-pref-jobs.component.html',
  styleUrl: './job-pref-jobs.component.scss',
})
export class JobPrefJobsComponent {
  private readonly jobPrefService = inject(JobPreferencesService);

  readonly copy = signal<JobPreferences | undefined>(undefined);
  private readonly options = toSignal(this.jobPrefService.jobRoles$, { initialValue: [] as JobRole[] });
  /** The options not chosen yet; chosen roles are matched by name. */
  readonly available = computed((): SearchSelectOption<JobRole>[] => {
    const chosen = new Set((this.copy()?.jobRoles ?? []).map((role) => role.name));
    return this.options()
      .filter((role) => !chosen.has(role.name))
      .map((role) => ({ value: role, label: role.name }));
  });

  constructor() {
    keepScreenTitle('job-preference.job-pref-jobs.title');
    this.jobPrefService.jobPreferences$
      .pipe(takeUntilDestroyed())
      .subscribe((preferences) =>
        this.copy.set({ ...preferences, jobRoles: [...(preferences.jobRoles ?? [])] }),
      );
  }

  /** The select box only picks; the chosen roles show as tags below it. */
  choose(role: JobRole): void {
    const copy = this.copy();
    if (copy) this.copy.set({ ...copy, jobRoles: [...copy.jobRoles, role] });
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
