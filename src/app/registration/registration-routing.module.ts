import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChoosePasswordMethodComponent } from './choose-method/choose-password-method.component';
import { ChooseRegistrationMethodComponent } from './choose-method/choose-registration-method.component';
import { CountryCodeComponent } from './country-code-picker/country-code.component';
import { EnterPhoneEmailComponent } from './identity/enter-phone-email.component';
import { PrivacyPolicyPageComponent } from './legal/privacy-policy-page/privacy-policy-page.component';
import { flowModeAndMediumChosen, flowModeChosen } from './registration-flow.guard';
import { StartComponent } from './start/start.component';

// First match wins; one route per line.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: 'start', component: StartComponent },
  { path: 'enter-phone-email', component: EnterPhoneEmailComponent, canActivate: [flowModeAndMediumChosen] },
  { path: 'choose-password-method', component: ChoosePasswordMethodComponent, canActivate: [flowModeChosen] },
  {
    path: 'choose-registration-method',
    component: ChooseRegistrationMethodComponent,
    canActivate: [flowModeChosen],
  },
  { path: 'privacy-policy', component: PrivacyPolicyPageComponent },
  { path: 'choose-country', component: CountryCodeComponent, canActivate: [flowModeChosen] },
  { path: '**', redirectTo: 'start' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegistrationRoutingModule {}
