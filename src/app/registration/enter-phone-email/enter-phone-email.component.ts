/*
 * Collects an e-mail address or a phone number, turns it into one identity string and asks the
 * service about it. The medium, fixed at creation, decides which controls are validated, how the
 * identity is built and where an error appears. submitForm() starts the check and hands over to
 * onAnswer() or onFailure(). An answer is translated by usernameCheckOutcome() into either a
 * message to show or a route with values to store.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AfterViewInit, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';
import { BusyLabelComponent } from '../../core/shared/busy-label/busy-label.component';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { PrivacyPolicyComponent } from '../../core/shared/legal/privacy-policy/privacy-policy.component';
import { TermsAndConditionsComponent } from '../../core/shared/legal/terms-and-conditions/terms-and-conditions.component';
import { PhoneInputComponent } from '../shared/phone-input/phone-input.component';
import { RegistrationFlowStore } from '../services/registration-flow.store';
import { RegistrationService } from '../services/registration.service';
import { UsernameCheckResponse } from '../models/username-check-response.model';
import { emailIdentity, phoneIdentity, withoutBlanks } from '../services/username-identity';
import { OverlayComponent } from './overlay/overlay.component';
import { refuseSpaceKey } from './refuse-space-key';
import { IdentityMessage, usernameCheckOutcome } from './username-check-outcome';
import { TextLimitDirective } from '../../core/forms-kit/text-limit/text-limit.directive';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';

export type LegalPage = 'privacy-policy' | 'terms-and-conditions';

/** Takes the phone number or e-mail address, asks whether an account exists and goes on accordingly. */
@Component({
  selector: 'lrn-enter-phone-email',
  imports: [
    TextLimitDirective,
    RegistrationLayoutComponent,
    InputWrapperComponent,
    BusyLabelComponent,
    PhoneInputComponent,
    OverlayComponent,
    PrivacyPolicyComponent,
    TermsAndConditionsComponent,
    ReactiveFormsModule,
    RouterLink,
    TranslocoPipe,
  ],
  templateUrl: './enter-phone-email.component.html',
  styleUrl: './enter-phone-email.component.scss',
})
export class EnterPhoneEmailComponent implements AfterViewInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly flowStore = inject(RegistrationFlowStore);
  private readonly router = inject(Router);

  /**
   * Read once at creation, like the medium below; the service has to hold both before this
   * component is made, and later changes there are not noticed.
   */
  readonly componentMode = this.registrationService.getRegistrationMode();
  readonly loginOrRegisterWith = this.registrationService.getLoginOrRegisterWith();
  readonly selectedCountryCode$ = this.registrationService.selectedCountryCode$;
  /** Read once: a code stored later does not change where a new account goes. */
  private readonly invitationCodeStored = this.flowStore.invitationCode() !== null;

  /**
   * Holds the controls of both media with their validators; the constructor takes the validators
   * off the medium that is not used.
   */
  readonly loginForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.email],
    }),
    mobileCountryCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.phoneCountryCode],
    }),
    mobileNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.phoneWithoutCountryCode],
    }),
  });

  readonly loading = signal(false);
  readonly submitted = signal(false);
  protected readonly emailMaxLength = TEXT_LIMITS.username;
  readonly showPhoneError = signal(false);
  readonly showPage = signal<LegalPage | null>(null);
  /**
   * Replaced by a new Set on each change: a signal compares by reference, so adding to the same
   * Set would not update the page.
   */
  readonly messages = signal<ReadonlySet<IdentityMessage>>(new Set());

  private readonly emailField = viewChild<ElementRef<HTMLInputElement>>('emailField');

  constructor() {
    // Without this, the empty controls of the other medium would keep the form invalid and nothing
    // could be sent.
    const unused = this.loginOrRegisterWith === 'email' ? ['mobileCountryCode', 'mobileNumber'] : ['email'];
    unused.forEach((name) => {
      const control = this.loginForm.get(name);
      control?.clearValidators();
      // Clearing the validators does not change the status already computed; this recalculates it
      // for the control and the form.
      control?.updateValueAndValidity();
    });
    // The dial code lives in the shared service, so it is cleared here to keep it from showing up
    // on the next visit.
    inject(DestroyRef).onDestroy(() => this.registrationService.setSelectedCountryCode(null));
  }

  ngAfterViewInit(): void {
    if (this.loginOrRegisterWith === 'email') {
      this.emailField()?.nativeElement.focus();
    }
  }

  shows(message: IdentityMessage): boolean {
    return this.messages().has(message);
  }

  /**
   * Takes the same 'close' value that the overlay emits, and turns it into null, which stands for
   * no page.
   */
  setShowPage(page: LegalPage | 'close'): void {
    this.showPage.set(page === 'close' ? null : page);
  }

  resetErrors(): void {
    this.messages.set(new Set());
  }

  avoidSpaces(event: KeyboardEvent): void {
    refuseSpaceKey(event);
  }

  /**
   * Validates, then sends one check at a time. The loading guard is released by both the answer
   * and the failure handler, so the user can try again.
   */
  submitForm(): void {
    if (this.loading()) {
      return;
    }
    this.resetErrors();
    this.submitted.set(true);
    const phone = this.loginOrRegisterWith === 'phone';
    if (phone) {
      const number = this.loginForm.controls.mobileNumber;
      // Blanks go before validity is tested, so a number typed in groups passes: "6 1111 2222" is
      // checked and sent as 611112222 behind its dial code.
      number.setValue(withoutBlanks(number.value));
    }
    if (this.loginForm.invalid) {
      this.loginForm.markAllAsTouched();
      if (phone) {
        this.showPhoneError.set(true);
      }
      return;
    }
    this.loading.set(true);
    const { email, mobileCountryCode, mobileNumber } = this.loginForm.getRawValue();
    if (phone) {
      // resetErrors() clears only the messages, so the phone error is taken down here, once the
      // form has proved valid.
      this.showPhoneError.set(false);
    }
    const identity = phone ? phoneIdentity(mobileCountryCode, mobileNumber) : emailIdentity(email);
    this.registrationService.checkUsername(identity).subscribe({
      next: (answer) => this.onAnswer(answer, identity, phone),
      error: (error: unknown) => this.onFailure(error, phone),
    });
  }

  private onAnswer(answer: UsernameCheckResponse | null, identity: string, phone: boolean): void {
    this.loading.set(false);
    // Done for every answer, also one that only shows a message; a failed request never gets here
    // and leaves the stored identity alone.
    this.flowStore.rememberIdentity(identity, phone);
    // An empty answer passes undefined on, so usernameCheckOutcome() has to cope with a missing
    // value.
    const outcome = usernameCheckOutcome(this.componentMode, answer?.data, this.invitationCodeStored);
    if (outcome.kind === 'show') {
      this.messages.set(new Set([outcome.message]));
      return;
    }
    // Stored before the navigation starts, so the next screen finds the values in place. An
    // outcome without a store writes nothing of its own.
    this.flowStore.rememberAll(outcome.store ?? {});
    void this.router.navigate([outcome.route], { queryParams: outcome.queryParams });
  }

  private onFailure(error: unknown, phone: boolean): void {
    this.loading.set(false);
    // A 400 for a phone number is shown at the input. The same status for an e-mail address, and
    // any other failure, becomes the general message.
    if (phone && error instanceof HttpErrorResponse && error.status === 400) {
      this.showPhoneError.set(true);
      return;
    }
    this.messages.set(new Set(['displayGeneralError']));
  }
}
