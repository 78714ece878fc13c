/*
 * Offers two ways on after a code has been confirmed: sign in with that code at once, or carry it
 * to the screen that creates a password. Signing in takes two steps, since the answer is first
 * held in a signal and only a later confirmation hands it to the registration service. While the
 * sign-in request runs, both ways are closed.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BusyLabelComponent } from '../../core/shared/busy-label/busy-label.component';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationFlowStore } from '../services/registration-flow.store';
import { SignInAnswer } from '../models/registration.model';
import { RegistrationService } from '../services/registration.service';
import { otpFromState } from '../shared/password/navigation-context';
import { SuccessOverlayComponent } from '../shared/password/success-overlay/success-overlay.component';

/** A new account may go on without a password: it signs in with the code it has just confirmed. */
@Component({
  selector: 'lrn-skip-password',
  imports: [
    RegistrationLayoutComponent,
    InputWrapperComponent,
    BusyLabelComponent,
    SuccessOverlayComponent,
    TranslocoPipe,
  ],
  templateUrl: './skip-password.component.html',
  styleUrl: './skip-password.component.scss',
})
export class SkipPasswordComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly flowStore = inject(RegistrationFlowStore);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once during construction, because inject works in a field initialiser but not in a later
   * click handler. Both ways on use this same value.
   */
  private readonly otp = otpFromState(this.router, inject(Location));

  readonly loading = signal(false);
  readonly failed = signal(false);
  /** Kept in memory only: the session is stored when the overlay is confirmed. */
  readonly signInAnswer = signal<SignInAnswer | null>(null);

  skipPassword(): void {
    // A second tap while a request is open is dropped, so the same code is not sent twice in
    // parallel.
    if (this.loading()) {
      return;
    }
    this.failed.set(false);
    this.loading.set(true);
    const identity = this.flowStore.identity();
    // The subscription ends with the component, so an answer that arrives after the user has left
    // changes nothing here.
    this.registrationService
      .otpLogin(identity, this.otp)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loading.set(false);
          this.signInAnswer.set(answer);
        },
        // An answer without a session fails too.
        error: () => {
          // Ending the loading state reopens both ways: the user can try again, which clears the
          // failure first, or create a password instead.
          this.loading.set(false);
          this.failed.set(true);
        },
      });
  }

  createPassword(): void {
    if (this.loading()) {
      return;
    }
    // The code travels in the state of the history entry, so it does not appear in the address.
    void this.router.navigateByUrl('/registration/new-password', { state: { otp: this.otp } });
  }

  onContinue(): void {
    const answer = this.signInAnswer();
    // Before a successful sign-in there is nothing to hand over, so an early call does nothing.
    if (!answer) {
      return;
    }
    this.navigationService.clearStackIfIndustry();
    this.registrationService.softLogin(answer);
  }
}
