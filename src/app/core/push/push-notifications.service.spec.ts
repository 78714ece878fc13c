/*
 * Runs the push service with a fake plugin, a switchable platform name, a real router with two
 * routes and a test HTTP back-end. A test calls init, waits with settle() until the permission and
 * listener promises are done, then fires plugin events by name and looks at the uploads, the
 * banners or the recorded console lines. That order matters: an event fired before settle() finds
 * no message listeners and is lost.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PushNotificationSchema, Token } from '@capacitor/push-notifications';
import { SessionEventsService } from '../auth/session-events.service';
import { environment } from '../environment/environment';
import { NativePlatformService } from '../native/native-platform.service';
import { PushNotificationsPluginService } from '../native/push-notifications-plugin.service';
import { InAppNotification } from './in-app-notification.model';
import { PushNotificationsService } from './push-notifications.service';

@Component({ template: '' })
class BlankScreen {}

const TOKEN = 'fcm-token-7f3a9c';
const SECRET_BODY = 'Your interview code is 4412';

/** Stands in for the bridge's push plugin; records listeners so tests can fire events. */
class FakePushPlugin {
  /**
   * Read when permissions are requested, not at construction, so a test can change it any time
   * before init.
   */
  permission: 'granted' | 'denied' | 'fails' = 'granted';
  readonly listeners: Record<string, ((event: never) => void)[]> = {};
  readonly register = vi.fn(() => Promise.resolve());
  readonly requestPermissions = vi.fn(() =>
    this.permission === 'fails'
      ? Promise.reject(new Error('bridge gone'))
      : Promise.resolve({ receive: this.permission }),
  );
  /**
   * Makes one listener-adding method of the plugin. Repeated listeners for a name pile up in the
   * array instead of replacing each other, which lets count() reveal a double registration.
   */
  private add(name: string) {
    return (listener: (event: never) => void) => {
      (this.listeners[name] ??= []).push(listener);
      return Promise.resolve();
    };
  }
  readonly onRegistration = this.add('registration');
  readonly onRegistrationError = this.add('registrationError');
  readonly onMessageReceived = this.add('pushNotificationReceived');
  readonly onActionPerformed = this.add('pushNotificationActionPerformed');

  fire(name: string, event: unknown): void {
    // Calls the listeners synchronously, so their effects can be checked on the next line. A name
    // without listeners is silently ignored.
    for (const listener of this.listeners[name] ?? []) listener(event as never);
  }
  count(name: string): number {
    return this.listeners[name]?.length ?? 0;
  }
}

describe('PushNotificationsService', () => {
  let plugin: FakePushPlugin;
  let platform: string;
  let http: HttpTestingController;
  let service: PushNotificationsService;
  let consoleLines: unknown[][];

  beforeEach(() => {
    plugin = new FakePushPlugin();
    // The platform stub reads this variable through a closure, so a test may reassign it before
    // init.
    platform = 'android';
    consoleLines = [];
    // Silences the console and keeps every line, whatever its level, for the tests that search the
    // output.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args));
    }
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'messaging', component: BlankScreen },
          { path: 'industry', component: BlankScreen },
        ]),
        { provide: PushNotificationsPluginService, useValue: plugin },
        {
          provide: NativePlatformService,
          useValue: { platform: () => platform, isNative: () => platform !== 'web' },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PushNotificationsService);
  });
  afterEach(() => {
    // Fails a test that left a request nobody matched. Requests taken by tokenUploads() no longer
    // count as open, even when they were never answered.
    http.verify();
    vi.restoreAllMocks();
  });

  // A timer callback runs after the pending promise callbacks, so the whole chain of permission,
  // listeners and register is finished by then.
  const settle = () => new Promise((done) => setTimeout(done));
  // match() takes the found requests off the open list, so each call returns only uploads made
  // since the previous one.
  const tokenUploads = () => http.match(`${environment.apiUrl}/token`);
  const register = (value = TOKEN) => plugin.fire('registration', { value } satisfies Token);
  const printed = () => JSON.stringify(consoleLines.map((line) => line.map((arg) => String(arg))));

  it('in a desktop browser does nothing but say so', async () => {
    platform = 'web';
    service.init(1001);
    await settle();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    // Not even the error listener is added, since init returns before it touches the plugin.
    expect(Object.keys(plugin.listeners)).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Push notifications are disabled on desktop web browsers');
  });

  // For "electron" there is no back-end platform name, so the service leaves the key out of the
  // body.
  it.each([
    ['android', { currentToken: TOKEN, platform: 'ANDROID' }],
    ['ios', { currentToken: TOKEN, platform: 'IOS' }],
    ['electron', { currentToken: TOKEN }],
  ])(
    'on %s sends the token once with PATCH /token; the same token again sends nothing',
    async (name, body) => {
      platform = name;
      service.init(1001);
      await settle();
      expect(plugin.register).toHaveBeenCalledTimes(1);

      register();
      const [upload] = tokenUploads();
      expect(upload.request.method).toBe('PATCH');
      // The nesting is real: the HTTP body is an object that itself has a "body" field.
      expect(upload.request.body).toEqual({ body });
      // The answer emits a value before completing, which marks the upload as answered, so the
      // service keeps its record of the token and skips the repeat below.
      upload.flush(null, { status: 204, statusText: 'No Content' });

      register();
      expect(tokenUploads()).toHaveLength(0);
      expect(console.log).toHaveBeenCalledWith('Push notification token is already registered');
    },
  );

  it('sends the token again after another account signs in, or after a sign-out', async () => {
    service.init(1001);
    await settle();
    register();
    tokenUploads()[0].flush(null);

    // The token text stays the same and only the account changes from 1001 to 1002, which is
    // enough for a new upload.
    service.init(1002);
    await settle();
    register();
    expect(tokenUploads()).toHaveLength(1);

    // The upload for 1002 is still unanswered, yet already recorded as sent. Without the end of
    // the session, the same token for the same account would be skipped here.
    TestBed.inject(SessionEventsService).announceEnd();
    service.init(1002);
    await settle();
    register();
    expect(tokenUploads()).toHaveLength(1);
  });

  it('a failed upload is not retried, but the next registration event sends again', async () => {
    service.init(1001);
    await settle();
    register();
    tokenUploads()[0].flush('no', { status: 500, statusText: 'Error' });
    // Rules out an automatic retry; the failure only made the service forget the token, so the
    // next event passes the check.
    expect(tokenUploads()).toHaveLength(0);

    register();
    expect(tokenUploads()).toHaveLength(1);
  });

  it('never writes the token or a message body to the console', async () => {
    service.init(1001);
    await settle();
    register();
    tokenUploads()[0].flush(null);
    register();
    plugin.fire('pushNotificationReceived', { id: '1', title: 'New message', body: SECRET_BODY, data: {} });
    plugin.fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', body: SECRET_BODY, data: { token: TOKEN } },
    });
    plugin.fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });

    // Six actions have logged by now. This guard keeps the two absence checks from passing on an
    // empty record.
    expect(consoleLines.length).toBeGreaterThan(3);
    expect(printed()).not.toContain(TOKEN);
    expect(printed()).not.toContain(SECRET_BODY);
    expect(console.error).toHaveBeenCalledWith(
      'Error with Push Notifications plugin: {"error":"SERVICE_NOT_AVAILABLE"}',
    );
  });

  it('adds each listener once, however often init runs', async () => {
    service.init(1001);
    // Two calls without a wait between them: both reach the listener step while neither has
    // finished, and must share one registration.
    service.init(1001);
    await settle();
    service.init(1002);
    await settle();
    // Only the listeners are limited to one; each init asks for permission again.
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(3);
    for (const name of [
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ]) {
      // The second argument names the plugin event in the failure message.
      expect(plugin.count(name), name).toBe(1);
    }
  });

  // A refusal logs the text alone. A rejected request lands in the catch block, which logs the
  // same text with the error as a second argument.
  it.each([
    ['denied', 'No permission to send push notifications'],
    ['fails', 'No permission to send push notifications'],
  ])('permission %s: an error on the console, no registration', async (permission, message) => {
    plugin.permission = permission as FakePushPlugin['permission'];
    service.init(1001);
    await settle();
    expect(console.error).toHaveBeenCalledWith(
      message,
      ...(permission === 'fails' ? [expect.any(Error)] : []),
    );
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('a message received in the foreground becomes the banner; its target only when it is a route of the app', async () => {
    const banners: (InAppNotification | null)[] = [];
    // Subscribing first records the initial null, the first entry expected below.
    service.notification$.subscribe((banner) => banners.push(banner));
    service.init(1001);
    await settle();

    const message = (click_action?: string): PushNotificationSchema => ({
      id: '1',
      title: 'Employer replied',
      body: 'Open the inbox',
      data: {},
      click_action,
    });
    plugin.fire('pushNotificationReceived', message('/messaging'));
    plugin.fire('pushNotificationReceived', message('https://evil.example/phish'));
    // Has the same content as the banner before it but is a new object, so distinctUntilChanged
    // lets it through and the list holds both.
    plugin.fire('pushNotificationReceived', message());
    service.hideNotification();

    expect(banners).toEqual([
      null,
      { title: 'Employer replied', text: 'Open the inbox', redirectTo: '/messaging' },
      { title: 'Employer replied', text: 'Open the inbox', redirectTo: undefined },
      { title: 'Employer replied', text: 'Open the inbox', redirectTo: undefined },
      null,
    ]);
  });
});
