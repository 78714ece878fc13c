import { Injectable } from '@angular/core';
import {
  ActionPerformed,
  PermissionStatus,
  PushNotifications,
  PushNotificationSchema,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';

/** Thin adapter over the bridge's push plugin. Each `on…` call adds one listener. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsPluginService {
  requestPermissions(): Promise<PermissionStatus> {
    return PushNotifications.requestPermissions();
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  async onRegistration(listener: (token: Token) => void): Promise<void> {
    await PushNotifications.addListener('registration', listener);
  }

  async onRegistrationError(listener: (error: RegistrationError) => void): Promise<void> {
    await PushNotifications.addListener('registrationError', listener);
  }

  async onMessageReceived(listener: (message: PushNotificationSchema) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', listener);
  }

  async onActionPerformed(listener: (action: ActionPerformed) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', listener);
  }
}
