import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import {
  control,
  getJson,
  login,
  PASSWORD,
  postJson,
  rawRequest,
  refresh,
  startBackend,
} from '../test-support/harness.mjs';

const PROFILE = '/api/v1/user/profile';

async function timed(promise) {
  const started = Date.now();
  const result = await promise;
  return { result, ms: Date.now() - started };
}

describe('request counts', async () => {
  test('counts method + path without query; control paths are not counted', async (t) => {
    const { url } = await startBackend(t);
    const { access_token: token } = await login(url);
    await getJson(url, `${PROFILE}?lang=nl`, token);
    await getJson(url, PROFILE, token);
    await getJson(url, PROFILE);
    await rawRequest(url, { method: 'DELETE', path: PROFILE });
    await rawRequest(url, { path: '/nowhere?x=1' });
    await control(url, 'GET', 'state');

    const { status, json } = await control(url, 'GET', 'requests');
    assert.equal(status, 200);
    assert.deepEqual(json, {
      counts: {
        'POST /api/login': 1,
        'GET /api/v1/user/profile': 3,
        'DELETE /api/v1/user/profile': 1,
        'GET /nowhere': 1,
      },
    });

    assert.equal((await control(url, 'DELETE', 'requests')).status, 204);
    await getJson(url, PROFILE, token);
    assert.deepEqual((await control(url, 'GET', 'requests')).json, {
      counts: { 'GET /api/v1/user/profile': 1 },
    });
  });
});

describe('faults', async () => {
  test('a fault may answer a long list, compressed as the routes answer', async (t) => {
    const { url } = await startBackend(t);
    const list = Array.from({ length: 6000 }, (_, i) => ({
      id: i,
      title: `Opening ${i}`,
      padding: 'x'.repeat(300),
    }));
    assert.ok(JSON.stringify(list).length > 1024 * 1024, 'over the limit of the app routes');
    const added = await control(url, 'POST', 'faults', {
      method: 'GET',
      path: '/api/v1/jobs',
      status: 200,
      body: list,
    });
    assert.equal(added.status, 201);
    const answer = await rawRequest(url, { path: '/api/v1/jobs', headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.deepEqual(JSON.parse(gunzipSync(answer.body).toString('utf8')), list);
    const tooLarge = await control(url, 'POST', 'faults', {
      path: '/api/v1/jobs',
      status: 200,
      body: 'x'.repeat(9 * 1024 * 1024),
    });
    assert.equal(tooLarge.status, 413);
  });

  test('answer the next N matching requests with the given status and body, then stop', async (t) => {
    const { url } = await startBackend(t);
    const { access_token: token } = await login(url);
    const added = await control(url, 'POST', 'faults', {
      method: 'GET',
      path: PROFILE,
      count: 2,
      status: 503,
      body: { error: 'maintenance' },
    });
    assert.equal(added.status, 201);

    const other = await postJson(url, '/api/login', { username: 'demo@vireo.test', password: PASSWORD });
    assert.equal(other.status, 200, 'another path is not affected');
    for (let i = 0; i < 2; i++) {
      const faulted = await getJson(url, PROFILE, token);
      assert.equal(faulted.status, 503);
      assert.deepEqual(faulted.json, { error: 'maintenance' });
    }
    assert.equal((await getJson(url, PROFILE, token)).status, 200);
    assert.equal(
      (await control(url, 'GET', 'requests')).json.counts[`GET ${PROFILE}`],
      3,
      'faulted requests count',
    );
  });

  test('match on method and on a path prefix ending in *, before authentication', async (t) => {
    const { url } = await startBackend(t);
    await control(url, 'POST', 'faults', { method: 'post', path: '/api/login', status: 500 });
    await control(url, 'POST', 'faults', { path: '/api/v1/*', count: 2, status: 502 });

    assert.equal(
      (await rawRequest(url, { path: '/api/login' })).status,
      405,
      'GET is not the faulted method',
    );
    const login500 = await postJson(url, '/api/login', { username: 'demo@vireo.test', password: PASSWORD });
    assert.equal(login500.status, 500);
    assert.deepEqual(Object.keys(login500.json).sort(), ['error', 'message'], 'a default JSON body');

    assert.equal((await getJson(url, PROFILE)).status, 502, 'faults apply even without a token');
    assert.equal((await rawRequest(url, { method: 'PUT', path: '/api/v1/anything/else' })).status, 502);
    assert.equal((await getJson(url, PROFILE)).status, 401, 'then normal handling again');
  });

  test('are consumed in the order they were added', async (t) => {
    const { url } = await startBackend(t);
    await control(url, 'POST', 'faults', { path: '/api/v1/*', status: 500 });
    await control(url, 'POST', 'faults', { path: PROFILE, count: 2, status: 502 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await getJson(url, PROFILE)).status);
    assert.deepEqual(statuses, [500, 502, 502, 401]);
  });

  test('with only a delay, wait and then run the normal handler', async (t) => {
    const { url } = await startBackend(t);
    const { access_token: token } = await login(url);
    await control(url, 'POST', 'faults', { path: PROFILE, delayMs: 300 });
    const delayed = await timed(getJson(url, PROFILE, token));
    assert.ok(delayed.ms >= 280, `took ${delayed.ms} ms`);
    assert.equal(delayed.result.status, 200);
    assert.equal(delayed.result.json.user.firstName, 'Lotte');
    const next = await timed(getJson(url, PROFILE, token));
    assert.ok(next.ms < 250, 'the fault was used up');
  });

  test('with a delay and a status, wait and then answer the status', async (t) => {
    const { url } = await startBackend(t);
    await control(url, 'POST', 'faults', {
      path: '/oauth/access_token',
      delayMs: 200,
      status: 504,
      body: [],
    });
    const answer = await timed(refresh(url, 'whatever'));
    assert.ok(answer.ms >= 180);
    assert.equal(answer.result.status, 504);
    assert.deepEqual(answer.result.json, []);
  });

  test('do not touch the control paths and are cleared by DELETE', async (t) => {
    const { url } = await startBackend(t);
    await control(url, 'POST', 'faults', { path: '/*', count: 5, status: 500 });
    assert.equal((await control(url, 'GET', 'state')).status, 200);
    assert.equal((await control(url, 'GET', 'state')).json.faults[0].count, 5);
    assert.equal((await control(url, 'DELETE', 'faults')).status, 204);
    assert.equal(
      (await postJson(url, '/api/login', { username: 'demo@vireo.test', password: PASSWORD })).status,
      200,
    );
  });

  test('refuse invalid definitions with 400', async (t) => {
    const { url } = await startBackend(t);
    const cases = [
      ['no path', { status: 500 }],
      ['relative path', { path: 'api/login', status: 500 }],
      ['count zero', { path: '/x', status: 500, count: 0 }],
      ['count fraction', { path: '/x', status: 500, count: 1.5 }],
      ['status out of range', { path: '/x', status: 99 }],
      ['status as string', { path: '/x', status: '500' }],
      ['negative delay', { path: '/x', delayMs: -1 }],
      ['neither status nor delay', { path: '/x' }],
      ['method not a name', { path: '/x', status: 500, method: 'GET /' }],
    ];
    for (const [name, fault] of cases) {
      const answer = await control(url, 'POST', 'faults', fault);
      assert.equal(answer.status, 400, name);
      assert.equal(answer.json.error, 'bad_request', name);
    }
    assert.deepEqual((await control(url, 'GET', 'state')).json.faults, []);
  });
});

describe('reset', async () => {
  test('restores the seed and drops tokens, counts and faults', async (t) => {
    const { url, app } = await startBackend(t);
    const session = await login(url);
    app.state.findAccountByUsername('demo@vireo.test').profile.user.firstName = 'Changed';
    app.state.findAccountByUsername('blocked@vireo.test').disabled = false;
    await control(url, 'POST', 'faults', { path: '/nowhere', status: 500 });

    assert.equal((await control(url, 'POST', 'reset')).status, 204);

    assert.equal((await getJson(url, PROFILE, session.access_token)).status, 401);
    assert.equal((await refresh(url, session.refresh_token)).status, 401);
    assert.equal((await rawRequest(url, { path: '/nowhere' })).status, 404);
    const blocked = await postJson(url, '/api/login', { username: 'blocked@vireo.test', password: PASSWORD });
    assert.equal(blocked.status, 401);
    const fresh = await login(url);
    assert.equal((await getJson(url, PROFILE, fresh.access_token)).json.user.firstName, 'Lotte');
    assert.deepEqual((await control(url, 'GET', 'requests')).json.counts, {
      'GET /api/v1/user/profile': 2,
      'POST /oauth/access_token': 1,
      'GET /nowhere': 1,
      'POST /api/login': 2,
    });
  });
});

describe('state', async () => {
  test('lists accounts without passwords', async (t) => {
    const { url } = await startBackend(t);
    await login(url);
    const { status, json } = await control(url, 'GET', 'state');
    assert.equal(status, 200);
    assert.ok(!JSON.stringify(json).includes(PASSWORD));
    const byName = Object.fromEntries(json.accounts.map((account) => [account.username, account]));
    assert.equal(byName['+31612345678'].hasPassword, false);
    assert.equal(byName['demo@vireo.test'].hasPassword, true);
    assert.equal(byName['blocked@vireo.test'].disabled, true);
    assert.deepEqual(
      json.accounts.map((account) => account.kind),
      ['user', 'user', 'user', 'user', 'admin', 'hr'],
    );
    assert.deepEqual(json.tokens, { accessTokens: 1, refreshTokens: 1 });
  });
});
