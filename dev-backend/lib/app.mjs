import { HttpError } from './http-error.mjs';
import {
  badRequest,
  json,
  noContent,
  readBody,
  readFormBody,
  readJsonBody,
  sendError,
  tooLong,
} from './http.mjs';
import { createLogger } from './log.mjs';
import { parseTarget, Router } from './router.mjs';
import { State } from './state.mjs';
import { TestControl } from './test-control.mjs';
import { DEFAULT_ACCESS_TTL_SECONDS, TokenStore } from './tokens.mjs';
import { requiresUser } from './access-policy.mjs';
import { routeModules as defaultRouteModules } from '../routes/index.mjs';

const UNAUTHORIZED = () => new HttpError(401, 'unauthorized', undefined, { 'WWW-Authenticate': 'Bearer' });

/**
 * Builds the back-end: state, tokens, routes and the request listener for node:http.
 * `randomToken` and `routeModules` let tests swap the token generator and the route set.
 * `origin` is the back-end's own address, which absolute addresses in answers use; `setOrigin`
 * sets it once the server listens. `now` is the clock (milliseconds) of expiring codes.
 */
export function createApp({
  accessTokenTtlSeconds = DEFAULT_ACCESS_TTL_SECONDS,
  log,
  randomToken,
  routeModules = defaultRouteModules,
  origin = '',
  now = Date.now,
} = {}) {
  let ownOrigin = origin;
  let contentOrigin = '';
  const logger = typeof log === 'object' && log !== null ? log : createLogger({ write: log });
  const state = new State();
  const tokens = new TokenStore({ accessTtlSeconds: accessTokenTtlSeconds, randomToken });
  const testControl = new TestControl({ state, tokens });
  const signedInUsers = new WeakMap();

  /** The signed-in account of a request; throws 401 without a valid bearer token. */
  function requireUser(req) {
    if (signedInUsers.has(req)) return signedInUsers.get(req);
    const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
    const accountId = match ? tokens.verifyAccess(match[1]) : null;
    const account = accountId === null ? undefined : state.findAccountById(accountId);
    if (!account || account.disabled) throw UNAUTHORIZED();
    signedInUsers.set(req, account);
    return account;
  }

  const ctx = {
    state,
    tokens,
    HttpError,
    json,
    noContent,
    sendError,
    badRequest,
    tooLong,
    readBody,
    readJsonBody,
    readFormBody,
    requireUser,
    notice: (line) => logger.notice?.(line),
    origin: () => ownOrigin,
    /** The second loopback origin that serves game and module pages; empty: the back-end serves them. */
    contentOrigin: () => contentOrigin,
    now,
  };

  const router = new Router();
  for (const routeModule of routeModules) routeModule.register(router, ctx);
  const controlRouter = new Router();
  testControl.register(controlRouter);
  for (const routeModule of routeModules) routeModule.registerTestControl?.(controlRouter, ctx);

  async function dispatch(req, res, method, pathname, query) {
    const isControl = TestControl.isControlPath(pathname);
    if (!isControl) {
      testControl.countRequest(method, pathname);
      const fault = testControl.takeFault(method, pathname);
      if (fault && (await testControl.applyFault(fault, res))) return;
    }
    if (method === 'OPTIONS') {
      noContent(res);
      return;
    }
    if (!isControl && requiresUser(pathname)) requireUser(req);

    const match = (isControl ? controlRouter : router).match(method, pathname);
    if (match === null) {
      sendError(res, 404, 'not_found', `No resource at ${pathname}`);
    } else if (match.allowed) {
      sendError(res, 405, 'method_not_allowed', `${method} is not allowed here`, {
        Allow: match.allowed.join(', '),
      });
    } else {
      await match.handler(req, res, { params: match.params, query, pathname });
      if (!res.headersSent && !res.writableEnded) {
        throw new Error(`Handler for ${method} ${match.pattern} sent no answer`);
      }
    }
  }

  async function handleRequest(req, res) {
    const started = process.hrtime.bigint();
    const method = (req.method ?? 'GET').toUpperCase();
    const { pathname, query } = parseTarget(req.url ?? '/');
    res.on('close', () => {
      logger.request({
        method,
        path: pathname,
        status: res.statusCode,
        ms: Number((process.hrtime.bigint() - started) / 1_000_000n),
        aborted: !res.writableFinished,
      });
    });

    try {
      await dispatch(req, res, method, pathname, query);
    } catch (err) {
      if (err instanceof HttpError) {
        json(res, err.status, err.toBody(), err.headers);
      } else {
        logger.error(method, pathname, err);
        if (res.headersSent) res.destroy();
        else sendError(res, 500, 'internal_error', 'Unexpected error in the dev back-end');
      }
    }
  }

  function setOrigin(value) {
    ownOrigin = value;
  }

  function setContentOrigin(value) {
    contentOrigin = value;
  }

  return { handleRequest, setOrigin, setContentOrigin, state, tokens, testControl, router };
}
