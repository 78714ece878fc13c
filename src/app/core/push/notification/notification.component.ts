import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { InAppNotification } from '../in-app-notification.model';
import { PushNotificationsService } from '../push-notifications.service';

/** Time a banner stays before it starts to fade out. */
export const BANNER_VISIBLE_MS = 5000;
/** Length of the fade-out; the banner is cleared when it ends. */
export const BANNER_FADE_MS = 500;

/** The banner of a push message received while the app is open, at the top of the screen. */
@Component({
  selector: 'lrn-notification',
  imports: [TranslocoPipe],
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
})
export class NotificationComponent {
  private readonly pushNotificationsService = inject(PushNotificationsService);
  private readonly router = inject(Router);
  private timers: ReturnType<typeof setTimeout>[] = [];

  readonly notification = signal<InAppNotification | null>(null);
  readonly visible = signal(false);

  constructor() {
    this.pushNotificationsService.notification$
      .pipe(takeUntilDestroyed())
      .subscribe((notification) => this.show(notification));
    inject(DestroyRef).onDestroy(() => this.clearTimers());
  }

  open(notification: InAppNotification): void {
    if (!notification.redirectTo) {
      return;
    }
    void this.router.navigateByUrl(notification.redirectTo);
    this.pushNotificationsService.hideNotification();
  }

  close(): void {
    this.pushNotificationsService.hideNotification();
  }

  /** Each new banner is drawn invisible, fades in at the next turn and has its own 5 seconds. */
  private show(notification: InAppNotification | null): void {
    this.clearTimers();
    this.visible.set(false);
    this.notification.set(notification);
    if (!notification) {
      return;
    }
    this.later(0, () => this.visible.set(true));
    this.later(BANNER_VISIBLE_MS, () => {
      this.visible.set(false);
      this.later(BANNER_FADE_MS, () => this.pushNotificationsService.hideNotification());
    });
  }

  private later(ms: number, work: () => void): void {
    this.timers.push(setTimeout(work, ms));
  }

  private clearTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}
