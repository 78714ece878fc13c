// What the other features may use of registration; anything else in this folder is its own.
export { UsernameCheckCode } from './models/username-check-response.model';
export type { UsernameCheckResponse } from './models/username-check-response.model';
export { USERNAME_KEY } from './services/registration-flow.store';
export { RegistrationService } from './services/registration.service';
// A loader, not the class: whoever imports this folder for its services does not load the form with it.
export const loadSetPasswordComponent = () =>
  import('./set-password/set-password.component').then((m) => m.SetPasswordComponent);
