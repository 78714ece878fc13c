import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { BusyLabelComponent } from '../../core/shared/busy-label/busy-label.component';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationFlowStore } from '../services/registration-flow.store';
import { OtpCheckResponse, SignInAnswer } from '../models/registration.model';
import { RegistrationService } from '../services/registration.service';
import { OTP_LENGTH, OtpInputComponent } from './otp-input/otp-input.component';

/** 'limited': the back-end asked to wait before another code is sent; the countdown shows the wait. */
export type OtpSendStatus = 'none' | 'sending' | 'sent' | 'limited';

export const RESEND_COUNTDOWN_SECONDS = 30;

const COMPLETE_CODE = new RegExp(`^\\d{${OTP_LENGTH}}$`);

/** The wait, in whole seconds, of a refused send ("Retry-After"), or null for any other failure. */
function sendingWait(error: unknown): number | null {
  if (!(error instanceof HttpErrorResponse) || error.status !== 429) {
    return null;
  }
  const seconds = Number(error.headers.get('Retry-After'));
  return Number.isInteger(seconds) && seconds > 0 ? seconds : null;
}

/**
 * Sends a one-time password to the stored identity as it opens, takes the six digits and then,
 * by its query flag, checks the code on the way to a password screen or signs in with it.
 */
@Component({
  selector: 'lrn-enter-otp',
  imports: [
    RegistrationLayoutComponent,
    InputWrapperComponent,
    BusyLabelComponent,
    OtpInputComponent,
    ReactiveFormsModule,
  ],
  templateUrl: './enter-otp.component.html',
  styleUrl: './enter-otp.component.scss',
})
export class EnterOtpComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly flowStore = inject(RegistrationFlowStore);
  private readonly translocoService = inject(TranslocoService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly newPasswordIsRequired: boolean;
  readonly newPasswordIsOptional: boolean;
  readonly identity = this.storedIdentity();

  readonly otpForm = new FormGroup({
    otp: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly otpSendBtnStatus = signal<OtpSendStatus>('none');
  readonly countdown = signal(0);
  readonly loading = signal(false);
  readonly otpError = signal(false);
  /** The code was right once but can no longer be used: a new one has to be sent. */
  readonly codeNotValid = signal(false);
  readonly generalError = signal(false);

  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.newPasswordIsRequired = !!query.get('newPasswordIsRequired');
    this.newPasswordIsOptional = !!query.get('newPasswordIsOptional');

    this.otpForm.controls.otp.valueChanges.pipe(takeUntilDestroyed()).subscribe((code) => {
      if (code) {
        this.otpError.set(false);
        this.codeNotValid.set(false);
      }
    });
    this.destroyRef.onDestroy(() => this.stopCountdown());

    this.sendOtp();
  }

  /** Whole minutes, rounded up, for a long wait. */
  minutesOf(seconds: number): number {
    return Math.ceil(seconds / 60);
  }

  get checksCode(): boolean {
    return this.newPasswordIsRequired || this.newPasswordIsOptional;
  }

  /** Also the resend link; only while nothing is being sent or counted down. */
  sendOtp(): void {
    if (this.otpSendBtnStatus() !== 'none') {
      return;
    }
    this.otpForm.reset();
    this.otpSendBtnStatus.set('sending');
    this.registrationService
      .sendOTP(this.identity)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.startCountdown(RESEND_COUNTDOWN_SECONDS, 'sent'),
        error: (error: unknown) => {
          const wait = sendingWait(error);
          if (wait !== null) {
            this.startCountdown(wait, 'limited');
            return;
          }
          this.window?.alert(
            this.translocoService.translate('registration.confirmation.verification-code-error'),
          );
          this.otpSendBtnStatus.set('none');
        },
      });
  }

  submit(): void {
    if (this.loading()) {
      return;
    }
    const code = this.otpForm.controls.otp.value;
    if (!COMPLETE_CODE.test(code)) {
      this.otpError.set(true);
      return;
    }
    this.generalError.set(false);
    this.codeNotValid.set(false);
    this.loading.set(true);
    const identity = this.storedIdentity();
    if (this.checksCode) {
      this.registrationService
        .checkOtp(identity, code)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => this.onChecked(answer),
          error: (error: unknown) => this.onFailure(error),
        });
    } else {
      this.registrationService
        .otpLogin(identity, code)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => this.completeSignIn(answer),
          error: (error: unknown) => this.onFailure(error),
        });
    }
  }

  private onChecked(answer: OtpCheckResponse): void {
    if (!answer.validOtp) {
      this.loading.set(false);
      this.codeNotValid.set(true);
      return;
    }
    const next = this.newPasswordIsRequired ? '/registration/new-password' : '/registration/skip-password';
    void this.router.navigateByUrl(next, { state: { otp: answer.otp } });
  }

  private completeSignIn(answer: SignInAnswer): void {
    this.loading.set(false);
    this.registrationService.completeOtpLogin(answer);
  }

  /** A wrong code is the user's to correct; anything else (an answer without a session too) is general. */
  private onFailure(error: unknown): void {
    this.loading.set(false);
    if (error instanceof HttpErrorResponse && error.status === 400) {
      this.otpError.set(true);
    } else {
      this.generalError.set(true);
    }
  }

  private startCountdown(seconds: number, status: 'sent' | 'limited'): void {
    this.stopCountdown();
    this.countdown.set(seconds);
    this.otpSendBtnStatus.set(status);
    this.countdownTimer = setInterval(() => {
      if (this.countdown() > 0) {
        this.countdown.update((seconds) => seconds - 1);
      } else {
        this.stopCountdown();
        this.otpSendBtnStatus.set('none');
      }
    }, 1000);
  }

  private stopCountdown(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  private storedIdentity(): string {
    return this.flowStore.identity();
  }
}
