import { Location } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BusyLabelComponent } from '../../core/shared/busy-label/busy-label.component';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationFlowStore } from '../services/registration-flow.store';
import { RegistrationService } from '../services/registration.service';
import { otpFromState, previousAddress } from '../shared/password/navigation-context';
import { PasswordPairComponent } from '../shared/password/password-pair/password-pair.component';
import { MIN_PASSWORD_LENGTH } from '../shared/password/password-rules';
import { SuccessOverlayComponent } from '../shared/password/success-overlay/success-overlay.component';

/** "login" after a code for a forgotten or missing password, "registration" after "Create password". */
export type NewPasswordPageMode = 'login' | 'registration';

/** Sets the account's password with the confirmed one-time password, then signs in with it. */
@Component({
  selector: 'vok-new-password',
  imports: [
    RegistrationLayoutComponent,
    InputWrapperComponent,
    PasswordPairComponent,
    BusyLabelComponent,
    SuccessOverlayComponent,
    ReactiveFormsModule,
  ],
  templateUrl: './new-password.component.html',
  styleUrl: './new-password.component.scss',
})
export class NewPasswordComponent implements AfterViewInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly flowStore = inject(RegistrationFlowStore);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly pageMode: NewPasswordPageMode = previousAddress(this.router, this.navigationService).includes(
    'enter-otp',
  )
    ? 'login'
    : 'registration';
  private readonly otp = otpFromState(this.router, inject(Location));

  readonly passwordForm = new FormGroup(
    {
      password: passwordControl(),
      confirmedPassword: passwordControl(),
    },
    { validators: CustomValidators.MatchPasswords('password', 'confirmedPassword') },
  );

  readonly submitted = signal(false);
  readonly loading = signal(false);
  readonly failed = signal(false);
  /** The password was changed (its code is spent) but the sign-in after it failed. */
  readonly signInFailed = signal(false);
  readonly overlay = signal(false);

  /** The password that was set; once there, only the sign-in is tried again. */
  private passwordSet: string | null = null;
  private readonly passwordField = viewChild.required<PasswordPairComponent>('passwordField');

  constructor() {
    this.passwordForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.failed.set(false));
  }

  ngAfterViewInit(): void {
    this.passwordField().focus();
  }

  get overlayScope(): string {
    return `registration.new-password.${this.pageMode}`;
  }

  submit(): void {
    if (this.loading()) {
      return;
    }
    this.failed.set(false);
    if (this.passwordSet !== null) {
      this.signIn(this.passwordSet);
      return;
    }
    this.submitted.set(true);
    if (this.passwordForm.invalid) {
      this.passwordForm.markAllAsTouched();
      return;
    }
    this.loading.set(true);
    const password = this.passwordForm.controls.password.value;
    this.registrationService
      .setNewPassword(this.identity(), password, this.otp)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.passwordSet = password;
          this.passwordForm.disable({ emitEvent: false });
          this.signIn(password);
        },
        error: () => {
          this.loading.set(false);
          this.failed.set(true);
        },
      });
  }

  onContinue(): void {
    this.registrationService.openIndustryMap();
  }

  private signIn(password: string): void {
    this.loading.set(true);
    this.signInFailed.set(false);
    this.registrationService
      .login(this.identity(), password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loading.set(false);
          this.overlay.set(true);
        },
        error: () => {
          this.loading.set(false);
          this.signInFailed.set(true);
        },
      });
  }

  private identity(): string {
    return this.flowStore.identity();
  }
}

function passwordControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
  });
}
