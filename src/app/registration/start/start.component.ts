import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { AUTH_DETAILS_KEY } from '../../core/auth/auth-storage.service';
import { SessionEventsService } from '../../core/auth/session-events.service';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { LoginOrRegisterWith } from '../services/registration-flow.model';
import { RegistrationService } from '../services/registration.service';

/** Removed on entry, one after the other: the start screen ends any stored session. */
const SESSION_KEYS = [AUTH_DETAILS_KEY, 'username', 'country', 'isPhone', 'agreePPAndTC', 'isTestUser'];

/** The sign-in landing page: register, or log in with a phone number or an e-mail address. */
@Component({
  selector: 'lrn-start',
  imports: [RegistrationLayoutComponent, InputWrapperComponent, TranslocoPipe],
  templateUrl: './start.component.html',
  styleUrl: './start.component.scss',
})
export class StartComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly storageService = inject(LocalStorageService);
  private readonly router = inject(Router);

  constructor() {
    SESSION_KEYS.forEach((key) => this.storageService.removeFromLocalStorage(key));
    this.registrationService.setRegistrationMode(null);
    this.registrationService.setLoginOrRegisterWith(null);
    this.storageService.removeFromLocalStorage('notificationNumber');
    // Empties the per-account stores without signing out through the sign-in route: this is that route.
    inject(SessionEventsService).announceEnd();
  }

  navigateToRegistration(): void {
    void this.router.navigateByUrl('/registration/invitation');
    this.registrationService.setRegistrationMode('registration');
  }

  navigateToLogin(medium: LoginOrRegisterWith): void {
    this.registrationService.setRegistrationMode('login');
    this.registrationService.setLoginOrRegisterWith(medium);
    void this.router.navigateByUrl(
      medium === 'email' ? '/registration/enter-phone-email' : '/registration/choose-country',
    );
  }
}
