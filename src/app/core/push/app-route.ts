import { PRIMARY_OUTLET, Route, Router, UrlSegment, UrlTree } from '@angular/router';

/**
 * `target` as an address of this app, or undefined: only a path starting with a single "/" whose
 * leading segments match one of the root routes (never the catch-all) is accepted, so a message
 * cannot send the app to another site or to a made-up address.
 */
export function appRouteOf(router: Router, target: unknown): string | undefined {
  if (typeof target !== 'string' || !/^\/(?![/\\])/.test(target) || /[\\\s]/.test(target)) {
    return undefined;
  }
  let tree: UrlTree;
  try {
    tree = router.parseUrl(target);
  } catch {
    return undefined;
  }
  const outlets = Object.keys(tree.root.children);
  if (outlets.some((outlet) => outlet !== PRIMARY_OUTLET)) {
    return undefined;
  }
  const segments = tree.root.children[PRIMARY_OUTLET]?.segments ?? [];
  return router.config.some((route) => matchesRootRoute(route, segments))
    ? router.serializeUrl(tree)
    : undefined;
}

function matchesRootRoute(route: Route, segments: UrlSegment[]): boolean {
  if (!route.path || route.path === '**') {
    return false;
  }
  const parts = route.path.split('/');
  if (parts.length > segments.length) {
    return false;
  }
  return parts.every((part, i) => part.startsWith(':') || part === segments[i].path);
}
