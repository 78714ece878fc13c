import { DOCUMENT, Location, NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { NavigationEnd, Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Observable, filter, of, switchMap, take } from 'rxjs';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BusyLabelComponent } from '../../core/shared/busy-label/busy-label.component';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { navigationStateValue, previousAddress } from '../shared/password/navigation-context';
import { PasswordPairComponent } from '../shared/password/password-pair/password-pair.component';
import { MIN_PASSWORD_LENGTH } from '../shared/password/password-rules';
import { RegistrationFlowStore } from '../services/registration-flow.store';
import { RegistrationService } from '../services/registration.service';

/**
 * Sets or changes an account's password with a one-time password requested on the screen itself.
 * Reached from the registration screens (in their frame), the settings or a job's details.
 */
@Component({
  selector: 'lrn-set-password',
  imports: [
    RegistrationLayoutComponent,
    InputWrapperComponent,
    BusyLabelComponent,
    PasswordPairComponent,
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslocoPipe,
  ],
  templateUrl: './set-password.component.html',
  styleUrl: './set-password.component.scss',
})
export class SetPasswordComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly flowStore = inject(RegistrationFlowStore);
  private readonly navigationService = inject(NavigationService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly translocoService = inject(TranslocoService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly newPasswordForm = new FormGroup(
    {
      otp: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.verificationCode],
      }),
      password: passwordControl(),
      repeatPassword: passwordControl(),
    },
    { validators: CustomValidators.MatchPasswords('password', 'repeatPassword') },
  );

  readonly redirectJobId = jobId(navigationStateValue(this.router, inject(Location), 'redirectJobId'));
  readonly useRegistrationLayout = previousAddress(this.router, this.navigationService).includes(
    'registration',
  );

  readonly submitted = signal(false);
  readonly loading = signal(false);
  readonly sending = signal(false);
  readonly generalError = signal(false);
  /** The password was changed (its code is spent) but the sign-in after it failed. */
  readonly signInFailed = signal(false);

  /** The password that was set; once there, only the sign-in is tried again. */
  private passwordSet: string | null = null;

  constructor() {
    this.newPasswordForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.generalError.set(false));
    this.keepTitle();
  }

  /** The code's error, after the first submit; the password pair explains its own. */
  otpError(): ValidationErrors | null {
    return this.submitted() ? this.newPasswordForm.controls.otp.errors : null;
  }

  sendOtp(): void {
    const username = this.username();
    if (username === null || this.sending()) {
      return;
    }
    this.sending.set(true);
    this.registrationService
      .sendOTP(username)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending.set(false);
          this.alert('registration.set-password.verification-code-confirmation');
        },
        error: () => {
          this.sending.set(false);
          this.alert('registration.set-password.verification-code-error');
        },
      });
  }

  submit(): void {
    if (this.loading()) {
      return;
    }
    if (this.passwordSet !== null) {
      this.signIn(this.passwordSet);
      return;
    }
    this.submitted.set(true);
    if (this.newPasswordForm.invalid) {
      this.newPasswordForm.markAllAsTouched();
      return;
    }
    const username = this.username();
    if (username === null) {
      return;
    }
    const { password, otp } = this.newPasswordForm.getRawValue();
    this.loading.set(true);
    this.registrationService
      .setNewPassword(username, password, otp)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.onPasswordSet(password),
        error: () => {
          this.loading.set(false);
          this.generalError.set(true);
        },
      });
  }

  private onPasswordSet(password: string): void {
    this.loading.set(false);
    if (!this.hasSession()) {
      this.passwordSet = password;
      this.newPasswordForm.disable({ emitEvent: false });
      this.signIn(password);
    } else if (this.redirectJobId !== null) {
      this.userProfileService.init();
      this.userProfileService.checkUserProfileCompletion(this.redirectJobId);
    } else {
      void this.router.navigateByUrl('/user-settings');
    }
  }

  private signIn(password: string): void {
    const username = this.username();
    if (username === null) {
      return;
    }
    this.loading.set(true);
    this.signInFailed.set(false);
    this.registrationService
      .login(username, password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.registrationService.openIndustryMap(),
        error: () => {
          this.loading.set(false);
          this.signInFailed.set(true);
        },
      });
  }

  /** The signed-in account's name, else the identity of the registration flow. */
  private username(): string | null {
    const username = this.registrationService.signedInUsername() || this.flowStore.identity();
    if (!username) {
      console.error('username not found');
      return null;
    }
    return username;
  }

  private hasSession(): boolean {
    return this.registrationService.isSignedIn();
  }

  private alert(key: string): void {
    this.window?.alert(this.translocoService.translate(key));
  }

  /** Every completed navigation empties the title, so it is set once this screen's navigation is done. */
  private keepTitle(): void {
    const navigated: Observable<unknown> = this.router.currentNavigation()
      ? this.router.events.pipe(
          filter((event) => event instanceof NavigationEnd),
          take(1),
        )
      : of(null);
    navigated
      .pipe(
        switchMap(() =>
          this.translocoService.selectTranslate<string>('registration.set-password.change-password'),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((title) => this.navigationService.setTitle(title));
  }
}

function passwordControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
  });
}

function jobId(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
