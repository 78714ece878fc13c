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

// First match wins; one route per line.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: 'start', component: StartComponent },
  { path: 'enter-phone-email', component: EnterPhoneEmailComponent, canActivate: [flowModeAndMediumChosen] },
  { path: 'choose-password-method', component: ChoosePasswordMethodComponent, canActivate: [flowModeChosen] },
  { path: 'enter-otp', component: EnterOtpComponent },
  {
    path: 'location-preference',
    component: LocationPreferenceComponent,
    canActivate: [registeringNewAccount],
  },
  { path: 'user-details', component: UserDetailsComponent, canActivate: [registeringNewAccount] },
  { path: 'enter-password', component: EnterPasswordComponent },
  { path: 'set-password', component: SetPasswordComponent },
  { path: 'new-password', component: NewPasswordComponent },
  { path: 'skip-password', component: SkipPasswordComponent },
  {
    path: 'choose-registration-method',
    component: ChooseRegistrationMethodComponent,
    canActivate: [flowModeChosen],
  },
  { path: 'invitation', component: InvitationCodeComponent },
  { path: 'privacy-policy', component: PrivacyPolicyPageComponent },
  { path: 'choose-country', component: CountryCodeComponent, canActivate: [flowModeChosen] },
  { path: '**', redirectTo: 'start' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegistrationRoutingModule {}
