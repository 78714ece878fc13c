import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Thin adapter over the bridge's browser plugin: web pages in the system's in-app browser. */
@Injectable({ providedIn: 'root' })
export class BrowserPluginService {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
