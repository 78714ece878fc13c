import { TagWindow } from './analytics.service';

/** Loads the analytics tag; with an empty measurement id nothing is loaded and page views go nowhere. */
export function installAnalyticsTag(document: Document, measurementId: string): void {
  const win = document.defaultView as (Window & TagWindow) | null;
  if (!measurementId || !win) {
    return;
  }
  const script = document.createElement('script');
  script.async = true;
  script.src = 'https://www.googletagmanager.com/gtag/js?id=' + encodeURIComponent(measurementId);
  document.head.appendChild(script);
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
