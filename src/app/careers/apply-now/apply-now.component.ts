import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  ActivatedRoute,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
  RouterLink,
} from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import {
  Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  first,
  map,
  of,
  startWith,
  Subject,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { CareersService } from '../../core/data/careers/careers.service';
import { ApplicationFormValues } from '../../core/data/hand-over/hand-over.model';
import { DataService } from '../../core/data/hand-over/data.service';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { FormFieldComponent } from '../../core/forms-kit/form-field/form-field.component';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';
import { NavigationService } from '../../core/navigation/navigation.service';
import { nameControl } from '../../profile';
import { LoadingSpinnerComponent } from '../../core/shared/loading-spinner/loading-spinner.component';
import { JobDetailsHeaderComponent } from '../job-details-header/job-details-header.component';
import { OPENED_FROM_FORM } from '../shared/opened-from-form';
import { startingValues } from './starting-values';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';
import { ValidationMessageService } from '../../core/forms-kit/validators/validation-message.service';

const CONFIRM = 'Are you sure you want to apply for this job?';
/** The way in for an account without a password. */
const SET_PASSWORD = '/user-settings/set-password';

export type ApplyFailure = 'failed' | 'already-applied' | 'not-matching';

/** The application for the job opening of the address: names, motivation, consent, then the request. */
@Component({
  selector: 'lrn-apply-now',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslocoPipe,
    InputWrapperComponent,
    FormFieldComponent,
    JobDetailsHeaderComponent,
    LoadingSpinnerComponent,
  ],
  templateUrl: './apply-now.component.html',
  styleUrl: './apply-now.component.scss',
})
export class ApplyNowComponent {
  protected readonly nameMaxLength = TEXT_LIMITS.name;
  private readonly careersService = inject(CareersService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly dataService = inject(DataService);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly validationMessages = inject(ValidationMessageService);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly form = new FormGroup({
    // The names are saved into the profile too, so they are checked as the profile checks them.
    firstName: nameControl(),
    lastName: nameControl(),
    birthDate: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.dateNotInTheFuture, CustomValidators.dateValidator],
    }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    shareDetails: new FormControl<boolean | null>(null, [Validators.required, CustomValidators.valueIsTrue]),
  });
  readonly controls = this.form.controls;

  /** The opening of the address. */
  readonly jobId = signal<number | null>(null);
  readonly loadFailed = signal(false);
  readonly formReady = signal(false);
  readonly sending = signal(false);
  readonly applyFailure = signal<ApplyFailure | null>(null);
  /** What the failure line says instead of the general text: a text refused as too long. */
  readonly refusal = signal<string | undefined>(undefined);

  /** The profile could not be loaded: the form waits for a retry. */
  readonly profileFailed = toSignal(this.userProfileService.profileLoadFailed$, { initialValue: false });

  private readonly held = toSignal(this.careersService.jobDetails$);
  /** The held opening, only while it is the one of the address. */
  readonly job = computed(() => {
    const held = this.held();
    return held && held.jobDetails?.id === this.jobId() ? held : undefined;
  });
  private readonly valid = toSignal(
    this.form.statusChanges.pipe(
      startWith(this.form.status),
      map((status) => status === 'VALID'),
    ),
    { initialValue: false },
  );
  readonly canApply = computed(() => this.valid() && !this.sending());

  private readonly retry$ = new Subject<void>();

  constructor() {
    this.keepTitle();
    this.userProfileService.init();
    const jobIds = inject(ActivatedRoute).paramMap.pipe(
      map((params) => Number(params.get('job-id'))),
      distinctUntilChanged(),
    );
    jobIds
      .pipe(
        tap((id) => this.startFor(id)),
        switchMap((id) => combineLatest([this.openingFor(id), this.startingValuesFor(id)])),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.applyFailure.set(null));
  }

  retry(): void {
    this.retry$.next();
  }

  retryProfile(): void {
    this.userProfileService.init();
  }

  /** Hands the form to the motivation editor of this opening. */
  openEditor(): void {
    const jobId = this.jobId();
    if (jobId === null) return;
    this.dataService.setmmfromapplynow({ messagefromApplyNowObj: this.values(), jobId });
    // The form's entry stays under the editor in both histories: every way back from the editor
    // returns to it, and the editor leaves no entry of its own behind.
    void this.router.navigate(['/careers/message-and-motivation', String(jobId)], {
      state: { [OPENED_FROM_FORM]: true },
    });
  }

  cancel(): void {
    const jobId = this.jobId();
    if (jobId !== null) void this.router.navigate(['/careers/job-details', String(jobId)]);
  }

  submit(): void {
    if (this.sending()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const jobId = this.jobId();
    if (jobId === null || !this.job()) return;
    const values = this.values();
    this.saveNames(values);
    if (!this.window?.confirm(CONFIRM)) return;

    this.sending.set(true);
    this.applyFailure.set(null);
    this.careersService
      .applyForJob(values.firstName, values.lastName, values.birthDate, values.message)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.dataService.clearApplication(jobId);
          this.leaveApplicationHistory(jobId);
          void this.router.navigate(
            ['/careers/job-details', String(answer?.jobId ?? jobId), 'congratulations'],
            {
              replaceUrl: true,
            },
          );
        },
        error: (error: unknown) => {
          console.error('The application failed', error);
          this.sending.set(false);
          this.refusal.set(this.validationMessages.getLengthRefusal(error));
          this.applyFailure.set(failureOf(error));
        },
      });
  }

  /**
   * The form, its editor and legal pages leave the app's history, and so does the set-password screen
   * right under them (its one-time code is spent): back from the congratulations goes to the screen
   * before the application.
   */
  private leaveApplicationHistory(jobId: number): void {
    const pages = [
      `/careers/job-details/${jobId}/apply`,
      `/careers/message-and-motivation/${jobId}`,
      '/careers/privacy-policy',
      '/careers/terms-and-conditions',
    ];
    const shown = () => this.navigationService.routesStack.at(-1)?.urlAfterRedirects ?? '';
    while (pages.includes(shown())) {
      this.navigationService.removeCurrentPageFromBackHistory();
    }
    if (shown() === SET_PASSWORD) this.navigationService.removeCurrentPageFromBackHistory();
  }

  private values(): ApplicationFormValues {
    return this.form.getRawValue();
  }

  /** The names and the birth date go into the profile; the message and the consent stay with the application. */
  private saveNames({ firstName, lastName, birthDate }: ApplicationFormValues): void {
    const profile = this.userProfileService.getValueUserProfile();
    if (!profile) return;
    this.userProfileService.updateProfileDataWithoutNavigation({
      ...profile,
      user: { ...profile.user, firstName, lastName, birthDate },
    });
  }

  private startFor(id: number): void {
    this.jobId.set(id);
    this.formReady.set(false);
    this.applyFailure.set(null);
    this.sending.set(false);
  }

  /** The opening of the address, loaded unless it is the one held (again on a retry). */
  private openingFor(id: number): Observable<unknown> {
    return this.retry$.pipe(
      startWith(undefined),
      switchMap(() => {
        this.loadFailed.set(false);
        if (this.job()) return of(true);
        return this.careersService.getJobDetails(id).pipe(
          catchError((error: unknown) => {
            console.error(error);
            this.loadFailed.set(true);
            return of(false);
          }),
        );
      }),
    );
  }

  /** Once the profile is there, the form gets its values. */
  private startingValuesFor(id: number): Observable<unknown> {
    return this.userProfileService.userProfile$.pipe(
      take(1),
      tap((profile) => {
        let handOver = { messageAndMotivation: '' };
        this.dataService
          .getmessageandMotivation()
          .pipe(take(1))
          .subscribe((record) => (handOver = record));
        this.form.reset(startingValues(id, profile.user, handOver));
        this.formReady.set(true);
      }),
    );
  }

  /** The history names this screen's own entry only once its navigation has ended. */
  private navigationSettled(): Observable<unknown> {
    if (!this.router.currentNavigation()) return of(null);
    return this.router.events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError,
      ),
      first(),
    );
  }

  /** The title is the literal "Apply", set once the navigation has emptied it. */
  private keepTitle(): void {
    this.navigationSettled()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.navigationService.setTitle('Apply'));
  }
}

/** 403: the opening does not match the user's progress (sending again cannot help); 409: applied already. */
function failureOf(error: unknown): ApplyFailure {
  if (!(error instanceof HttpErrorResponse)) return 'failed';
  if (error.status === 403) return 'not-matching';
  return error.status === 409 ? 'already-applied' : 'failed';
}
