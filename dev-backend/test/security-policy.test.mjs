import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { policyDirectives, withSecurityPolicy } from '../../scripts/security-policy.mjs';
import { startStaticServer } from '../static-server.mjs';
import { rawRequest } from '../test-support/harness.mjs';

const BUILT_INDEX = `<!doctype html>
<html lang="en">
  <head>
    <meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' 'sha256-AAAA' 'sha256-BBBB=' https: 'unsafe-inline';object-src 'none';base-uri 'self';">
    <meta charset="utf-8">
    <title>Vireo</title>
  </head>
  <body><app-root></app-root><script>loader()</script></body>
</html>`;

const directivesOf = (settings, options) => Object.fromEntries(policyDirectives(settings, options));

describe('security policy', async () => {
  test('without settings: the app origin only, no inline script, plus the video player frames', () => {
    assert.deepEqual(directivesOf({}), {
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'https:'],
      'media-src': ["'self'", 'https:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'frame-src': ["'self'", 'https://www.youtube.com', 'https://www.youtube-nocookie.com'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  test('each setting adds its own hosts, and only to the directives that need them', () => {
    const cases = [
      [{ baseUrl: 'https://api.example.test/v2/' }, { 'connect-src': ['https://api.example.test'] }],
      [
        { contentFrameHosts: ['games.example.test'] },
        {
          'frame-src': ['https://games.example.test'],
          'connect-src': ['https://games.example.test'],
        },
      ],
      [
        { analyticsMeasurementId: 'G-1' },
        {
          'script-src': ['https://www.googletagmanager.com'],
          'connect-src': ['https://*.google-analytics.com'],
        },
      ],
      [
        { mapsApiKey: 'key' },
        {
          'script-src': ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com'],
          'connect-src': ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com'],
          'img-src': ['https://*.gstatic.com', 'https://*.googleusercontent.com'],
          'frame-src': ['https://*.google.com'],
          'style-src': ['https://fonts.googleapis.com'],
          'font-src': ['https://fonts.gstatic.com'],
          'worker-src': ['blob:'],
        },
      ],
    ];
    const plain = directivesOf({});
    for (const [settings, added] of cases) {
      const directives = directivesOf(settings);
      for (const [name, sources] of Object.entries(added)) {
        for (const source of sources) assert.ok(directives[name].includes(source), `${name} ${source}`);
      }
      for (const name of ['default-src', 'object-src', 'base-uri']) {
        assert.deepEqual(directives[name], plain[name], name);
      }
      assert.ok(!directives['script-src'].includes("'unsafe-inline'"));
    }
    assert.ok(
      directivesOf({ baseUrl: 'https://api.example.test' })['frame-src'].includes('https://api.example.test'),
    );
    assert.ok(
      !directivesOf({ mapsApiKey: 'key' })['script-src'].includes('https://www.googletagmanager.com'),
    );
    for (const loose of ["'unsafe-eval'", 'blob:', 'https:', '*']) {
      assert.ok(!directivesOf({ mapsApiKey: 'key' })['script-src'].includes(loose), loose);
    }
    for (const name of ['frame-src', 'worker-src']) {
      assert.ok(!(directivesOf({})[name] ?? []).includes('https://*.google.com'), name);
    }
  });

  test('a test build frames loopback content origins; anything else there is refused', () => {
    assert.ok(
      directivesOf({ devContentOrigins: ['http://127.0.0.1:*'] })['frame-src'].includes('http://127.0.0.1:*'),
    );
    assert.ok(
      !directivesOf({ devContentOrigins: ['http://127.0.0.1:*'] })['img-src'].includes('http://127.0.0.1:*'),
    );
    for (const origin of [
      'http://evil.example:*',
      'http://127.0.0.1.evil.example',
      "http://localhost 'unsafe-inline'",
      '*',
    ]) {
      assert.throws(() => policyDirectives({ devContentOrigins: [origin] }), /Not a loopback origin/, origin);
    }
  });

  test('refuses a frame host that is not a host name', () => {
    for (const host of ['https://games.example.test', "x.test 'unsafe-inline'", 'x.test;script-src *', '']) {
      assert.throws(() => policyDirectives({ contentFrameHosts: [host] }), /Not a host name/, host);
    }
  });

  test('in a built index.html it replaces the build meta tag, keeping its script hashes', () => {
    const html = withSecurityPolicy(BUILT_INDEX, { baseUrl: 'https://api.example.test' });
    const metas = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g);
    assert.equal(metas.length, 1);
    const policy = /content="([^"]*)"/.exec(metas[0])[1];
    assert.match(policy, /^default-src 'self'; script-src 'self' 'sha256-AAAA' 'sha256-BBBB='; /);
    assert.doesNotMatch(policy, /strict-dynamic|unsafe-inline'; object|script-src[^;]*https:/);
    assert.ok(html.indexOf('charset') < html.indexOf('Content-Security-Policy'), 'after the character set');
    assert.ok(html.includes('<script>loader()</script>'));
  });

  test('the static server sends the built policy as a header, with framing refused', async (t) => {
    const dir = await mkdtemp(path.join(tmpdir(), 'policy-'));
    t.after(() => rm(dir, { recursive: true, force: true }));
    const html = withSecurityPolicy(BUILT_INDEX, {});
    await writeFile(path.join(dir, 'index.html'), html);
    await writeFile(path.join(dir, 'app.js'), 'export {};\n');
    const server = await startStaticServer({ root: dir, backendUrl: 'http://127.0.0.1:9', port: 0 });
    t.after(() => server.close());

    const policy = /content="([^"]*)"/.exec(
      html.match(/<meta http-equiv="Content-Security-Policy"[^>]*>/)[0],
    )[1];
    for (const requestPath of ['/', '/index.html', '/some/route']) {
      const answer = await rawRequest(server.url, { path: requestPath });
      assert.equal(
        answer.headers['content-security-policy'],
        `${policy}; frame-ancestors 'none'`,
        requestPath,
      );
    }
    for (const requestPath of ['/', '/app.js', '/missing.js']) {
      const answer = await rawRequest(server.url, { path: requestPath });
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', requestPath);
      assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin', requestPath);
    }
    assert.equal(
      (await rawRequest(server.url, { path: '/app.js' })).headers['content-security-policy'],
      undefined,
    );
  });
});
