/*
 * Registers the device for push messages and turns those received in the foreground into banner
 * values. init stores the account, adds the error listener, asks for permission, adds the message
 * listeners and only then registers with the plugin. Token events that follow are compared with
 * the last token and account sent, and uploaded when either differs. The service is a root
 * singleton: its listeners are added once and stay, while the account and the sent token change
 * with init and with the end of a session.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  ActionPerformed,
  PushNotificationSchema,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { BehaviorSubject, Observable, distinctUntilChanged, filter } from 'rxjs';
import { SessionEventsService } from '../auth/session-events.service';
import { NativePlatformService } from '../native/native-platform.service';
import { PushNotificationsPluginService } from '../native/push-notifications-plugin.service';
import { InAppNotification } from './in-app-notification.model';
import { appRouteOf } from './app-route';
import { pushPlatformOf } from './push-platform.model';
import { PushTokenRestService } from './push-token-rest.service';

export type PushUserId = number | string;

/**
 * Push registration on the phone and the in-app banner's value. The device token and message
 * contents are never written to the console.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly platform = inject(NativePlatformService);
  private readonly plugin = inject(PushNotificationsPluginService);
  private readonly rest = inject(PushTokenRestService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  /**
   * Read when a token event arrives, not when init runs, so an upload is recorded under the
   * account current at that moment.
   */
  private userId: PushUserId | undefined;
  /** The token the back-end has, and for which account; a new account gets it sent again. */
  private sent: { value: string; userId: PushUserId | undefined } | null = null;
  private errorListenerAdded = false;
  /**
   * Holds the promise and not a flag, so overlapping init calls wait for the same listeners before
   * they register.
   */
  private messageListeners: Promise<void> | null = null;

  private readonly _userPushNotificationsToken = new BehaviorSubject<Token | null>(null);
  /**
   * Late subscribers get the latest token at once. Sending the same token for another account does
   * not emit again to a current subscriber, because only the values are compared.
   */
  readonly userPushNotificationsToken$: Observable<Token> = this._userPushNotificationsToken.pipe(
    filter((token): token is Token => token !== null),
    distinctUntilChanged((a, b) => a.value === b.value),
  );

  private readonly _notification = new BehaviorSubject<InAppNotification | null>(null);
  /**
   * Compares by reference: clearing an empty banner emits nothing, while two messages with equal
   * texts both pass.
   */
  readonly notification$: Observable<InAppNotification | null> =
    this._notification.pipe(distinctUntilChanged());

  constructor() {
    inject(SessionEventsService).ended$.subscribe(() => {
      // Forgetting the upload makes the next sign-in send the token again, even for the same
      // account.
      this.sent = null;
      this.userId = undefined;
    });
  }

  init(userId: PushUserId): void {
    if (this.platform.platform() === 'web') {
      console.log('Push notifications are disabled on desktop web browsers');
      return;
    }
    this.userId = userId;
    if (!this.errorListenerAdded) {
      // Set before the call, so a second init cannot add another listener while the first is being
      // added.
      this.errorListenerAdded = true;
      void this.plugin.onRegistrationError((error) => this.onRegistrationError(error));
    }
    void this.requestPermissionAndRegister();
  }

  hideNotification(): void {
    this._notification.next(null);
  }

  private async requestPermissionAndRegister(): Promise<void> {
    // init does not wait for this method, so a rejection has to be caught here or it would go
    // unhandled.
    try {
      const status = await this.plugin.requestPermissions();
      if (status.receive !== 'granted') {
        console.error('No permission to send push notifications');
        return;
      }
      console.log('Permission to send push notifications granted');
      // Listen before registering, so the first token event is not missed.
      await this.addMessageListenersOnce();
      await this.plugin.register();
    } catch (error: unknown) {
      console.error('No permission to send push notifications', error);
    }
  }

  private addMessageListenersOnce(): Promise<void> {
    // The first two callbacks change state that the app observes, so they run in Angular's zone;
    // the third only logs.
    this.messageListeners ??= Promise.all([
      this.plugin.onRegistration((token) => this.inZone(() => this.onRegistration(token))),
      this.plugin.onMessageReceived((message) => this.inZone(() => this.onMessageReceived(message))),
      this.plugin.onActionPerformed((action) => this.onActionPerformed(action)),
    ]).then(() => undefined);
    return this.messageListeners;
  }

  private onRegistration(token: Token): void {
    if (this.sent && this.sent.value === token.value && this.sent.userId === this.userId) {
      console.log('Push notification token is already registered');
      return;
    }
    console.log('Push notification token successfully registered');
    const sent = { value: token.value, userId: this.userId };
    // Recorded before the answer arrives, so a repeated token event during the upload does not
    // send a second request.
    this.sent = sent;
    this._userPushNotificationsToken.next(token);
    const platform = pushPlatformOf(this.platform.platform());
    let answered = false;
    // A failed upload is not retried, but the next registration event may send the token again.
    const forget = () => {
      // Compares the object itself: if 1001's upload fails after 1002's record has replaced it,
      // the newer record stays. Completing without any value counts as a failure too.
      if (!answered && this.sent === sent) {
        this.sent = null;
      }
    };
    this.rest
      .registerToken({ body: { currentToken: token.value, ...(platform ? { platform } : {}) } })
      .subscribe({ next: () => (answered = true), error: forget, complete: forget });
  }

  private onMessageReceived(message: PushNotificationSchema): void {
    // Missing texts become empty strings, and a target that is no route of the app becomes
    // undefined, so the banner still shows but leads nowhere.
    this._notification.next({
      title: message.title ?? '',
      text: message.body ?? '',
      redirectTo: appRouteOf(this.router, message.click_action),
    });
    console.log('Push received');
  }

  private onActionPerformed(action: ActionPerformed): void {
    // The tap only brings the app to the front.
    console.log('Push action performed: ' + action.actionId);
  }

  private onRegistrationError(error: RegistrationError): void {
    console.error('Error with Push Notifications plugin: ' + JSON.stringify({ error: error.error }));
  }

  private inZone(work: () => void): void {
    // Plugin callbacks can arrive outside Angular's zone, where a change would not by itself
    // trigger rendering.
    this.zone.run(work);
  }
}
