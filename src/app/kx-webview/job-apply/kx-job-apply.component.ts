import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoModule } from '@jsverse/transloco';
import { distinctUntilChanged, map, of, tap } from 'rxjs';
import { JobDetailsHeaderComponent } from '../../careers';
import { CareersService } from '../../core/data/careers/careers.service';
import { JobApplicationAnswer } from '../../core/data/careers/job-application.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { ScreenLoad } from '../../core/shared/load-state/screen-load';
import { isWholeNumberText, jobOverviewPath } from '../models/kx-params';
import { KxTermsAndConditionsComponent } from '../terms-and-conditions/kx-terms-and-conditions.component';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';
import { ValidationMessageService } from '../../core/forms-kit/validators/validation-message.service';

/** The embedded application: an optional message and the consent; the profile gives the rest. */
@Component({
  selector: 'lrn-kx-job-apply',
  imports: [
    LoadStateComponent,
    ReactiveFormsModule,
    FormsKitModule,
    TranslocoModule,
    JobDetailsHeaderComponent,
    KxTermsAndConditionsComponent,
  ],
  templateUrl: './kx-job-apply.component.html',
  styleUrl: './kx-job-apply.component.scss',
})
export class KxJobApplyComponent {
  private readonly careersService = inject(CareersService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly validationMessages = inject(ValidationMessageService);

  /** The opening of the address, checked by the route's guard: digits only. */
  private readonly jobId = signal('');
  protected readonly motivationMaxLength = TEXT_LIMITS.motivation;
  private readonly held = toSignal(this.careersService.jobDetails$);
  /** The opening the overview loaded; the application goes to it, so it must be the address's. */
  protected readonly job = computed(() => {
    const payload = this.held();
    return String(payload?.jobDetails?.id) === this.jobId() ? payload : undefined;
  });
  /** One opened afresh (a reload inside the mode), or another than the one held, is loaded. */
  protected readonly load = new ScreenLoad(() =>
    this.job()
      ? of(this.job())
      : this.careersService
          .getJobDetails(this.jobId())
          .pipe(tap({ error: (error: unknown) => console.error('Loading the job opening failed', error) })),
  );
  readonly applyForm = new FormGroup({
    message: new FormControl('', { nonNullable: true }),
    agreeTC: new FormControl<boolean | null>(null, [Validators.required, CustomValidators.valueIsTrue]),
  });
  readonly displayTermsAndConditions = signal(false);
  readonly showErrors = signal(false);
  readonly sending = signal(false);
  /** The back-end refused the last application. */
  readonly refused = signal(false);
  /** What the failure line says instead of the general text: a text refused as too long. */
  readonly refusal = signal<string | undefined>(undefined);
  /** The profile's values, as last received; Apply waits for them. */
  readonly person = signal<{ firstName: string; lastName: string; birthDate: string } | undefined>(undefined);

  constructor() {
    // The page stays when only the address's opening changes: each one begins a new application.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('jobId') ?? ''),
        distinctUntilChanged(),
        tap((jobId) => {
          this.jobId.set(jobId);
          this.applyForm.reset();
          this.showErrors.set(false);
          this.refused.set(false);
          this.displayTermsAndConditions.set(false);
        }),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.load.start());
    const profiles = inject(UserProfileService);
    profiles.init();
    profiles.userProfile$.pipe(takeUntilDestroyed()).subscribe(({ user }) => {
      this.person.set({
        firstName: user.firstName ?? '',
        lastName: user.lastName ?? '',
        birthDate: user.birthDate ?? '',
      });
    });
  }

  /**
   * Opens the terms and never closes them; closing goes through `handleTermsAndConditions`, which
   * records an answer.
   */
  toggleTermsAndConditions(): void {
    this.displayTermsAndConditions.set(true);
  }

  /**
   * Takes the answer given on the terms. A refusal is stored as false rather than null, and errors
   * from an earlier attempt are hidden until the next submit.
   */
  handleTermsAndConditions(agreed: boolean): void {
    this.applyForm.controls.agreeTC.setValue(agreed);
    this.showErrors.set(false);
    this.displayTermsAndConditions.set(false);
  }

  submit(): void {
    if (this.applyForm.invalid || this.sending()) {
      this.applyForm.markAllAsTouched();
      this.showErrors.set(true);
      return;
    }
    const person = this.person();
    if (!this.job() || !person) return;
    const { firstName, lastName, birthDate } = person;
    this.sending.set(true);
    this.refused.set(false);
    // Left before the answer (Cancel), the page no longer moves the user on.
    this.careersService
      .applyForJob(firstName, lastName, birthDate, this.applyForm.controls.message.value)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.gotoJobDetails(answer),
        error: (error: unknown) => {
          console.error('The application failed', error);
          this.sending.set(false);
          this.refusal.set(this.validationMessages.getLengthRefusal(error));
          this.refused.set(true);
        },
      });
  }

  cancel(): void {
    const id = this.job()?.jobDetails.id;
    // Tested against undefined and null rather than for truthiness, so an id of 0 would still lead
    // back.
    if (id !== undefined && id !== null) void this.router.navigateByUrl(jobOverviewPath(id));
  }

  /**
   * Prefers the id in the answer when its text is a whole number, and otherwise uses the held
   * opening. An answer of { jobId: 5 } leads to overview 5; an empty answer gives an empty text,
   * fails the check and leads to the id in `job()`.
   */
  private gotoJobDetails(answer: JobApplicationAnswer | null | undefined): void {
    const answered = answer?.jobId;
    const id = isWholeNumberText(String(answered ?? '')) ? answered : this.job()?.jobDetails.id;
    void this.router.navigateByUrl(jobOverviewPath(id ?? ''));
  }
}
