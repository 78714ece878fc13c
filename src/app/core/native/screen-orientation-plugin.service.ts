import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type OrientationLock = 'portrait' | 'landscape-primary' | 'any';

/** Thin adapter over the bridge's screen-orientation plugin. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationPluginService {
  lock(orientation: OrientationLock): Promise<void> {
    return ScreenOrientation.lock({ orientation });
  }

  unlock(): Promise<void> {
    return ScreenOrientation.unlock();
  }
}
