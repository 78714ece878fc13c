import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../core/navigation/router-links.module';
import { frameData } from './layout/registration-layout/registration-frame.model';
import { flowModeAndMediumChosen, flowModeChosen, registeringNewAccount } from './registration-flow.guard';
import { StartComponent } from './start/start.component';

// First match wins; one route per screen. The start screen, where most visits begin, comes with the
// route table; every other screen is its own bundle, loaded on its first visit, so the legal texts, the
// country tables and the form handling load with the screens that show them. Each screen's frame (text
// scope, progress step) is given in its route data.
export const registrationRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: 'start', component: StartComponent },
  {
    path: 'enter-phone-email',
    canActivate: [flowModeAndMediumChosen],
    data: frameData({ step: 2 }),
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
    data: frameData({ textScope: 'registration.enter-otp', step: 5 }),
    loadComponent: () => import('./enter-otp/enter-otp.component').then((m) => m.EnterOtpComponent),
  },
  {
    path: 'location-preference',
    canActivate: [registeringNewAccount],
    data: frameData({ textScope: 'registration.location-preference' }),
    loadComponent: () =>
      import('./location-preference/location-preference.component').then(
        (m) => m.LocationPreferenceComponent,
      ),
  },
  {
    path: 'user-details',
    canActivate: [registeringNewAccount],
    data: frameData({ textScope: 'registration.user-details', step: 4 }),
    loadComponent: () => import('./user-details/user-details.component').then((m) => m.UserDetailsComponent),
  },
  {
    path: 'enter-password',
    data: frameData({ textScope: 'registration.enter-password' }),
    loadComponent: () =>
      import('./enter-password/enter-password.component').then((m) => m.EnterPasswordComponent),
  },
  {
    path: 'set-password',
    data: frameData({ textScope: 'registration.set-password' }),
    loadComponent: () => import('./set-password/set-password.component').then((m) => m.SetPasswordComponent),
  },
  {
    path: 'new-password',
    data: frameData({ textScope: 'registration.new-password', step: 7 }),
    loadComponent: () => import('./new-password/new-password.component').then((m) => m.NewPasswordComponent),
  },
  {
    path: 'skip-password',
    data: frameData({ step: 6 }),
    loadComponent: () =>
      import('./skip-password/skip-password.component').then((m) => m.SkipPasswordComponent),
  },
  {
    path: 'choose-registration-method',
    canActivate: [flowModeChosen],
    data: frameData({ step: 1 }),
    loadComponent: () =>
      import('./choose-method/choose-registration-method.component').then(
        (m) => m.ChooseRegistrationMethodComponent,
      ),
  },
  {
    path: 'invitation',
    data: frameData({ textScope: 'registration.invitation', step: 0 }),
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
  imports: [RouterLinksModule.forChild(registrationRoutes)],
  exports: [RouterLinksModule],
})
export class RegistrationRoutingModule {}
