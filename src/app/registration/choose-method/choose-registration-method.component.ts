import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { LoginOrRegisterWith } from '../models/registration-flow.model';
import { RegistrationService } from '../services/registration.service';

/** Register with a phone number or with an e-mail address; the mode stays as the invitation step set it. */
@Component({
  selector: 'lrn-choose-registration-method',
  imports: [RegistrationLayoutComponent, InputWrapperComponent, TranslocoPipe],
  templateUrl: './choose-registration-method.component.html',
  styleUrl: './choose-method.scss',
})
export class ChooseRegistrationMethodComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly router = inject(Router);

  navigateToLogin(medium: LoginOrRegisterWith): void {
    this.registrationService.setLoginOrRegisterWith(medium);
    void this.router.navigateByUrl(
      medium === 'email' ? '/registration/enter-phone-email' : '/registration/choose-country',
    );
  }
}
