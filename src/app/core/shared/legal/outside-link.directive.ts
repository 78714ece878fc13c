import { Directive, inject } from '@angular/core';
import { BrowserPluginService } from '../../native/browser-plugin.service';
import { NativePlatformService } from '../../native/native-platform.service';

/**
 * A link that leaves the app. In a browser it opens a new tab. In the phone app a web page opens in
 * the bridge's browser instead of replacing the app in its web view; "mailto:" and other schemes go to
 * the system as they are (the in-app browser only takes web pages), which opens the mail composer.
 */
@Directive({
  selector: 'a[lrnOutsideLink]',
  host: {
    target: '_blank',
    rel: 'noopener noreferrer',
    '(click)': 'open($event)',
  },
})
export class OutsideLinkDirective {
  private readonly platform = inject(NativePlatformService);
  private readonly browser = inject(BrowserPluginService);

  open(event: MouseEvent): void {
    const link = event.currentTarget;
    if (!this.platform.isNative() || !(link instanceof HTMLAnchorElement) || !isWebPage(link.href)) {
      return;
    }
    event.preventDefault();
    this.browser.open(link.href).catch((error: unknown) => console.error('Could not open the link', error));
  }
}

function isWebPage(address: string): boolean {
  return /^https?:\/\//i.test(address);
}
