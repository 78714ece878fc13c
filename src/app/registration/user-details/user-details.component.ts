/*
 * Collects a first and a last name and creates the account under the identity held by the flow
 * store. One submission runs at a time: it checks the form, builds the extra data through the
 * registration service and sends both. Success leads on to the code screen, while a failure leaves
 * the user here with the names kept and the form ready for another attempt.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';
import { BusyLabelComponent } from '../../core/shared/busy-label/busy-label.component';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationFlowStore } from '../services/registration-flow.store';
import { RegistrationService } from '../services/registration.service';
import { TextLimitDirective } from '../../core/forms-kit/text-limit/text-limit.directive';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';
import { ValidationMessageService } from '../../core/forms-kit/validators/validation-message.service';

/** Takes the new account's names and creates the account; a code to confirm it follows. */
@Component({
  selector: 'lrn-user-details',
  imports: [
    TextLimitDirective,
    RegistrationLayoutComponent,
    InputWrapperComponent,
    BusyLabelComponent,
    ReactiveFormsModule,
  ],
  templateUrl: './user-details.component.html',
  styleUrl: './user-details.component.scss',
})
export class UserDetailsComponent implements AfterViewInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly flowStore = inject(RegistrationFlowStore);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly validationMessages = inject(ValidationMessageService);

  readonly userDetailsForm = new FormGroup({
    firstName: nameControl(),
    lastName: nameControl(),
  });

  readonly submitted = signal(false);
  readonly loading = signal(false);
  /**
   * The constant is declared further down the module. That works because field initialisers run
   * when an instance is created, after the whole module has been evaluated; a static field would
   * read it too early.
   */
  protected readonly nameMaxLength = NAME_MAX_LENGTH;
  readonly failed = signal(false);
  /** What the failure line says instead of the general text: a name refused as too long. */
  readonly refusal = signal<string | undefined>(undefined);

  private readonly firstNameField = viewChild.required<ElementRef<HTMLInputElement>>('firstNameField');

  ngAfterViewInit(): void {
    this.firstNameField().nativeElement.focus();
  }

  submit(): void {
    if (this.loading()) {
      return;
    }
    // Set before the validity check, so an attempt with invalid names counts as submitted too. It
    // is not lowered again.
    this.submitted.set(true);
    this.loading.set(true);
    this.failed.set(false);
    // Nothing is sent for an invalid form. Loading has to fall again here, or the guard above
    // would block every later attempt; marking the controls as touched lets their errors show even
    // where the user never entered a field.
    if (this.userDetailsForm.invalid) {
      this.loading.set(false);
      this.userDetailsForm.markAllAsTouched();
      return;
    }
    // The names are taken untrimmed: " Anna" is sent with its leading blank. Both are plain
    // strings because the controls are non-nullable.
    const { firstName, lastName } = this.userDetailsForm.getRawValue();
    const username = this.flowStore.identity();
    const extraInfo = this.registrationService.buildRegistrationExtraInfo(firstName, lastName);
    this.registrationService
      .createAccount(username, extraInfo)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // The parameter tells the next screen that a new password is optional for this account.
          void this.router.navigate(['registration/enter-otp'], {
            queryParams: { newPasswordIsOptional: true },
          });
          this.loading.set(false);
        },
        error: (error: unknown) => {
          this.loading.set(false);
          // Written on each failure and before failed is raised, so the text of an earlier refusal
          // does not linger. A refusal with a limit of 100 for the first name gives "First name:
          // at most 100 characters"; undefined leaves the general text.
          this.refusal.set(this.validationMessages.getLengthRefusal(error));
          this.failed.set(true);
        },
      });
  }
}

/** The longest first or last name the back-end takes. */
export const NAME_MAX_LENGTH = TEXT_LIMITS.name;

/**
 * Called once per field, so each name has a control of its own. Required stops the empty value,
 * the second validator a name of blanks only, and the last one a name beyond the limit; blanks
 * around a real name pass. Being non-nullable, a control goes back to the empty string on reset,
 * not to null.
 */
function nameControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      CustomValidators.noEmptySpacesValidator,
      Validators.maxLength(NAME_MAX_LENGTH),
    ],
  });
}
