import { InjectionToken } from '@angular/core';

/** How long a sign-in or registration request may take before the screen shows its failure. */
export const SIGN_IN_TIME_LIMIT_MS = new InjectionToken<number>('SIGN_IN_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => 20_000,
});
