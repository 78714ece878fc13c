import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

export interface PageView {
  page_title: string;
  page_path: string;
  page_location: string;
}

export type TagFunction = (...args: unknown[]) => void;

export interface TagWindow {
  dataLayer?: unknown[];
  gtag?: TagFunction;
  fbq?: TagFunction;
}

/** The page-view reports to the analytics tag and, when one is on the page, the page-view pixel. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly document = inject<Document>(DOCUMENT);

  sendPageView(view: PageView): void {
    const win = this.document.defaultView as TagWindow | null;
    win?.gtag?.('event', 'page_view', view);
    win?.fbq?.('track', 'PageView');
  }
}
