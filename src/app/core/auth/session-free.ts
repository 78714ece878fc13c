import { HttpContext, HttpContextToken, HttpRequest } from '@angular/common/http';

/** Set on requests to open back-end addresses that must not depend on the session's state. */
const SESSION_FREE = new HttpContextToken<boolean>(() => false);

/** The context of a request that needs no session: it goes without a token and never waits for a renewal. */
export function sessionFree(context = new HttpContext()): HttpContext {
  return context.set(SESSION_FREE, true);
}

/**
 * Requests that need no session: those marked `sessionFree` and the files packaged with the app
 * (relative addresses under "assets/"), which no bearer token should ever reach.
 */
export function needsNoSession(req: HttpRequest<unknown>): boolean {
  return req.context.get(SESSION_FREE) || /^\/?assets\//.test(req.url);
}
