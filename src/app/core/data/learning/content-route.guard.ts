import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';
import { isValidContentRoute } from './content-route';

/** A content address with a malformed id or type sends no request: it opens the start address. */
export const validContentRoute: CanActivateFn = (route: ActivatedRouteSnapshot) =>
  isValidContentRoute(route.params) || inject(Router).parseUrl('/');
