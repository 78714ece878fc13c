import { HttpErrorResponse } from '@angular/common/http';
import { AfterViewInit, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { PopoverComponent } from '../../core/shared/popover/popover.component';
import { ToHtmlPipe } from '../../core/shared/pipes/to-html.pipe';
import { BusyLabelComponent } from '../../core/shared/busy-label/busy-label.component';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationFlowStore } from '../services/registration-flow.store';
import { RegistrationService } from '../services/registration.service';
import { TextLimitDirective } from '../../core/forms-kit/text-limit/text-limit.directive';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';
import { ValidationMessageService } from '../../core/forms-kit/validators/validation-message.service';

const NEXT_STEP = '/registration/choose-registration-method';

/** The first step of a new registration: join an organisation with its invitation code, or skip. */
@Component({
  selector: 'lrn-invitation-code',
  imports: [
    TextLimitDirective,
    RegistrationLayoutComponent,
    InputWrapperComponent,
    BusyLabelComponent,
    PopoverComponent,
    ReactiveFormsModule,
    ToHtmlPipe,
  ],
  templateUrl: './invitation-code.component.html',
  styleUrl: './invitation-code.component.scss',
})
export class InvitationCodeComponent implements AfterViewInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly flowStore = inject(RegistrationFlowStore);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly validationMessages = inject(ValidationMessageService);

  readonly invitationForm = new FormGroup({ invitationCode: new FormControl('', { nonNullable: true }) });
  private readonly invitationCode = this.invitationForm.controls.invitationCode;
  readonly code = toSignal(this.invitationCode.valueChanges, { initialValue: '' });

  protected readonly maxLength = TEXT_LIMITS.invitationCode;
  readonly loading = signal(false);
  readonly invalidCode = signal(false);
  /** The field's red mark after a refused code; the next change of the value removes it. */
  readonly fieldMarked = signal(false);
  readonly checkFailed = signal(false);
  /** What the failure line says instead of the general text: a code refused as too long. */
  readonly refusal = signal<string | undefined>(undefined);

  private readonly codeField = viewChild.required<ElementRef<HTMLInputElement>>('codeField');

  constructor() {
    this.registrationService.setRegistrationWithInvitationCode(false);
    this.flowStore.forgetInvitation();
    this.registrationService.setRegistrationMode('registration');
    this.invitationCode.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.fieldMarked.set(false);
      this.checkFailed.set(false);
    });
  }

  ngAfterViewInit(): void {
    this.codeField().nativeElement.focus();
  }

  get canSkip(): boolean {
    return !this.code();
  }

  get canContinue(): boolean {
    return !!this.code() && !this.loading();
  }

  clear(): void {
    this.invitationCode.setValue('');
    this.invalidCode.set(false);
  }

  skip(): void {
    if (!this.canSkip) {
      return;
    }
    this.registrationService.setRegistrationWithInvitationCode(false);
    void this.router.navigateByUrl(NEXT_STEP);
  }

  submit(): void {
    if (!this.canContinue) {
      return;
    }
    const code = this.invitationCode.value;
    this.invalidCode.set(false);
    this.checkFailed.set(false);
    this.loading.set(true);
    this.registrationService
      .checkInvitationCode(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loading.set(false);
          this.registrationService.setRegistrationWithInvitationCode(true);
          this.flowStore.rememberInvitation(code, String(answer?.logo ?? ''));
          void this.router.navigateByUrl(NEXT_STEP);
        },
        error: (error: unknown) => {
          this.loading.set(false);
          if (error instanceof HttpErrorResponse && error.status === 404) {
            this.fieldMarked.set(true);
            this.invalidCode.set(true);
          } else {
            this.refusal.set(this.validationMessages.getLengthRefusal(error));
            this.checkFailed.set(true);
          }
        },
      });
  }
}
