import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { map, switchMap } from 'rxjs';
import { CareersService } from '../../../core/data/careers/careers.service';
import { JobPreferences } from '../../../core/data/job-preferences/job-preferences.model';
import { JobPreferencesService } from '../../../core/data/job-preferences/job-preferences.service';
import { LocaleHelpers } from '../../../core/shared/locale/locale-helpers';
import { CareersNavComponent } from '../../careers-nav/careers-nav.component';
import { keepScreenTitle } from '../../shared/keep-screen-title';
import { PrefButtonComponent } from '../pref-button/pref-button.component';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../../core/shared/load-state/screen-load';

const UNKNOWN = '...';

interface PreferenceRows {
  country: string;
  jobRoles: string;
  contractTypes: string;
  salary: string;
}

/** The preference overview: one row per preference and the number of matching jobs. */
@Component({
  selector: 'lrn-job-pref-home',
  imports: [TranslocoPipe, PrefButtonComponent, CareersNavComponent, LoadStateComponent],
  templateUrl: './job-pref-home.component.html',
  styleUrl: './job-pref-home.component.scss',
})
export class JobPrefHomeComponent {
  private readonly jobPrefService = inject(JobPreferencesService);
  private readonly careersService = inject(CareersService);
  private readonly localeHelpers = inject(LocaleHelpers);
  private readonly transloco = inject(TranslocoService);
  protected readonly load = screenLoad(() => this.jobPrefService.whenPreferencesLoaded());

  readonly rows = toSignal(
    this.transloco.langChanges$.pipe(
      switchMap(() => this.jobPrefService.jobPreferences$),
      switchMap((preferences) =>
        this.jobPrefService.salaryCurrency$.pipe(map((symbol) => this.rowsOf(preferences, symbol))),
      ),
    ),
    {
      initialValue: { country: UNKNOWN, jobRoles: UNKNOWN, contractTypes: UNKNOWN, salary: UNKNOWN },
    },
  );

  private readonly myJobs = toSignal(this.careersService.myJobs$);
  /** " ..." while no list is known, " 0" for none, otherwise the number of matching jobs. */
  readonly count = computed((): { known: false } | { known: true; count: number } => {
    const jobs = this.myJobs();
    return jobs ? { known: true, count: jobs.length } : { known: false };
  });

  constructor() {
    keepScreenTitle('job-preference.title');
    this.careersService.getMatchingMyJobs();
  }

  private rowsOf(preferences: JobPreferences, symbol: string): PreferenceRows {
    const salary = preferences.salary;
    return {
      country: this.localeHelpers.nameFromCountryCode(preferences.locations?.[0]?.countryCode) ?? '',
      jobRoles: (preferences.jobRoles ?? []).map((role) => role.name).join(', '),
      contractTypes: (preferences.contractTypes ?? []).map((type) => type.name).join(', '),
      salary: `${symbol} ${salary === null || salary === undefined ? UNKNOWN : String(salary)}`,
    };
  }
}
