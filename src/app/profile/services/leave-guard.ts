import { inject } from '@angular/core';
import { CanDeactivateFn, Navigation, Router, RouterStateSnapshot, UrlTree } from '@angular/router';

/** A screen that holds unsaved input and decides what a navigation away from it does. */
export interface GuardsUnsavedInput {
  /**
   * True lets the navigation to `target` go; false stops it (the screen asks); a tree goes there instead.
   * `back` tells a back step (the device's, the browser's or the top bar's) from any other way out.
   */
  canLeave(target: string, back: boolean): boolean | UrlTree;
}

/** The sign-in screens always open: a sign-out or an ended session never waits for a dialog. */
const ALWAYS_OPEN = '/registration';

/**
 * Stops every navigation away from a screen with unsaved input that the screen did not start
 * itself: the device's and the browser's back buttons, the side menu, the bottom bar.
 */
export const unsavedInputGuard: CanDeactivateFn<GuardsUnsavedInput> = (
  screen,
  _route,
  _current,
  next: RouterStateSnapshot,
) =>
  next.url.startsWith(ALWAYS_OPEN) ||
  screen.canLeave(next.url, isBackStep(inject(Router).currentNavigation()));

/** The app's back handling hands the page it leaves along as `prevUrl`; the browser's back is a popstate. */
export function isBackStep(navigation: Navigation | null): boolean {
  if (!navigation) return false;
  const state = navigation.extras.state as { prevUrl?: unknown } | undefined;
  return navigation.trigger === 'popstate' || state?.prevUrl !== undefined;
}
