import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** Thin adapter over the bridge's app plugin: the hardware back button and closing the app. */
@Injectable({ providedIn: 'root' })
export class AppPluginService {
  /** Listening replaces the system's own back handling (Android). */
  onBackButton(listener: () => void): void {
    void App.addListener('backButton', () => listener());
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
