import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { merge } from 'rxjs';
import { InputWrapperComponent } from '../../../core/forms-kit/input-wrapper/input-wrapper.component';
import { ToHtmlPipe } from '../../../core/shared/pipes/to-html.pipe';
import { PopoverComponent } from '../../../core/shared/popover/popover.component';
import { keepScreenTitle } from '../../screen-title';
import { OrganisationService } from '../services/organisation.service';
import { TEXT_LIMITS } from '../../../core/forms-kit/text-limits';
import { BusyLabelComponent } from '../../../core/shared/busy-label/busy-label.component';
import { TextLimitDirective } from '../../../core/forms-kit/text-limit/text-limit.directive';
import { ValidationMessageService } from '../../../core/forms-kit/validators/validation-message.service';

const TITLE_DELAY_MS = 1000;

/** Joins an organisation with its invitation code; the industry map then greets with its logo. */
@Component({
  selector: 'lrn-settings-invitation-code',
  imports: [
    BusyLabelComponent,
    TextLimitDirective,
    ReactiveFormsModule,
    InputWrapperComponent,
    PopoverComponent,
    ToHtmlPipe,
    TranslocoPipe,
  ],
  templateUrl: './settings-invitation-code.component.html',
  styleUrl: './settings-invitation-code.component.scss',
})
export class SettingsInvitationCodeComponent {
  protected readonly maxLength = TEXT_LIMITS.invitationCode;
  private readonly organisationService = inject(OrganisationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly validationMessages = inject(ValidationMessageService);

  readonly invitationCodeForm = new FormGroup({
    invitationCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly invitationCode = this.invitationCodeForm.controls.invitationCode;
  private readonly changes = toSignal(
    merge(this.invitationCode.valueChanges, this.invitationCode.statusChanges),
  );

  protected readonly submitted = signal(false);
  protected readonly sending = signal(false);
  protected readonly failed = signal(false);
  /** What the failure line says instead of the general text: a code refused as too long. */
  protected readonly refusal = signal<string | undefined>(undefined);
  /** The field frame gets the control's errors once the form was submitted, and nothing before. */
  protected readonly fieldError = computed<ValidationErrors | null>(() => {
    this.changes();
    this.sending();
    return this.submitted() ? this.invitationCode.errors : null;
  });

  private readonly popOverRef = viewChild.required<PopoverComponent>('helpSheet');

  constructor() {
    keepScreenTitle('user-settings.invitation-code.invitation-code', TITLE_DELAY_MS);
    this.invitationCode.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.failed.set(false));
  }

  displayInvitationCodePopOver(): void {
    this.popOverRef().openPopOver();
  }

  closeInvitationCodePopOver(): void {
    this.popOverRef().closePopOver();
  }

  submitInvitationCode(): void {
    this.submitted.set(true);
    if (this.sending()) return;
    if (this.invitationCodeForm.invalid) {
      this.invitationCodeForm.markAllAsTouched();
      return;
    }
    this.failed.set(false);
    this.sending.set(true);
    this.organisationService
      .joinOrganisation(this.invitationCode.value)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ welcome, logo }) => {
          this.sending.set(false);
          const state = welcome ? { showWelcomePopup: true, welcomeCompanyLogoUrl: logo } : undefined;
          void this.router.navigate(['/industry'], { state });
        },
        error: (error: unknown) => {
          this.sending.set(false);
          this.refusal.set(this.validationMessages.getLengthRefusal(error));
          if (this.refusal()) {
            this.failed.set(true);
          } else if (error instanceof HttpErrorResponse && error.status === 400) {
            this.invitationCode.setErrors({ invalidInvitationCode: true });
          } else {
            console.error('Joining the organisation failed', error);
            this.failed.set(true);
          }
        },
      });
  }
}
