import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';

/** Sign in to an account with a password: with a one-time password or with the password. */
@Component({
  selector: 'lrn-choose-password-method',
  imports: [RegistrationLayoutComponent, InputWrapperComponent, RouterLink, TranslocoPipe],
  templateUrl: './choose-password-method.component.html',
  styleUrl: './choose-method.scss',
})
export class ChoosePasswordMethodComponent {}
