import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChoosePasswordMethodComponent } from './choose-method/choose-password-method.component';
import { ChooseRegistrationMethodComponent } from './choose-method/choose-registration-method.component';
import { CountryCodeComponent } from './country-code/country-code.component';
import { EnterOtpComponent } from './enter-otp/enter-otp.component';
import { EnterPhoneEmailComponent } from './enter-phone-email/enter-phone-email.component';
import { InvitationCodeComponent } from './invitation-code/invitation-code.component';
import { PrivacyPolicyPageComponent } from './privacy-policy-page/privacy-policy-page.component';
import { EnterPasswordComponent } from './enter-password/enter-password.component';
import { NewPasswordComponent } from './new-password/new-password.component';
import { SkipPasswordComponent } from './skip-password/skip-password.component';
import { flowModeAndMediumChosen, flowModeChosen, registeringNewAccount } from './registration-flow.guard';
import { SetPasswordComponent } from './set-password/set-password.component';
import { StartComponent } from './start/start.component';
import { LocationPreferenceComponent } from './location-preference/location-preference.component';
import { UserDetailsComponent } from './user-details/user-details.component';
import { frameData } from './layout/registration-layout/registration-frame.model';

// First match wins. Each screen's frame (text scope, progress step) is given in its route data.
export const registrationRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: 'start', component: StartComponent },
  {
    path: 'enter-phone-email',
    component: EnterPhoneEmailComponent,
    canActivate: [flowModeAndMediumChosen],
    data: frameData({ step: 2 }),
  },
  { path: 'choose-password-method', component: ChoosePasswordMethodComponent, canActivate: [flowModeChosen] },
  {
    path: 'enter-otp',
    component: EnterOtpComponent,
    data: frameData({ textScope: 'registration.enter-otp', step: 5 }),
  },
  {
    path: 'location-preference',
    component: LocationPreferenceComponent,
    canActivate: [registeringNewAccount],
    data: frameData({ textScope: 'registration.location-preference' }),
  },
  {
    path: 'user-details',
    component: UserDetailsComponent,
    canActivate: [registeringNewAccount],
    data: frameData({ textScope: 'registration.user-details', step: 4 }),
  },
  {
    path: 'enter-password',
    component: EnterPasswordComponent,
    data: frameData({ textScope: 'registration.enter-password' }),
  },
  {
    path: 'set-password',
    component: SetPasswordComponent,
    data: frameData({ textScope: 'registration.set-password' }),
  },
  {
    path: 'new-password',
    component: NewPasswordComponent,
    data: frameData({ textScope: 'registration.new-password', step: 7 }),
  },
  { path: 'skip-password', component: SkipPasswordComponent, data: frameData({ step: 6 }) },
  {
    path: 'choose-registration-method',
    component: ChooseRegistrationMethodComponent,
    canActivate: [flowModeChosen],
    data: frameData({ step: 1 }),
  },
  {
    path: 'invitation',
    component: InvitationCodeComponent,
    data: frameData({ textScope: 'registration.invitation', step: 0 }),
  },
  { path: 'privacy-policy', component: PrivacyPolicyPageComponent },
  { path: 'choose-country', component: CountryCodeComponent, canActivate: [flowModeChosen] },
  { path: '**', redirectTo: 'start' },
];

@NgModule({
  imports: [RouterModule.forChild(registrationRoutes)],
  exports: [RouterModule],
})
export class RegistrationRoutingModule {}
