import { ActivatedRouteSnapshot } from '@angular/router';

/** What a feature route may vary of the page frame, given as its route `data`. */
export interface FrameOptions {
  /** Leaves the back button out of the top bar. */
  hideBackButton?: boolean;
  /** The top bar follows the transparent mode of `LayoutService` (the industry map). */
  transparentTopBar?: boolean;
  /** False leaves out the two save strips. */
  saveStrips?: boolean;
  /** An element id for the top bar. */
  topBarId?: string;
}

/** The frame options along the active route, deeper routes overriding their parents. */
export function frameOptionsOf(root: ActivatedRouteSnapshot): FrameOptions {
  let options: FrameOptions = {};
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    options = { ...options, ...(route.routeConfig?.data as FrameOptions | undefined) };
  }
  return options;
}
