import { Injectable } from '@angular/core';
import type {
  ActionPerformed,
  PermissionStatus,
  PushNotificationsPlugin,
  PushNotificationSchema,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';

/**
 * Thin adapter over the bridge's push plugin, loaded on first use. Each `on…` call adds one listener.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsPluginService {
  async requestPermissions(): Promise<PermissionStatus> {
    return (await plugin()).requestPermissions();
  }

  async register(): Promise<void> {
    return (await plugin()).register();
  }

  async onRegistration(listener: (token: Token) => void): Promise<void> {
    await (await plugin()).addListener('registration', listener);
  }

  async onRegistrationError(listener: (error: RegistrationError) => void): Promise<void> {
    await (await plugin()).addListener('registrationError', listener);
  }

  async onMessageReceived(listener: (message: PushNotificationSchema) => void): Promise<void> {
    await (await plugin()).addListener('pushNotificationReceived', listener);
  }

  async onActionPerformed(listener: (action: ActionPerformed) => void): Promise<void> {
    await (await plugin()).addListener('pushNotificationActionPerformed', listener);
  }
}

let loaded: Promise<PushNotificationsPlugin> | undefined;

// One shared load, so the calls reach the plugin in the order they were made.
function plugin(): Promise<PushNotificationsPlugin> {
  loaded ??= import('@capacitor/push-notifications').then((module) => module.PushNotifications);
  return loaded;
}
