import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone app's web view, and on which system. */
@Injectable({ providedIn: 'root' })
export class NativePlatformService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** "ios", "android" or "web". */
  platform(): string {
    return Capacitor.getPlatform();
  }
}
