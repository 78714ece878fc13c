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
  filter,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  throwError,
  timeout,
} from 'rxjs';
import { AuthDetails, isAuthDetails } from './auth-details.model';
import { CredentialsService } from './credentials.service';
import { REFRESH_TIME_LIMIT_MS } from './refresh-time-limit';
import { needsNoSession } from './session-free';
import { SessionService } from './session.service';
import { TokenService } from './token.service';

interface Refresh {
  /** The session it renews. */
  readonly epoch: number;
  /** The new access token, or null when the session could not be renewed or ended meanwhile. */
  readonly token$: Observable<string | null>;
}

/**
 * Adds the bearer token and renews it on a 401.
 *
 * Refresh tokens rotate on the back-end, so only one refresh per session may run at a time: requests
 * of that session that get a 401 while it runs, or start while it runs, wait for its outcome. A
 * refresh belongs to the session it was started for: when that session ends or another begins, its
 * answer is dropped. A failed refresh signs out once, however many requests met it. Every caller
 * whose session could not be renewed, or ended meanwhile, sees its stream complete without a value.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly authService = inject(TokenService);
  private readonly credentialsService = inject(CredentialsService);
  private readonly session = inject(SessionService);
  private readonly refreshTimeLimitMs = inject(REFRESH_TIME_LIMIT_MS);

  private running: Refresh | null = null;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.authService.isUnauthenticatedUrl(req.url) || needsNoSession(req)) {
      return next.handle(req);
    }
    const epoch = this.session.epoch();
    const running = this.runningRefresh(epoch);
    if (running) {
      return running.pipe(
        take(1),
        switchMap((token) => (token === null ? EMPTY : this.send(req, next, epoch))),
      );
    }
    return this.send(req, next, epoch);
  }

  private send(req: HttpRequest<unknown>, next: HttpHandler, epoch: number): Observable<HttpEvent<unknown>> {
    const sentToken = this.authService.getAccessToken();
    return next.handle(withBearer(req, sentToken)).pipe(
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse) || error.status !== 401 || req.url.includes('/login')) {
          return throwError(() => error);
        }
        return this.recover(req, next, epoch, sentToken);
      }),
    );
  }

  private recover(
    req: HttpRequest<unknown>,
    next: HttpHandler,
    epoch: number,
    sentToken: string | null,
  ): Observable<HttpEvent<unknown>> {
    if (this.session.epoch() !== epoch) {
      // Sent for a session that has ended (by a failed refresh, perhaps): nothing left to renew.
      return EMPTY;
    }
    const current = this.authService.getAccessToken();
    if (!this.runningRefresh(epoch) && current !== null && current !== sentToken) {
      // Another request renewed the token while this one was on its way.
      return this.retry(req, next, epoch, current);
    }
    return this.refresh(epoch).pipe(
      take(1),
      switchMap((token) => (token === null ? EMPTY : this.retry(req, next, epoch, token))),
    );
  }

  private retry(
    req: HttpRequest<unknown>,
    next: HttpHandler,
    epoch: number,
    token: string,
  ): Observable<HttpEvent<unknown>> {
    const retried = this.session.stored();
    return next.handle(withBearer(req, token)).pipe(
      catchError(() => {
        this.signOut(epoch, retried);
        return EMPTY;
      }),
      // The account's data goes to no one once its session is over.
      filter(() => this.session.epoch() === epoch),
    );
  }

  private runningRefresh(epoch: number): Observable<string | null> | null {
    return this.running?.epoch === epoch ? this.running.token$ : null;
  }

  /** The session's running refresh, or a new one. */
  private refresh(epoch: number): Observable<string | null> {
    const running = this.runningRefresh(epoch);
    if (running) {
      return running;
    }
    // The record this refresh renews: other tabs may store another session while it runs.
    let renewed: AuthDetails | null = null;
    const token$ = defer(() => {
      renewed = this.session.stored();
      return this.authService.getRefreshToken() === null
        ? throwError(() => new Error('No refresh token stored'))
        : this.authService.refreshAccessToken();
    }).pipe(
      timeout({ first: this.refreshTimeLimitMs }),
      map((answer) => {
        if (!isAuthDetails(answer)) {
          throw new Error('Refresh answer without access token');
        }
        return this.session.renew(epoch, renewed, answer)
          ? answer.access_token
          : this.renewedElsewhere(epoch, renewed);
      }),
      catchError(() => {
        if (this.signOut(epoch, renewed)) {
          return of(null);
        }
        return of(this.renewedElsewhere(epoch, renewed));
      }),
      finalize(() => {
        if (this.running === refresh) {
          this.running = null;
        }
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    const refresh: Refresh = { epoch, token$ };
    this.running = refresh;
    return token$;
  }

  /**
   * The access token another tab stored for the same account while this renewal ran, or null when
   * the session is over here or another account's is stored now.
   */
  private renewedElsewhere(epoch: number, renewed: AuthDetails | null): string | null {
    if (this.session.epoch() !== epoch || renewed === null || !this.session.isAccountStored(renewed)) {
      return null;
    }
    return this.authService.getAccessToken();
  }

  /**
   * Signs out unless the session is already over, or the stored session is no longer the one that
   * failed (another tab stored a new one): one sign-out per failed session. True when it signed out.
   */
  private signOut(epoch: number, failed: AuthDetails | null): boolean {
    if (this.session.epoch() !== epoch) {
      return false;
    }
    return this.credentialsService.logoutIfStored(failed);
  }
}

function withBearer(req: HttpRequest<unknown>, token: string | null): HttpRequest<unknown> {
  return token ? req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : req;
}
