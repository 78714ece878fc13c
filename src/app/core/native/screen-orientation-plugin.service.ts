/*
 * Each call resolves the plugin module through a dynamic import and then passes the request on, so
 * a failed load and a refused lock both reach the caller as a rejected promise.
 */
import { Injectable } from '@angular/core';

export type OrientationLock = 'portrait' | 'landscape-primary' | 'any';

/** Thin adapter over the bridge's screen-orientation plugin; loaded on first use. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationPluginService {
  async lock(orientation: OrientationLock): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    return ScreenOrientation.lock({ orientation });
  }

  async unlock(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    return ScreenOrientation.unlock();
  }
}
