import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

export interface PageView {
  page_title: string;
  page_path: string;
  page_location: string;
}

type TagFunction = (...args: unknown[]) => void;

interface TagWindow {
  dataLayer?: unknown[];
  gtag?: TagFunction;
  fbq?: TagFunction;
}

/** The page-view reports to the analytics tag and, when one is on the page, the page-view pixel. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  /** Loads the tag script; with an empty measurement id nothing is loaded. */
  installTag(measurementId: string): void {
    const win = this.document.defaultView as (Window & TagWindow) | null;
    if (!measurementId || !win) {
      return;
    }
    const script = this.document.createElement('script');
    script.async = true;
    script.src = 'https://www.googletagmanager.com/gtag/js?id=' + encodeURIComponent(measurementId);
    this.document.head.appendChild(script);
    win.dataLayer = win.dataLayer ?? [];
    const dataLayer = win.dataLayer;
    win.gtag = function gtag() {
      // The tag reads the arguments object itself.
      // eslint-disable-next-line prefer-rest-params
      dataLayer.push(arguments);
    };
    win.gtag('js', new Date());
    win.gtag('config', measurementId, { send_page_view: false });
  }

  sendPageView(view: PageView): void {
    const win = this.document.defaultView as TagWindow | null;
    win?.gtag?.('event', 'page_view', view);
    win?.fbq?.('track', 'PageView');
  }
}
