import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { LayoutModule } from '../core/layout/layout.module';
import { SelectInputModule } from '../core/shared/select-input.module';
import { SharedModule } from '../core/shared/shared.module';
import { ChoosePasswordMethodComponent } from './choose-method/choose-password-method.component';
import { ChooseRegistrationMethodComponent } from './choose-method/choose-registration-method.component';
import { CountryFlagComponent } from './shared/country-frame/country-flag/country-flag.component';
import { CountryCodeComponent } from './country-code/country-code.component';
import { CountryListComponent } from './shared/country-frame/country-list/country-list.component';
import { EnterOtpComponent } from './enter-otp/enter-otp.component';
import { OtpInputComponent } from './enter-otp/otp-input/otp-input.component';
import { EnterPhoneEmailComponent } from './enter-phone-email/enter-phone-email.component';
import { OverlayComponent } from './enter-phone-email/overlay/overlay.component';
import { InvitationCodeComponent } from './invitation-code/invitation-code.component';
import { BackButtonComponent } from './layout/back-button/back-button.component';
import { LoadingSpinnerComponent } from './layout/loading-spinner/loading-spinner.component';
import { ProgressStepsComponent } from './layout/progress-steps/progress-steps.component';
import { RegistrationLayoutComponent } from './layout/registration-layout/registration-layout.component';
import { OutsideLinkDirective } from './shared/legal/outside-link.directive';
import { PrivacyPolicyPageComponent } from './privacy-policy-page/privacy-policy-page.component';
import { PrivacyPolicyComponent } from './shared/legal/privacy-policy/privacy-policy.component';
import { TermsAndConditionsComponent } from './shared/legal/terms-and-conditions/terms-and-conditions.component';
import { EnterPasswordComponent } from './enter-password/enter-password.component';
import { NewPasswordComponent } from './new-password/new-password.component';
import { PasswordFieldComponent } from './shared/password/password-field/password-field.component';
import { SkipPasswordComponent } from './skip-password/skip-password.component';
import { SuccessOverlayComponent } from './shared/password/success-overlay/success-overlay.component';
import { PhoneInputComponent } from './shared/phone-input/phone-input.component';
import { RegistrationRoutingModule } from './registration-routing.module';
import { SetPasswordComponent } from './set-password/set-password.component';
import { StartComponent } from './start/start.component';
import { LocationPreferenceComponent } from './location-preference/location-preference.component';
import { UserDetailsComponent } from './user-details/user-details.component';

/** The frame and widgets that other features may place too. One per line. */
const REGISTRATION_WIDGETS = [
  RegistrationLayoutComponent,
  BackButtonComponent,
  ProgressStepsComponent,
  LoadingSpinnerComponent,
  OverlayComponent,
  PrivacyPolicyComponent,
  TermsAndConditionsComponent,
  OutsideLinkDirective,
  PhoneInputComponent,
  CountryFlagComponent,
  CountryListComponent,
  OtpInputComponent,
  SuccessOverlayComponent,
  PasswordFieldComponent,
  SetPasswordComponent,
];

/** The screens of the route table. One per line. */
const REGISTRATION_SCREENS = [
  StartComponent,
  EnterPhoneEmailComponent,
  ChoosePasswordMethodComponent,
  ChooseRegistrationMethodComponent,
  PrivacyPolicyPageComponent,
  CountryCodeComponent,
  EnterOtpComponent,
  LocationPreferenceComponent,
  UserDetailsComponent,
  EnterPasswordComponent,
  NewPasswordComponent,
  SkipPasswordComponent,
  InvitationCodeComponent,
];

/** Registration and sign-in: everything under the route prefix "registration". */
@NgModule({
  imports: [
    RegistrationRoutingModule,
    SharedModule,
    SelectInputModule,
    LayoutModule,
    FormsModule,
    ReactiveFormsModule,
    ...REGISTRATION_WIDGETS,
    ...REGISTRATION_SCREENS,
  ],
  exports: REGISTRATION_WIDGETS,
})
export class RegistrationModule {}
