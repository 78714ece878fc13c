import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { describe, test } from 'node:test';
import { createApp } from '../lib/app.mjs';
import { listen } from '../lib/listen.mjs';
import { routeModules } from '../routes/index.mjs';
import {
  getJson,
  login,
  PASSWORD,
  postJson,
  rawRequest,
  refresh,
  startBackend,
} from '../test-support/harness.mjs';

const LINE = /^[A-Z]+ \/\S* \d{3} \d+ms( aborted)?$/;

function assertNoSecrets(lines, secrets) {
  const log = lines.join('\n');
  for (const secret of secrets) assert.ok(!log.includes(secret), `log contains ${secret.slice(0, 6)}…`);
}

describe('request log', async () => {
  test('one line per request with method, path, status and time; no secrets', async (t) => {
    const { url, lines } = await startBackend(t);
    const session = await login(url);
    const renewed = await refresh(url, session.refresh_token);
    await getJson(
      url,
      `/api/v1/user/profile?access_token=${renewed.json.access_token}`,
      renewed.json.access_token,
    );
    await postJson(url, '/api/login', `{"username":"demo@vireo.test","password":"${PASSWORD}"`);
    await postJson(url, '/api/login', { username: 'demo@vireo.test', password: 'Typo-Secret-9' });
    await rawRequest(url, { path: `/verifyAccount/${session.access_token}` });
    await new Promise((resolve) => setImmediate(resolve));

    assert.deepEqual(
      lines.map((line) => line.split(' ').slice(0, 3).join(' ')),
      [
        'POST /api/login 200',
        'POST /oauth/access_token 200',
        'GET /api/v1/user/profile 200',
        'POST /api/login 400',
        'POST /api/login 401',
        'GET /verifyAccount/*** 404',
      ],
    );
    for (const line of lines) assert.match(line, LINE);
    assertNoSecrets(lines, [
      PASSWORD,
      'Typo-Secret-9',
      session.access_token,
      session.refresh_token,
      renewed.json.access_token,
      renewed.json.refresh_token,
      'Bearer',
    ]);
  });

  test('a failing handler answers 500 JSON, is logged without the request body, and the server goes on', async (t) => {
    const lines = [];
    const crashing = {
      register(router, ctx) {
        router.post('/api/crash', async (req) => {
          const body = await ctx.readJsonBody(req);
          throw new TypeError(`cannot handle ${Object.keys(body).length} fields`);
        });
      },
    };
    const app = createApp({ log: (line) => lines.push(line), routeModules: [...routeModules, crashing] });
    const server = await listen(createServer(app.handleRequest));
    t.after(() => server.close());

    const answer = await postJson(server.url, '/api/crash', { password: 'Hidden-Pass-7' });
    assert.equal(answer.status, 500);
    assert.equal(answer.json.error, 'internal_error');
    assert.ok(!JSON.stringify(answer.json).includes('cannot handle'), 'no internals in the answer');
    assert.equal((await login(server.url)).username, 'demo@vireo.test');

    const errorLine = lines.find((line) => line.startsWith('ERROR '));
    assert.match(errorLine, /^ERROR POST \/api\/crash: TypeError: cannot handle 1 fields/);
    assertNoSecrets(lines, ['Hidden-Pass-7', PASSWORD]);
  });
});
