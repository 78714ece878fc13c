import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { listen } from '../lib/listen.mjs';
import { startStaticServer } from '../static-server.mjs';
import { control, login, PASSWORD, rawRequest, startBackend } from '../test-support/harness.mjs';

const INDEX =
  '<!doctype html><html><head><title>Vireo</title></head><body><app-root></app-root></body></html>';
const MAIN_JS = 'export const greeting = "hallo wereld";\n'.repeat(200);
const EN_JSON = JSON.stringify({
  hello: 'Hello world',
  items: Array.from({ length: 300 }, (_, i) => `item ${i}`),
});
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), randomBytes(4096)]);
const SECRET = 'outside-the-root-secret';

async function buildFixture(t) {
  const dir = await mkdtemp(path.join(tmpdir(), 'static-server-'));
  t.after(() => rm(dir, { recursive: true, force: true }));
  const root = path.join(dir, 'browser');
  await mkdir(path.join(root, 'assets', 'i18n'), { recursive: true });
  await mkdir(path.join(root, 'media'));
  await writeFile(path.join(root, 'index.html'), INDEX);
  await writeFile(path.join(root, 'main-5GQMPT6K.js'), MAIN_JS);
  await writeFile(path.join(root, 'chunk-CEUN-mnO.js'), MAIN_JS);
  await writeFile(path.join(root, 'styles-ABCDEFGH.css'), 'body { margin: 0; }\n'.repeat(100));
  await writeFile(path.join(root, 'tiny.txt'), 'hi');
  await writeFile(path.join(root, 'media', 'logo-Q2W3E4R5.png'), PNG);
  await writeFile(path.join(root, 'assets', 'i18n', 'en.json'), EN_JSON);
  await writeFile(path.join(dir, 'secret.txt'), SECRET);
  await symlink(path.join(dir, 'secret.txt'), path.join(root, 'link.txt'));
  return root;
}

/** A back-end that echoes what it received. */
async function startEchoBackend(t) {
  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const echo = JSON.stringify({
        method: req.method,
        url: req.url,
        headers: req.headers,
        bodyLength: body.length,
        bodyStart: body.subarray(0, 40).toString(),
      });
      res.writeHead(req.url.startsWith('/api/teapot') ? 418 : 200, {
        'Content-Type': 'application/json',
        'X-Echo': 'yes',
      });
      res.end(echo);
    });
  });
  const backend = await listen(server);
  t.after(() => backend.close());
  return backend;
}

describe('static server: files', async () => {
  // One server for the read-only checks below; hooks have no t.after, so collect the cleanups here.
  const cleanups = [];
  const suite = { after: (cleanup) => cleanups.push(cleanup) };
  let url;
  before(async () => {
    const root = await buildFixture(suite);
    const backend = await startEchoBackend(suite);
    const server = await startStaticServer({ root, backendUrl: backend.url, port: 0 });
    suite.after(() => server.close());
    url = server.url;
  });
  after(async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
  });

  test('serves content types and caching by file kind', async () => {
    // [path, content type, cache-control]
    const cases = [
      ['/', /^text\/html/, 'no-store'],
      ['/index.html', /^text\/html/, 'no-store'],
      ['/main-5GQMPT6K.js', /^text\/javascript/, 'public, max-age=31536000, immutable'],
      ['/chunk-CEUN-mnO.js', /^text\/javascript/, 'public, max-age=31536000, immutable'],
      ['/styles-ABCDEFGH.css', /^text\/css/, 'public, max-age=31536000, immutable'],
      ['/media/logo-Q2W3E4R5.png', /^image\/png$/, 'public, max-age=31536000, immutable'],
      ['/assets/i18n/en.json', /^application\/json/, 'no-cache'],
      ['/tiny.txt', /^text\/plain/, 'no-cache'],
    ];
    for (const [requestPath, type, cacheControl] of cases) {
      const answer = await rawRequest(url, { path: requestPath });
      assert.equal(answer.status, 200, requestPath);
      assert.match(answer.headers['content-type'], type, requestPath);
      assert.equal(answer.headers['cache-control'], cacheControl, requestPath);
    }
    const png = await rawRequest(url, { path: '/media/logo-Q2W3E4R5.png' });
    assert.ok(png.body.equals(PNG), 'binary files arrive unchanged');
  });

  test('compresses with brotli when accepted, else gzip; skips tiny files and images', async () => {
    // [path, accept-encoding, expected content-encoding, original]
    const cases = [
      ['/main-5GQMPT6K.js', 'gzip, deflate, br', 'br', MAIN_JS],
      ['/main-5GQMPT6K.js', 'gzip', 'gzip', MAIN_JS],
      ['/main-5GQMPT6K.js', 'br;q=0, gzip;q=0.5', 'gzip', MAIN_JS],
      ['/main-5GQMPT6K.js', '*', 'br', MAIN_JS],
      ['/main-5GQMPT6K.js', 'identity', undefined, MAIN_JS],
      ['/main-5GQMPT6K.js', undefined, undefined, MAIN_JS],
      ['/assets/i18n/en.json', 'br', 'br', EN_JSON],
      ['/tiny.txt', 'gzip, br', undefined, 'hi'],
      ['/media/logo-Q2W3E4R5.png', 'gzip, br', undefined, PNG],
    ];
    for (const [requestPath, acceptEncoding, encoding, original] of cases) {
      const name = `${requestPath} with ${acceptEncoding}`;
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      const answer = await rawRequest(url, { path: requestPath, headers });
      assert.equal(answer.headers['content-encoding'], encoding, name);
      assert.equal(Number(answer.headers['content-length']), answer.body.length, name);
      const decoded =
        encoding === 'br'
          ? brotliDecompressSync(answer.body)
          : encoding === 'gzip'
            ? gunzipSync(answer.body)
            : answer.body;
      assert.ok(decoded.equals(Buffer.from(original)), name);
      if (encoding) assert.ok(answer.body.length < decoded.length, `${name}: smaller`);
    }
    const js = await rawRequest(url, { path: '/main-5GQMPT6K.js', headers: { 'Accept-Encoding': 'br' } });
    assert.equal(js.headers.vary, 'Accept-Encoding');
  });

  test("sends a build's fresh precompressed copy as it is, and compresses a file whose copy is older", async (t) => {
    const root = await buildFixture(t);
    const server = await startStaticServer({ root, backendUrl: 'http://127.0.0.1:9', port: 0 });
    t.after(() => server.close());
    // Marked copies, in the folder beside the web root: what arrives tells which was sent.
    const copies = path.join(path.dirname(root), 'precompressed');
    await mkdir(copies);
    await writeFile(
      path.join(copies, 'main-5GQMPT6K.js.br'),
      brotliCompressSync('export const from = "the copy";'),
    );
    await writeFile(
      path.join(copies, 'chunk-CEUN-mnO.js.br'),
      brotliCompressSync('export const from = "an old copy";'),
    );
    const later = new Date(Date.now() + 60_000);
    await utimes(path.join(root, 'chunk-CEUN-mnO.js'), later, later);
    const body = async (requestPath, acceptEncoding) => {
      const answer = await rawRequest(server.url, {
        path: requestPath,
        headers: { 'Accept-Encoding': acceptEncoding },
      });
      assert.equal(Number(answer.headers['content-length']), answer.body.length, requestPath);
      const encoding = answer.headers['content-encoding'];
      return String(encoding === 'br' ? brotliDecompressSync(answer.body) : gunzipSync(answer.body));
    };
    assert.equal(await body('/main-5GQMPT6K.js', 'br'), 'export const from = "the copy";');
    assert.equal(await body('/chunk-CEUN-mnO.js', 'br'), MAIN_JS);
    assert.equal(await body('/main-5GQMPT6K.js', 'gzip'), MAIN_JS, 'gzip is made from the file');
  });

  test('falls back to index.html for paths without an extension only', async () => {
    for (const requestPath of ['/jobs/42', '/profile?tab=about', '/assets', '/assets/i18n/']) {
      const answer = await rawRequest(url, { path: requestPath, headers: { 'Accept-Encoding': 'gzip' } });
      assert.equal(answer.status, 200, requestPath);
      assert.equal(answer.text, INDEX, requestPath);
      assert.equal(answer.headers['cache-control'], 'no-store', requestPath);
    }
    for (const requestPath of ['/missing.js', '/assets/i18n/fr.json', '/media/gone.png']) {
      assert.equal((await rawRequest(url, { path: requestPath })).status, 404, requestPath);
    }
  });

  test('refuses path traversal, also encoded or through a symbolic link', async () => {
    const cases = [
      '/../secret.txt',
      '/assets/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/assets/%2E%2E%2F%2E%2E%2Fsecret.txt',
      '/assets/..%5c..%5csecret.txt',
      '/link.txt',
      '/index.html%00.js',
    ];
    for (const requestPath of cases) {
      const answer = await rawRequest(url, { path: requestPath });
      assert.equal(answer.status, 403, requestPath);
      assert.ok(!answer.text.includes(SECRET), requestPath);
    }
  });

  test('answers 405 to other methods and never exposes the test-control API', async () => {
    const post = await rawRequest(url, { method: 'POST', path: '/jobs' });
    assert.equal(post.status, 405);
    assert.equal(post.headers.allow, 'GET, HEAD');
    const head = await rawRequest(url, { method: 'HEAD', path: '/main-5GQMPT6K.js' });
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    for (const [method, requestPath] of [
      ['POST', '/__test/reset'],
      ['GET', '/__test/state'],
    ]) {
      const answer = await rawRequest(url, { method, path: requestPath });
      assert.equal(answer.status, 404, requestPath);
      assert.ok(!answer.text.includes('"x-echo"'));
    }
  });
});

describe('static server: proxy', async () => {
  test('passes method, path, query, headers and body through and rewrites Host', async (t) => {
    const root = await buildFixture(t);
    const echo = await startEchoBackend(t);
    const server = await startStaticServer({ root, backendUrl: echo.url, port: 0 });
    t.after(() => server.close());

    const big = Buffer.alloc(3 * 1024 * 1024, 'a');
    const cases = [
      ['GET', '/api/v1/jobs?page=2&q=a%20b', undefined],
      ['POST', '/oauth/access_token', 'grant_type=refresh_token&refresh_token=a%2Bb'],
      ['PUT', '/setPassword', '{"password":"x"}'],
      ['GET', '/verifyAccount/abc?code=1', undefined],
      ['GET', '/content/images/logo.svg', undefined],
      ['POST', '/api/upload', big],
    ];
    for (const [method, requestPath, body] of cases) {
      const answer = await rawRequest(server.url, {
        method,
        path: requestPath,
        headers: { Authorization: 'Bearer abc.def', 'X-Custom': 'kept', Host: 'app.example.test' },
        body,
      });
      const name = `${method} ${requestPath}`;
      assert.equal(answer.status, 200, name);
      assert.equal(answer.headers['x-echo'], 'yes', name);
      const seen = answer.json;
      assert.equal(seen.method, method, name);
      assert.equal(seen.url, requestPath, name);
      assert.equal(seen.headers.host, new URL(echo.url).host, name);
      assert.equal(seen.headers.authorization, 'Bearer abc.def', name);
      assert.equal(seen.headers['x-custom'], 'kept', name);
      assert.equal(seen.bodyLength, body === undefined ? 0 : Buffer.byteLength(body), name);
      if (body !== undefined)
        assert.equal(seen.bodyStart, Buffer.from(body).subarray(0, 40).toString(), name);
    }
    const teapot = await rawRequest(server.url, { path: '/api/teapot' });
    assert.equal(teapot.status, 418);
    assert.equal(teapot.headers['x-echo'], 'yes');
    for (const notProxied of ['/apiary', '/oauthx', '/app/api/v1', '/contents']) {
      const answer = await rawRequest(server.url, { path: notProxied });
      assert.equal(answer.text, INDEX, notProxied);
    }
  });

  test('works end to end with the dev back-end', async (t) => {
    const root = await buildFixture(t);
    const backend = await startBackend(t);
    const server = await startStaticServer({ root, backendUrl: backend.url, port: 0 });
    t.after(() => server.close());

    const session = await login(server.url);
    const profile = await rawRequest(server.url, {
      path: '/api/v1/user/profile',
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    assert.equal(profile.status, 200);
    assert.equal(profile.json.user.firstName, 'Lotte');

    const anonymous = await rawRequest(server.url, { path: '/api/v1/user/profile' });
    assert.equal(anonymous.status, 401);
    assert.deepEqual(anonymous.json, { error: 'unauthorized' });

    const wrong = await rawRequest(server.url, {
      method: 'POST',
      path: '/api/login',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo@vireo.test', password: 'nope' }),
    });
    assert.equal(wrong.status, 401);
    assert.deepEqual(wrong.json, { error: 'invalid_grant', message: 'Bad credentials' });

    const refreshed = await rawRequest(server.url, {
      method: 'POST',
      path: '/oauth/access_token',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(session.refresh_token)}`,
    });
    assert.equal(refreshed.status, 200);

    await rawRequest(server.url, { method: 'POST', path: '/__test/reset' });
    const stillValid = await rawRequest(server.url, {
      path: '/api/v1/user/profile',
      headers: { Authorization: `Bearer ${refreshed.json.access_token}` },
    });
    assert.equal(stillValid.status, 200, 'the control API was not reached through the static server');
    assert.equal((await control(backend.url, 'GET', 'requests')).json.counts['POST /api/login'], 2);
    assert.ok(!backend.lines.join('\n').includes(PASSWORD));
  });

  test('JSON answers arrive compressed: from the dev back-end, and compressed here when a back-end does not', async (t) => {
    const root = await buildFixture(t);
    const backend = await startBackend(t);
    const echo = await startEchoBackend(t);
    const viaBackend = await startStaticServer({ root, backendUrl: backend.url, port: 0 });
    const viaEcho = await startStaticServer({ root, backendUrl: echo.url, port: 0 });
    t.after(() => Promise.all([viaBackend.close(), viaEcho.close()]));
    const session = await login(viaBackend.url);
    const auth = { Authorization: `Bearer ${session.access_token}` };
    const decode = (answer) =>
      answer.headers['content-encoding'] === 'br'
        ? brotliDecompressSync(answer.body)
        : answer.headers['content-encoding'] === 'gzip'
          ? gunzipSync(answer.body)
          : answer.body;

    const plain = await rawRequest(viaBackend.url, { path: '/api/v1/jobs', headers: auth });
    assert.equal(plain.headers['content-encoding'], undefined, 'no encoding asked for');
    // The echo is large because of the long header.
    const padding = { 'X-Padding': 'p'.repeat(2000) };
    // [server, path, accept-encoding, expected encoding]
    const cases = [
      [viaBackend, '/api/v1/jobs', 'gzip, deflate, br', 'br'],
      [viaBackend, '/api/v1/jobs', 'gzip', 'gzip'],
      [viaBackend, '/api/v1/jobs', 'identity', undefined],
      [viaEcho, '/api/v1/echo', 'gzip, br', 'br'],
      [viaEcho, '/api/v1/echo', 'gzip', 'gzip'],
    ];
    for (const [server, requestPath, acceptEncoding, encoding] of cases) {
      const name = `${requestPath} with ${acceptEncoding}`;
      const answer = await rawRequest(server.url, {
        path: requestPath,
        headers: { ...auth, ...padding, 'Accept-Encoding': acceptEncoding },
      });
      assert.equal(answer.status, 200, name);
      assert.equal(answer.headers['content-encoding'], encoding, name);
      assert.match(answer.headers.vary ?? '', /Accept-Encoding/, name);
      const decoded = JSON.parse(decode(answer).toString('utf8'));
      if (server === viaBackend) assert.deepEqual(decoded, plain.json, name);
      else assert.equal(decoded.url, requestPath, name);
      if (encoding) assert.ok(answer.body.length < decode(answer).length, `${name}: smaller`);
    }

    // Small answers stay as they are.
    const small = await rawRequest(viaBackend.url, {
      path: '/api/v1/user/profile/nothing',
      headers: { ...auth, 'Accept-Encoding': 'br' },
    });
    assert.equal(small.headers['content-encoding'], undefined);
  });

  test("passes the back-end's 413 for a body over its limit on, not 502", async (t) => {
    const root = await buildFixture(t);
    const backend = await startBackend(t);
    const server = await startStaticServer({ root, backendUrl: backend.url, port: 0 });
    t.after(() => server.close());
    const session = await login(server.url);
    // A picture of 3.6 MB as the app sends it: Base64 in a JSON body, its length declared.
    const body = JSON.stringify({ avatar: Buffer.alloc(3_600_000, 1).toString('base64') });
    const answer = await rawRequest(server.url, {
      method: 'POST',
      path: '/api/v1/user/avatar',
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(body),
        Authorization: `Bearer ${session.access_token}`,
      },
      body,
    });
    assert.equal(answer.status, 413);
    assert.equal(answer.json.error, 'payload_too_large');
  });

  test('answers 502 when the back-end is down', async (t) => {
    const root = await buildFixture(t);
    const gone = await listen(createServer());
    await gone.close();
    const server = await startStaticServer({ root, backendUrl: gone.url, port: 0 });
    t.after(() => server.close());
    const answer = await rawRequest(server.url, { path: '/api/v1/user/profile' });
    assert.equal(answer.status, 502);
    assert.equal(answer.json.error, 'bad_gateway');
  });
});
