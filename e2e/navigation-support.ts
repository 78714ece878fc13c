import type { Page } from '@playwright/test';

/** An in-app navigation, as a link or a push message's target would make it (no reload: memory stays). */
export async function navigateInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The signed-in account's name, as its profile page shows it (the map itself shows no name). */
export async function profileName(page: Page) {
  if (!page.url().endsWith('/user-profile')) await navigateInApp(page, '/user-profile');
  return page.getByTestId('profile-name');
}
