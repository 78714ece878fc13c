/*
 * Takes a password for the identity already held in the flow store and signs in with it. submit()
 * validates first, then sends one login at a time, and sorts a failure into pwError for a refused
 * password or error for the rest. After a success it reports the login and opens the next page,
 * while forgotPassword() leaves for the one-time password screen instead.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AfterViewInit, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { BusyLabelComponent } from '../../core/shared/busy-label/busy-label.component';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationFlowStore } from '../services/registration-flow.store';
import { RegistrationService } from '../services/registration.service';
import { PasswordFieldComponent } from '../shared/password/password-field/password-field.component';

/** Signs an existing account in with its password. */
@Component({
  selector: 'lrn-enter-password',
  imports: [
    RegistrationLayoutComponent,
    InputWrapperComponent,
    PasswordFieldComponent,
    BusyLabelComponent,
    ReactiveFormsModule,
  ],
  templateUrl: './enter-password.component.html',
  styleUrl: './enter-password.component.scss',
})
export class EnterPasswordComponent implements AfterViewInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly flowStore = inject(RegistrationFlowStore);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly loginForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * Set by the first submit and not taken back, even when the form turns out to be invalid.
   */
  readonly submitted = signal(false);
  readonly loading = signal(false);
  readonly pwError = signal(false);
  readonly error = signal(false);

  private readonly passwordField = viewChild.required<PasswordFieldComponent>('passwordField');

  /**
   * A required view query throws when it is read before the view exists, so the focus cannot move
   * to the constructor.
   */
  ngAfterViewInit(): void {
    this.passwordField().focus();
  }

  submit(): void {
    if (this.loading()) {
      return;
    }
    this.submitted.set(true);
    const identity = this.flowStore.identity();
    // Both errors are cleared before validation, so a message from the last attempt does not stay
    // beside a new one.
    this.pwError.set(false);
    this.error.set(false);
    if (this.loginForm.invalid) {
      this.loginForm.markAllAsTouched();
      return;
    }
    this.loading.set(true);
    this.registrationService
      .login(identity, this.loginForm.controls.password.value)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loading.set(false);
          // Not tied to destroyRef, so leaving the page does not cancel it, and the next page does
          // not wait for it. The empty error handler keeps a failed report from surfacing as an
          // unhandled error.
          this.registrationService.getlogLoginEvent().subscribe({ error: () => undefined });
          this.registrationService.openIndustryMap(true);
        },
        // An answer without a session fails too, and shows the general error.
        error: (failure: unknown) => {
          this.loading.set(false);
          // A 401 means that the password was refused; a server error or a lost connection is not
          // the user's to correct and sets the general error.
          if (failure instanceof HttpErrorResponse && failure.status === 401) {
            this.pwError.set(true);
          } else {
            this.error.set(true);
          }
        },
      });
  }

  forgotPassword(): void {
    // The flag arrives as the text "true", which makes the one-time password screen check the code
    // and then go to the new-password screen.
    void this.router.navigate(['/registration/enter-otp'], { queryParams: { newPasswordIsRequired: true } });
  }
}
