/*
 * Exercises the dev backend's user-settings and push-token routes over HTTP. Each test starts a
 * backend with startBackend(t), signs in through login where it needs an access token, and sends
 * its requests with getJson or patchJson. No test hands its url or token to another, so each one
 * depends only on the seeded accounts. Most checks read the HTTP answer; the push-token test also
 * looks into the running backend's state, because a successful save there answers without a body.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { control, getJson, login, startBackend } from '../test-support/harness.mjs';

async function patchJson(url, path, accessToken, body) {
  const response = await fetch(url + path, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body),
  });
  // A 204 answer has no body, so response.json() rejects; the catch turns that into undefined and
  // the status can still be checked.
  return { status: response.status, json: await response.json().catch(() => undefined) };
}

describe('user settings', async () => {
  test("answers each seeded account's saved language; an account that never chose one has none", async (t) => {
    const { url } = await startBackend(t);
    const cases = [
      ['demo@vireo.test', 'en'],
      ['admin@vireo.test', 'en'],
      ['hr@vireo.test', 'hi'],
    ];
    for (const [username, language] of cases) {
      const { access_token: token } = await login(url, username);
      // deepEqual compares the whole body, so an extra field next to language fails too. The
      // username is the failure message and tells which row broke.
      assert.deepEqual((await getJson(url, '/api/v1/user/settings', token)).json, { language }, username);
    }
  });

  test('a saved language belongs to its account only and is gone after a reset', async (t) => {
    const { url } = await startBackend(t);
    const demo = (await login(url, 'demo@vireo.test')).access_token;
    const admin = (await login(url, 'admin@vireo.test')).access_token;

    const saved = await patchJson(url, '/api/v1/user/settings', demo, { language: 'hi' });
    assert.deepEqual(saved, { status: 200, json: { language: 'hi' } });
    assert.equal((await getJson(url, '/api/v1/user/settings', demo)).json.language, 'hi');
    // The admin account still reads 'en' after demo saved 'hi', which a setting shared by all
    // accounts would not give.
    assert.equal((await getJson(url, '/api/v1/user/settings', admin)).json.language, 'en');

    await control(url, 'POST', 'reset');
    // Signs in again after the reset, so the check does not depend on the earlier token still
    // being accepted.
    const again = (await login(url, 'demo@vireo.test')).access_token;
    assert.equal((await getJson(url, '/api/v1/user/settings', again)).json.language, 'en');
  });

  test('refuses languages it does not offer and keeps the saved one', async (t) => {
    const { url } = await startBackend(t);
    const token = (await login(url)).access_token;
    // Covers unknown codes, an empty string and values that are not strings. JSON.stringify in the
    // message keeps '' and null apart.
    for (const language of ['pt-BR', 'en1', '', null, 7]) {
      const { status } = await patchJson(url, '/api/v1/user/settings', token, { language });
      assert.equal(status, 400, JSON.stringify(language));
    }
    assert.equal((await getJson(url, '/api/v1/user/settings', token)).json.language, 'en');
  });

  test('needs a sign-in', async (t) => {
    const { url } = await startBackend(t);
    assert.equal((await getJson(url, '/api/v1/user/settings')).status, 401);
    assert.equal((await patchJson(url, '/api/v1/user/settings', 'nope', { language: 'en' })).status, 401);
    // The body has the accepted shape, so the 401 can only come from the bad token.
    assert.equal(
      (await patchJson(url, '/api/v1/token', 'nope', { body: { currentToken: 't' } })).status,
      401,
    );
  });
});

describe('push token', async () => {
  test('keeps the latest token per account, with its platform', async (t) => {
    const backend = await startBackend(t);
    const demo = (await login(backend.url, 'demo@vireo.test')).access_token;
    const cases = [
      [
        { currentToken: 'device-a', platform: 'ANDROID' },
        { token: 'device-a', platform: 'ANDROID' },
      ],
      [
        { currentToken: 'device-b', platform: 'IOS' },
        { token: 'device-b', platform: 'IOS' },
      ],
      [{ currentToken: 'device-c' }, { token: 'device-c', platform: null }],
    ];
    for (const [body, stored] of cases) {
      const answer = await patchJson(backend.url, '/api/v1/token', demo, { body });
      assert.equal(answer.status, 204, body.currentToken);
      // Every round reads the same key, so 'device-b' must have replaced 'device-a'. A platform
      // left out is stored as null, not undefined, and the strict deepEqual tells those apart.
      assert.deepEqual(backend.app.state.world.pushTokens.get(1001), stored);
    }
  });

  test('refuses a body without a token or with an unknown platform', async (t) => {
    const { url } = await startBackend(t);
    const token = (await login(url)).access_token;
    // The accepted shape nests the fields under body, so { currentToken: 'abc' } at the top level
    // is refused although it carries a token. A token of blanks only is refused as well.
    const cases = [
      {},
      { currentToken: 'abc' },
      { body: {} },
      { body: { currentToken: '  ' } },
      { body: { currentToken: 42 } },
      { body: { currentToken: 'abc', platform: 'WEB' } },
    ];
    for (const body of cases) {
      assert.equal((await patchJson(url, '/api/v1/token', token, body)).status, 400, JSON.stringify(body));
    }
  });

  test('never shows the token in the debugging state', async (t) => {
    const { url } = await startBackend(t);
    const token = (await login(url)).access_token;
    await patchJson(url, '/api/v1/token', token, { body: { currentToken: 'secret-device-token' } });
    const state = await control(url, 'GET', 'state');
    // Searches the whole serialized state, so the token is found under whatever key it might
    // appear.
    assert.doesNotMatch(JSON.stringify(state.json), /secret-device-token/);
  });
});
