/** The document title when no route and no screen names the page. */
export const APP_TITLE = 'Vireo - The App';

/** The page's name in front of the app's, so every screen state has a document title. */
export function documentTitle(pageTitle: string): string {
  const page = pageTitle.trim();
  return page ? `${page} | ${APP_TITLE}` : APP_TITLE;
}
