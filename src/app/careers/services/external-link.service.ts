import { Injectable, inject } from '@angular/core';
import { BrowserPluginService } from '../../core/native/browser-plugin.service';

/** Web pages of employers open outside the app's web view, in the bridge's browser. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly browser = inject(BrowserPluginService);

  open(url: string): void {
    this.browser.open(url).catch((error: unknown) => console.error('Could not open the link', error));
  }

  /**
   * A tap inside markup from the back-end: a web link opens outside, "mailto:" and "tel:" go to the
   * system, any other link does nothing.
   */
  handleMarkupClick(event: MouseEvent): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link) return;
    const href = link.getAttribute('href') ?? '';
    if (/^(mailto|tel):/i.test(href)) return;
    event.preventDefault();
    if (/^https?:\/\//i.test(href)) this.open(href);
  }
}
