import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { flowModeAndMediumChosen, flowModeChosen } from './registration-flow.guard';
import { StartComponent } from './start/start.component';

// First match wins; one route per screen. The start screen, where most visits begin, comes with the
// route table; every other screen is its own bundle, loaded on its first visit, so the legal texts, the
// country tables and the form handling load with the screens that show them.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: 'start', component: StartComponent },
  {
    path: 'enter-phone-email',
    canActivate: [flowModeAndMediumChosen],
    loadComponent: () =>
      import('./enter-phone-email/enter-phone-email.component').then((m) => m.EnterPhoneEmailComponent),
  },
  {
    path: 'choose-password-method',
    canActivate: [flowModeChosen],
    loadComponent: () =>
      import('./choose-method/choose-password-method.component').then((m) => m.ChoosePasswordMethodComponent),
  },
  {
    path: 'enter-otp',
    loadComponent: () => import('./enter-otp/enter-otp.component').then((m) => m.EnterOtpComponent),
  },
  {
    path: 'location-preference',
    loadComponent: () =>
      import('./location-preference/location-preference.component').then(
        (m) => m.LocationPreferenceComponent,
      ),
  },
  {
    path: 'user-details',
    loadComponent: () => import('./user-details/user-details.component').then((m) => m.UserDetailsComponent),
  },
  {
    path: 'enter-password',
    loadComponent: () =>
      import('./enter-password/enter-password.component').then((m) => m.EnterPasswordComponent),
  },
  {
    path: 'set-password',
    loadComponent: () => import('./set-password/set-password.component').then((m) => m.SetPasswordComponent),
  },
  {
    path: 'new-password',
    loadComponent: () => import('./new-password/new-password.component').then((m) => m.NewPasswordComponent),
  },
  {
    path: 'skip-password',
    loadComponent: () =>
      import('./skip-password/skip-password.component').then((m) => m.SkipPasswordComponent),
  },
  {
    path: 'choose-registration-method',
    canActivate: [flowModeChosen],
    loadComponent: () =>
      import('./choose-method/choose-registration-method.component').then(
        (m) => m.ChooseRegistrationMethodComponent,
      ),
  },
  {
    path: 'invitation',
    loadComponent: () =>
      import('./invitation-code/invitation-code.component').then((m) => m.InvitationCodeComponent),
  },
  {
    path: 'privacy-policy',
    loadComponent: () =>
      import('./privacy-policy-page/privacy-policy-page.component').then((m) => m.PrivacyPolicyPageComponent),
  },
  {
    path: 'choose-country',
    canActivate: [flowModeChosen],
    loadComponent: () => import('./country-code/country-code.component').then((m) => m.CountryCodeComponent),
  },
  { path: '**', redirectTo: 'start' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegistrationRoutingModule {}
