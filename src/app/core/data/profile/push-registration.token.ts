import { InjectionToken, inject } from '@angular/core';
import { PushNotificationsService } from '../../push/push-notifications.service';

/** Starts push registration for the signed-in user once the profile has loaded. */
export interface PushRegistration {
  register(userId: number): void;
}

/** Push registration through the push service; tests provide a stand-in. */
export const PUSH_REGISTRATION = new InjectionToken<PushRegistration>('PUSH_REGISTRATION', {
  providedIn: 'root',
  factory: () => {
    const push = inject(PushNotificationsService);
    return { register: (userId: number) => push.init(userId) };
  },
});
