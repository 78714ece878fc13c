import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BrowserPluginService } from '../../native/browser-plugin.service';

/** Web pages of employers open outside the app's web view, in the bridge's browser. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly browser = inject(BrowserPluginService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  open(url: string): void {
    this.browser.open(url).catch((error: unknown) => console.error('Could not open the link', error));
  }

  /**
   * A tap inside markup from the back-end: a link to the app's own address is followed inside the
   * running app, never by loading the app again (a new load would start it from that address); a web
   * link opens outside, "mailto:" and "tel:" go to the system, any other link does nothing.
   */
  handleMarkupClick(event: MouseEvent): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link) return;
    const href = link.getAttribute('href') ?? '';
    if (/^(mailto|tel):/i.test(href)) return;
    const inApp = this.inAppPath(href);
    // Any other button (a new tab) never opens the app's own address either.
    if (event.type !== 'click') {
      if (inApp !== null) event.preventDefault();
      return;
    }
    event.preventDefault();
    if (inApp !== null) {
      // The fragment never travels.
      void this.router.navigateByUrl(inApp);
    } else if (/^https?:\/\//i.test(href)) {
      this.open(href);
    }
  }

  /** The path and query of an address on the app's own origin, or null for any other address. */
  private inAppPath(href: string): string | null {
    const here = this.document.location;
    let url: URL;
    try {
      url = new URL(href, this.document.baseURI);
    } catch {
      return null;
    }
    // Compared by scheme and host: the native shells' own schemes have no origin of their own.
    if (url.protocol !== here.protocol || url.host !== here.host) return null;
    return url.pathname + url.search;
  }
}
