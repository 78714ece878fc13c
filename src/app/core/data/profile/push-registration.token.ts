import { InjectionToken } from '@angular/core';

/** Starts push registration for the signed-in user once the profile has loaded. */
export interface PushRegistration {
  register(userId: number): void;
}

/** Provide the push service here; without it, loading the profile registers nothing. */
export const PUSH_REGISTRATION = new InjectionToken<PushRegistration>('PUSH_REGISTRATION', {
  providedIn: 'root',
  factory: () => ({
    register: () => undefined,
  }),
});
