import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, defer, filter, finalize, map, merge } from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { DataSavingService } from '../../layout/data-saving.service';
import { LocaleHelpers } from '../../shared/locale/locale-helpers';
import { AccountState } from '../account-state';
import { ContractType } from './contract-type.model';
import { JobPrefRestService } from './job-pref-rest.service';
import { JobPreferences } from './job-preferences.model';
import { JobRole } from './job-role.model';

export const JOB_PREFERENCE_HOME = '/job-preference/home';

interface JobPreferencesState {
  jobPreferences?: JobPreferences;
  jobRoles?: JobRole[];
  contractTypeOptions?: ContractType[];
  /** The data sets whose last load failed. */
  loadFailed?: Partial<Record<DataSet, boolean>>;
}

export type DataSet = 'jobPreferences' | 'jobRoles' | 'contractTypeOptions';

function present<T>(value: T | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * The signed-in user's job preferences with the job-role and contract-type options. Each data set is
 * loaded once per sign-in, with at most one request on its way; the record is always saved whole.
 */
@Injectable({ providedIn: 'root' })
export class JobPreferencesService {
  private readonly rest = inject(JobPrefRestService);
  private readonly dataSaving = inject(DataSavingService);
  private readonly router = inject(Router);
  private readonly localeHelpers = inject(LocaleHelpers);

  private readonly state = new AccountState<JobPreferencesState>({}, inject(SessionEventsService).ended$);

  readonly jobPreferences$: Observable<JobPreferences> = this.state
    .select('jobPreferences')
    .pipe(filter(present));
  readonly jobRoles$: Observable<JobRole[]> = this.state.select('jobRoles').pipe(filter(present));
  readonly contractTypesOptions$: Observable<ContractType[]> = this.state
    .select('contractTypeOptions')
    .pipe(filter(present));
  private readonly _saving = new BehaviorSubject(false);
  /** A save is on its way; another one is not sent meanwhile. */
  readonly saving$: Observable<boolean> = this._saving.asObservable();
  /** The currency of the preferred country; a record without a location gives "$". */
  readonly salaryCurrency$: Observable<string> = this.jobPreferences$.pipe(
    map((preferences) => this.localeHelpers.currencyFromCountryCode(preferences.locations?.[0]?.countryCode)),
  );

  /** Loads every data set that is missing and not already on its way. */
  init(): void {
    if (this.isAlreadyInitted()) return;
    this.load('jobPreferences');
    this.load('jobRoles');
    this.load('contractTypeOptions');
  }

  /** The preferences record once held; after a failed load it is asked for again, and fails again. */
  whenPreferencesLoaded(): Observable<JobPreferences> {
    return this.whenLoaded('jobPreferences');
  }

  /** A data set once held; one that is neither held nor on its way is asked for, and fails when its load fails. */
  whenLoaded<K extends DataSet>(dataSet: K): Observable<NonNullable<JobPreferencesState[K]>> {
    return defer(() => {
      this.load(dataSet);
      const failure = this.state.select('loadFailed').pipe(
        filter((failed) => !!failed?.[dataSet]),
        map((): never => {
          throw new Error(`${dataSet} could not be loaded`);
        }),
      );
      const held = this.state
        .select(dataSet)
        .pipe(filter((value): value is NonNullable<JobPreferencesState[K]> => present(value)));
      return merge(held, failure);
    });
  }

  isAlreadyInitted(): boolean {
    const { jobPreferences, jobRoles, contractTypeOptions } = this.state.value;
    return present(jobPreferences) && present(jobRoles) && present(contractTypeOptions);
  }

  getValueJobPreferences(): JobPreferences | undefined {
    return this.state.value.jobPreferences;
  }

  getValueContractTypeOptions(): ContractType[] | undefined {
    return this.state.value.contractTypeOptions;
  }

  /**
   * Saves the whole record. Before the stored record has arrived nothing is sent: a record built
   * without it would overwrite the user's other preferences. A second tap while a save is on its way
   * sends nothing.
   */
  updateJobPreferences(preferences: JobPreferences): void {
    if (!present(this.state.value.jobPreferences) || this._saving.value) return;
    this._saving.next(true);
    this.state.run(
      this.rest.patchJobPreferences(preferences).pipe(finalize(() => this._saving.next(false))),
      (saved) => {
        this.state.patch({ jobPreferences: saved });
        this.dataSaving.addSavedIndicator();
        this.goToIndexPage();
      },
      {
        key: 'save',
        quiet: true,
        failed: (error) => {
          console.error('Saving the job preferences failed', error);
          this.dataSaving.addUnsuccessfulSaveIndicator();
        },
      },
    );
  }

  goToIndexPage(): void {
    void this.router.navigateByUrl(JOB_PREFERENCE_HOME);
  }

  private load(dataSet: DataSet): void {
    if (present(this.state.value[dataSet]) || this.state.isPending(dataSet)) return;
    this.markFailed(dataSet, false);
    this.state.run(
      this.request(dataSet),
      (answer) => this.state.patch({ [dataSet]: answer } as Partial<JobPreferencesState>),
      {
        key: dataSet,
        failed: (error) => {
          console.error(`Loading ${dataSet} failed`, error);
          this.markFailed(dataSet, true);
        },
      },
    );
  }

  private request(dataSet: DataSet): Observable<JobPreferencesState[DataSet]> {
    if (dataSet === 'jobRoles') return this.rest.getJobRoles();
    if (dataSet === 'contractTypeOptions') return this.rest.getContractTypes();
    return this.rest.getJobPreferences();
  }

  private markFailed(dataSet: DataSet, failed: boolean): void {
    this.state.patch({ loadFailed: { ...this.state.value.loadFailed, [dataSet]: failed } });
  }
}
