// Shared helpers for the back-end tests (kept outside test/ so the runner does not treat it as a test file).
import { request as httpRequest } from 'node:http';
import { startDevBackend } from '../server.mjs';

export const PASSWORD = 'Welcome-123';

/** Starts a back-end on a free port, capturing its log lines. Closed after the calling suite. */
export async function startBackend(t, options = {}) {
  const lines = [];
  const backend = await startDevBackend({ port: 0, log: (line) => lines.push(line), ...options });
  t.after(() => backend.close());
  return { ...backend, lines };
}

/** A request with full control over path, headers and body; answers `{ status, headers, body, text, json }`. */
export function rawRequest(baseUrl, { method = 'GET', path = '/', headers = {}, body } = {}) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, method, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const data = Buffer.concat(chunks);
        const text = data.toString('utf8');
        let parsed;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, body: data, text, json: parsed });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export async function postJson(baseUrl, path, body, headers = {}) {
  const response = await fetch(baseUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return {
    status: response.status,
    headers: response.headers,
    json: await response.json().catch(() => undefined),
  };
}

export async function login(baseUrl, username = 'demo@vireo.test', password = PASSWORD) {
  const answer = await postJson(baseUrl, '/api/login', { username, password });
  if (answer.status !== 200) throw new Error(`login as ${username} answered ${answer.status}`);
  return answer.json;
}

/** Sends a refresh; `formBody` overrides the encoded form when a test needs exact bytes. */
export async function refresh(baseUrl, refreshToken, { formBody } = {}) {
  const body =
    formBody ?? new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString();
  const response = await fetch(`${baseUrl}/oauth/access_token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: response.status, json: await response.json().catch(() => undefined) };
}

export async function getJson(baseUrl, path, accessToken) {
  const headers = accessToken ? { Authorization: `Bearer ${accessToken}` } : {};
  const response = await fetch(baseUrl + path, { headers });
  return {
    status: response.status,
    headers: response.headers,
    json: await response.json().catch(() => undefined),
  };
}

export async function control(baseUrl, method, path, body) {
  const response = await fetch(`${baseUrl}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json().catch(() => undefined) };
}
