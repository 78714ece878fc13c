import { Injectable } from '@angular/core';

export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/**
 * The device's share sheet through the bridge's share plugin; in a browser the plugin uses the
 * browser's own sharing and refuses where there is none. Loaded on the first share.
 */
@Injectable({ providedIn: 'root' })
export class BadgeShareService {
  async share(content: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share(content);
  }
}
