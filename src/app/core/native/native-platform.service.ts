import { Injectable } from '@angular/core';

interface CapacitorBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * Whether the app runs inside the phone app's web view, and on which system. The native shell puts its
 * bridge (`window.Capacitor`) on the page before the app's scripts run, so the answer needs no plugin
 * code at start-up; in a browser there is no bridge until a plugin loads, and the answer is "web".
 */
@Injectable({ providedIn: 'root' })
export class NativePlatformService {
  isNative(): boolean {
    return bridge()?.isNativePlatform?.() ?? false;
  }

  /** "ios", "android" or "web". */
  platform(): string {
    return bridge()?.getPlatform?.() ?? 'web';
  }
}

function bridge(): CapacitorBridge | undefined {
  return (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
}
