import { Injectable } from '@angular/core';

/** Thin adapter over the bridge's app information; loaded on first use. */
@Injectable({ providedIn: 'root' })
export class AppInfoPluginService {
  /** The app's version text; fails where the bridge has none (the browser). */
  async version(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
