import { badRequest } from './http.mjs';

/**
 * Method + path pattern routing. Patterns are literal segments and `:name` parameters,
 * e.g. `/api/v1/jobs/:jobId`. Literal segments are compared undecoded; parameters are decoded.
 */
export class Router {
  #routes = [];

  add(method, pattern, handler) {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with '/': ${pattern}`);
    const segments = splitPath(pattern).map((segment) =>
      segment.startsWith(':') ? { param: segment.slice(1) } : { literal: segment },
    );
    this.#routes.push({ method: method.toUpperCase(), pattern, segments, handler });
    return this;
  }

  get(pattern, handler) {
    return this.add('GET', pattern, handler);
  }

  post(pattern, handler) {
    return this.add('POST', pattern, handler);
  }

  put(pattern, handler) {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern, handler) {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern, handler) {
    return this.add('DELETE', pattern, handler);
  }

  /** Every route as `{ method, pattern }`, in the order of registration. */
  routes() {
    return this.#routes.map(({ method, pattern }) => ({ method, pattern }));
  }

  /**
   * Returns `{ handler, params, pattern }` for a match, `{ allowed: [...] }` when the path is known
   * but not for this method, or null when no route has this path.
   */
  match(method, pathname) {
    const parts = splitPath(pathname);
    const allowed = new Set();
    for (const route of this.#routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method.toUpperCase()) {
        return { handler: route.handler, params, pattern: route.pattern };
      }
      allowed.add(route.method);
    }
    return allowed.size > 0 ? { allowed: [...allowed] } : null;
  }
}

function splitPath(pathname) {
  return pathname === '/' ? [] : pathname.slice(1).split('/');
}

function matchSegments(segments, parts) {
  if (segments.length !== parts.length) return null;
  const params = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if (segment.literal !== undefined) {
      if (segment.literal !== parts[i]) return null;
    } else {
      if (parts[i] === '') return null;
      params[segment.param] = decodeSegment(parts[i]);
    }
  }
  return params;
}

function decodeSegment(part) {
  try {
    return decodeURIComponent(part);
  } catch {
    throw badRequest('Malformed percent-encoding in path');
  }
}

/** Splits a request target into its path and query; repeated query keys become arrays. */
export function parseTarget(target) {
  const hashless = target.split('#')[0];
  const queryStart = hashless.indexOf('?');
  const pathname = queryStart === -1 ? hashless : hashless.slice(0, queryStart);
  const search = queryStart === -1 ? '' : hashless.slice(queryStart + 1);
  return { pathname: pathname || '/', query: parseQuery(search) };
}

export function parseQuery(search) {
  // No prototype, so keys like __proto__ stay plain data.
  const query = Object.create(null);
  for (const [key, value] of new URLSearchParams(search)) {
    if (!Object.hasOwn(query, key)) query[key] = value;
    else if (Array.isArray(query[key])) query[key].push(value);
    else query[key] = [query[key], value];
  }
  return query;
}
