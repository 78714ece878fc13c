import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { combineLatest } from 'rxjs';
import { NgMultiLabelTemplateDirective, NgSelectComponent } from '@ng-select/ng-select';
import { JobPreferences } from '../../../core/data/job-preferences/job-preferences.model';
import { JobPreferencesService } from '../../../core/data/job-preferences/job-preferences.service';
import { JobRole } from '../../../core/data/job-preferences/job-role.model';
import { BusyLabelComponent } from '../../../core/shared/busy-label/busy-label.component';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../../core/shared/load-state/screen-load';
import { keepScreenTitle } from '../../shared/keep-screen-title';
import { JobPrefTagListComponent } from '../job-pref-tag-list/job-pref-tag-list.component';

/** The preferred job roles, edited on a copy of the record that only Save hands to the store. */
@Component({
  selector: 'lrn-job-pref-jobs',
  imports: [
    BusyLabelComponent,
    LoadStateComponent,
    FormsModule,
    TranslocoPipe,
    NgSelectComponent,
    NgMultiLabelTemplateDirective,
    JobPrefTagListComponent,
  ],
  templateUrl: './job-pref-jobs.component.html',
  styleUrl: './job-pref-jobs.component.scss',
})
export class JobPrefJobsComponent {
  private readonly jobPrefService = inject(JobPreferencesService);
  protected readonly saving = toSignal(this.jobPrefService.saving$, { initialValue: false });
  protected readonly load = screenLoad(() =>
    combineLatest([this.jobPrefService.whenPreferencesLoaded(), this.jobPrefService.whenLoaded('jobRoles')]),
  );

  readonly copy = signal<JobPreferences | undefined>(undefined);
  readonly options = toSignal(this.jobPrefService.jobRoles$, { initialValue: [] as JobRole[] });
  /** Chosen roles are matched to the options by name (a stored role may carry another id). */
  readonly sameName = (option: JobRole, chosen: JobRole): boolean => option.name === chosen.name;

  constructor() {
    keepScreenTitle('job-preference.job-pref-jobs.title');
    this.jobPrefService.jobPreferences$
      .pipe(takeUntilDestroyed())
      .subscribe((preferences) =>
        this.copy.set({ ...preferences, jobRoles: [...(preferences.jobRoles ?? [])] }),
      );
  }

  /** The select box appends what is picked; its own way to remove (Backspace) is switched off. */
  setRoles(roles: JobRole[]): void {
    const copy = this.copy();
    if (copy) this.copy.set({ ...copy, jobRoles: roles });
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
