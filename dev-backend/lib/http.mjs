import { compressBody } from './compression.mjs';
import { HttpError } from './http-error.mjs';

export const BODY_LIMIT_BYTES = 1024 * 1024;
/** No request body of the contract is deeper; deeper ones are refused before any handler sees them. */
export const JSON_DEPTH_LIMIT = 32;

export function json(res, status, body, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  const payload = body === undefined ? '' : JSON.stringify(body);
  // `res.req` is the request being answered: its Accept-Encoding decides.
  const compressed = compressBody(res.req, payload);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': compressed.body.length,
    ...compressed.headers,
    ...headers,
  });
  res.end(compressed.body);
}

export function noContent(res, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(204, { 'Cache-Control': 'no-store', ...headers });
  res.end();
}

export function sendError(res, status, error, message, headers = {}) {
  json(res, status, message === undefined ? { error } : { error, message }, headers);
}

export function badRequest(message) {
  return new HttpError(400, 'bad_request', message);
}

/** A text longer than its field takes: the body names the field (its path in the request) and the limit. */
export function tooLong(field, maxLength) {
  return new HttpError(
    400,
    'bad_request',
    `${field} must have at most ${maxLength} characters`,
    {},
    {
      field,
      maxLength,
    },
  );
}

/** Media type of the request without parameters, lower case; '' when absent. */
export function mediaType(req) {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** Reads the raw request body into a Buffer, refusing more than `limit` bytes. */
export function readRawBody(req, limit = BODY_LIMIT_BYTES) {
  // Parsed bodies are cached so several helpers may ask for the same request.
  if (req.rawBodyPromise) return req.rawBodyPromise;
  req.rawBodyPromise = new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      // The answer waits for the body to have arrived: a proxy that is still sending it would
      // otherwise meet a closed connection and answer 502 in place of the refusal.
      req.resume();
      req.on('end', () => reject(tooLarge(limit)));
      req.on('error', () => reject(badRequest('Request body could not be read')));
      return;
    }
    const chunks = [];
    let size = 0;
    let overflow = false;
    req.on('data', (chunk) => {
      if (overflow) return;
      size += chunk.length;
      if (size > limit) {
        // Keep draining so the answer can still reach the client, but stop buffering.
        overflow = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => (overflow ? reject(tooLarge(limit)) : resolve(Buffer.concat(chunks))));
    req.on('error', () => reject(badRequest('Request body could not be read')));
  });
  return req.rawBodyPromise;
}

function tooLarge(limit) {
  return new HttpError(413, 'payload_too_large', `Request body exceeds ${limit} bytes`, {
    Connection: 'close',
  });
}

/**
 * Reads and parses the body according to its Content-Type.
 * Returns `{ type: 'json' | 'form' | 'none' | 'other', data }`; `data` is the parsed value,
 * an object of form fields, null, or the raw Buffer.
 */
export async function readBody(req, limit = BODY_LIMIT_BYTES) {
  const raw = await readRawBody(req, limit);
  const type = mediaType(req);
  if (raw.length === 0 && type === '') return { type: 'none', data: null };
  if (type === 'application/json' || type.endsWith('+json')) {
    return { type: 'json', data: parseJson(raw) };
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { type: 'form', data: parseForm(raw) };
  }
  return { type: 'other', data: raw };
}

/** Reads a JSON object body; anything else answers 400. */
export async function readJsonBody(req, limit = BODY_LIMIT_BYTES) {
  const body = await readBody(req, limit);
  if (body.type !== 'json') throw badRequest('Expected a JSON body (Content-Type: application/json)');
  if (body.data === null || typeof body.data !== 'object' || Array.isArray(body.data)) {
    throw badRequest('Expected a JSON object');
  }
  return body.data;
}

/** Reads a form-urlencoded body; anything else answers 400. */
export async function readFormBody(req) {
  const body = await readBody(req);
  if (body.type !== 'form') {
    throw badRequest('Expected a form body (Content-Type: application/x-www-form-urlencoded)');
  }
  return body.data;
}

function parseJson(raw) {
  const text = raw.toString('utf8');
  if (text.trim() === '') throw badRequest('Empty JSON body');
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own message quotes the body, which may hold a password.
    throw badRequest('Malformed JSON body');
  }
  if (jsonDepth(value) > JSON_DEPTH_LIMIT) {
    throw badRequest(`JSON body nested deeper than ${JSON_DEPTH_LIMIT} levels`);
  }
  return value;
}

/** How many levels of lists and objects a parsed JSON value has (without recursion). */
export function jsonDepth(value) {
  let deepest = 0;
  const stack = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop();
    if (current === null || typeof current !== 'object') continue;
    deepest = Math.max(deepest, depth);
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return deepest;
}

function parseForm(raw) {
  const fields = Object.create(null);
  for (const [key, value] of new URLSearchParams(raw.toString('utf8'))) {
    fields[key] = value;
  }
  return fields;
}
