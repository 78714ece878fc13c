import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Router } from '@angular/router';
import { NOT_VALID_PATH, isKxContentType, isWholeNumberText } from '../models/kx-params';

/**
 * The ids and the content type of an embedded page's address are checked before they reach a
 * request: anything else opens the access-refused page.
 */
@Injectable({ providedIn: 'root' })
export class KxWebviewGuard {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): true | RedirectCommand {
    const params = route.paramMap;
    const ids = ['jobId', 'contentId'].filter((name) => params.has(name));
    const valid =
      ids.every((name) => isWholeNumberText(params.get(name))) &&
      (!params.has('contentType') || isKxContentType(params.get('contentType')));
    return valid ? true : new RedirectCommand(this.router.parseUrl(NOT_VALID_PATH), { replaceUrl: true });
  }
}
