/*
 * Resets the registration flow as soon as the screen is created, then records the user's choice
 * and opens the matching first step. Mode and medium live in the registration service, so they
 * outlast this component. Both start at null here, which keeps a choice from an earlier, abandoned
 * attempt from leaking into the new one.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { LoginOrRegisterWith } from '../models/registration-flow.model';
import { RegistrationFlowStore } from '../services/registration-flow.store';
import { RegistrationService } from '../services/registration.service';

/** The sign-in landing page: register, or log in with a phone number or an e-mail address. */
@Component({
  selector: 'lrn-start',
  imports: [RegistrationLayoutComponent, InputWrapperComponent, TranslocoPipe],
  templateUrl: './start.component.html',
  styleUrl: './start.component.scss',
})
export class StartComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly router = inject(Router);

  constructor() {
    // Ends any stored session without opening the sign-in route: this is that route.
    inject(RegistrationFlowStore).startOver();
    this.registrationService.setRegistrationMode(null);
    this.registrationService.setLoginOrRegisterWith(null);
  }

  /**
   * Sets no medium: it keeps the null from the constructor.
   */
  navigateToRegistration(): void {
    void this.router.navigateByUrl('/registration/invitation');
    this.registrationService.setRegistrationMode('registration');
  }

  navigateToLogin(medium: LoginOrRegisterWith): void {
    this.registrationService.setRegistrationMode('login');
    this.registrationService.setLoginOrRegisterWith(medium);
    // A phone login goes through the country choice first, while "email" goes straight to the
    // entry field.
    void this.router.navigateByUrl(
      medium === 'email' ? '/registration/enter-phone-email' : '/registration/choose-country',
    );
  }
}
