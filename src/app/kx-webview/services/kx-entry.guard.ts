import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { KxEntryAddress } from '../models/kx-entry';
import { KxWebviewService } from './kx-webview.service';

const EMPTY_FRAME = '/kx-webview';

/**
 * The entry address: its query and its fragment (the partner's token) are read here, before any
 * screen or page view sees them, and the address is replaced by the target's, in the same history
 * entry, so the token stays in neither.
 */
@Injectable({ providedIn: 'root' })
export class KxEntryGuard {
  private readonly kxWebviewService = inject(KxWebviewService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): Observable<true | RedirectCommand> {
    const query = route.queryParamMap;
    const address: KxEntryAddress = {
      language: query.get('language'),
      jobId: query.get('jobId'),
      contentId: query.get('contentId'),
      contentType: query.get('contentType'),
      fragment: route.fragment,
    };
    return this.kxWebviewService.languageKnown(address).pipe(
      map(() => {
        const target = this.kxWebviewService.init(address);
        if (target === EMPTY_FRAME && query.keys.length === 0 && route.fragment === null) {
          return true;
        }
        return new RedirectCommand(this.router.parseUrl(target), { replaceUrl: true });
      }),
    );
  }
}
