import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Router, RouterStateSnapshot } from '@angular/router';
import { NOT_VALID_PATH, isKxContentType, isWholeNumberText } from '../models/kx-params';

/** Route data of the entry address, which reads its fragment (the partner's token) itself. */
export const KX_ENTRY = 'kxEntry';

/**
 * The ids and the content type of an embedded page's address are checked before they reach a
 * request: anything else opens the access-refused page. A fragment on a page's address (a token
 * handed to the wrong address) leaves it at once, in place of its history entry.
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

  canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): true | RedirectCommand {
    if (route.fragment === null || route.data[KX_ENTRY] === true) {
      return true;
    }
    const address = this.router.parseUrl(state.url);
    address.fragment = null;
    return new RedirectCommand(address, { replaceUrl: true });
  }
}
