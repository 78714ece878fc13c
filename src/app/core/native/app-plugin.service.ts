import { Injectable } from '@angular/core';

/**
 * Thin adapter over the bridge's app plugin: the hardware back button and closing the app; loaded on
 * first use.
 */
@Injectable({ providedIn: 'root' })
export class AppPluginService {
  /** Listening replaces the system's own back handling (Android). */
  onBackButton(listener: () => void): void {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => listener()));
  }

  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    return App.exitApp();
  }
}
