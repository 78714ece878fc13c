import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { isAuthDetails } from './auth-details.model';
import { CredentialsService } from './credentials.service';
import { TokenService } from './token.service';

/**
 * Adds the bearer token and renews it on a 401.
 *
 * Refresh tokens rotate on the back-end, so only one refresh may run at a time: requests that get a 401
 * while it runs, or start while it runs, wait for its outcome. A failed refresh, or a failed second attempt,
 * signs out and the stream of the caller whose request met the 401 completes without a value.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly authService = inject(TokenService);
  private readonly credentialsService = inject(CredentialsService);

  private refreshInFlight: Observable<string | null> | null = null;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.authService.isUnauthenticatedUrl(req.url)) {
      return next.handle(req);
    }
    if (this.refreshInFlight) {
      // Sent once the refresh is over, whatever its outcome: after a failed refresh it goes without a
      // token, so a request that needs none (a translation file) still gets its answer.
      return this.refreshInFlight.pipe(
        take(1),
        switchMap(() => this.send(req, next)),
      );
    }
    return this.send(req, next);
  }

  private send(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const sentToken = this.authService.getAccessToken();
    return next.handle(withBearer(req, sentToken)).pipe(
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse) || error.status !== 401 || req.url.includes('/login')) {
          return throwError(() => error);
        }
        return this.recover(req, next, sentToken);
      }),
    );
  }

  private recover(
    req: HttpRequest<unknown>,
    next: HttpHandler,
    sentToken: string | null,
  ): Observable<HttpEvent<unknown>> {
    const current = this.authService.getAccessToken();
    if (!this.refreshInFlight && current !== null && current !== sentToken) {
      // Another request renewed the token while this one was on its way.
      return this.retry(req, next, current);
    }
    return this.refresh().pipe(
      take(1),
      switchMap((token) => (token === null ? EMPTY : this.retry(req, next, token))),
    );
  }

  private retry(req: HttpRequest<unknown>, next: HttpHandler, token: string): Observable<HttpEvent<unknown>> {
    return next.handle(withBearer(req, token)).pipe(
      catchError(() => {
        // Several retries may fail together; the first one signs out.
        if (this.authService.getAuth()) {
          this.credentialsService.logout();
        }
        return EMPTY;
      }),
    );
  }

  /** The running refresh, or a new one: emits the new access token, or null after signing out. */
  private refresh(): Observable<string | null> {
    if (!this.refreshInFlight) {
      this.refreshInFlight = defer(() =>
        this.authService.getRefreshToken() === null
          ? throwError(() => new Error('No refresh token stored'))
          : this.authService.refreshAccessToken(),
      ).pipe(
        map((answer) => {
          if (!isAuthDetails(answer)) {
            throw new Error('Refresh answer without access token');
          }
          this.authService.setAuth(answer);
          return answer.access_token;
        }),
        catchError(() => {
          this.credentialsService.logout();
          return of(null);
        }),
        finalize(() => (this.refreshInFlight = null)),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    }
    return this.refreshInFlight;
  }
}

function withBearer(req: HttpRequest<unknown>, token: string | null): HttpRequest<unknown> {
  return token ? req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : req;
}
