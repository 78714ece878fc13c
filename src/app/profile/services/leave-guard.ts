import { CanDeactivateFn, RouterStateSnapshot, UrlTree } from '@angular/router';

/** A screen that holds unsaved input and decides what a navigation away from it does. */
export interface GuardsUnsavedInput {
  /** True lets the navigation to `target` go; false stops it (the screen asks); a tree goes there instead. */
  canLeave(target: string): boolean | UrlTree;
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
) => next.url.startsWith(ALWAYS_OPEN) || screen.canLeave(next.url);
