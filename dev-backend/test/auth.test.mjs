/*
 * Drives the sign-in and token refresh endpoints over HTTP and checks the statuses, bodies and
 * tokens that come back. Sign-in takes a JSON body and answers an access token with a refresh
 * token; a refresh takes a form body, spends its refresh token and answers a new pair. Each test
 * calls startBackend with its own test context and talks to the url it returns, so tokens are used
 * only within the test that obtained them. Tests that send bad input finish with a valid request
 * to the same backend, which shows that the failures did no lasting damage.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  getJson,
  login,
  PASSWORD,
  postJson,
  rawRequest,
  refresh,
  startBackend,
} from '../test-support/harness.mjs';

/**
 * At least 40 characters of the URL-safe base64 alphabet; 30 random bytes encode to exactly 40.
 * Because +, / and = are excluded, the tests below can paste a token into a form body without
 * escaping it.
 */
const BASE64URL_TOKEN = /^[A-Za-z0-9_-]{40,}$/;

describe('sign-in', async () => {
  test('answers an AuthDetails record for each active account with a password', async (t) => {
    const { url } = await startBackend(t);
    const cases = [
      ['demo@vireo.test', ['ROLE_USER']],
      ['student@vireo.test', ['ROLE_STUDENT']],
      ['admin@vireo.test', ['ROLE_ADMIN']],
      ['hr@vireo.test', ['ROLE_HR']],
    ];
    for (const [username, roles] of cases) {
      const { status, json } = await postJson(url, '/api/login', { username, password: PASSWORD });
      assert.equal(status, 200, username);
      // The keys are sorted because their order does not matter, and compared as a whole so that
      // an extra field fails as well as a missing one.
      assert.deepEqual(Object.keys(json).sort(), [
        'access_token',
        'expires_in',
        'refresh_token',
        'roles',
        'token_type',
        'username',
      ]);
      assert.equal(json.token_type, 'Bearer');
      // A backend started without options answers 120; the command-line test gets 7 by setting
      // DEV_BACKEND_ACCESS_TTL_S.
      assert.equal(json.expires_in, 120);
      assert.equal(json.username, username);
      assert.deepEqual(json.roles, roles);
      assert.match(json.access_token, BASE64URL_TOKEN);
      assert.match(json.refresh_token, BASE64URL_TOKEN);
      assert.notEqual(json.access_token, json.refresh_token);
    }
  });

  test('each sign-in issues new tokens; the e-mail case does not matter', async (t) => {
    const { url } = await startBackend(t);
    const first = await login(url, 'demo@vireo.test');
    const second = await login(url, 'Demo@Vireo.TEST');
    // The answer carries the stored lower-case address, not the spelling that was typed.
    assert.equal(second.username, 'demo@vireo.test');
    assert.notEqual(first.access_token, second.access_token);
    assert.notEqual(first.refresh_token, second.refresh_token);
  });

  test('refuses bad credentials and disabled accounts with 401 invalid_grant', async (t) => {
    const { url } = await startBackend(t);
    // The last two cases belong together: a disabled account is reported as such only once the
    // password is right. With a wrong password it answers exactly like an unknown user, so the
    // reply does not reveal that the account exists.
    const cases = [
      ['wrong password', 'demo@vireo.test', 'welcome-123', 'Bad credentials'],
      ['unknown user', 'nobody@vireo.test', PASSWORD, 'Bad credentials'],
      ['account without a password', '+31612345678', PASSWORD, 'Bad credentials'],
      ['disabled account, right password', 'blocked@vireo.test', PASSWORD, 'Account disabled'],
      ['disabled account, wrong password', 'blocked@vireo.test', 'nope', 'Bad credentials'],
    ];
    for (const [name, username, password, message] of cases) {
      const { status, json } = await postJson(url, '/api/login', { username, password });
      assert.equal(status, 401, name);
      assert.deepEqual(json, { error: 'invalid_grant', message }, name);
    }
  });

  test('answers 400 for missing or malformed input and keeps serving', async (t) => {
    const { url } = await startBackend(t);
    // The bodies are given as text because an empty or truncated one cannot be written as an
    // object. The array and null cases parse as JSON but hold no username, so parsing alone is not
    // enough to accept a body.
    const cases = [
      ['no password', JSON.stringify({ username: 'demo@vireo.test' })],
      ['no username', JSON.stringify({ password: PASSWORD })],
      ['empty strings', JSON.stringify({ username: '', password: '' })],
      ['password not a string', JSON.stringify({ username: 'demo@vireo.test', password: 123 })],
      ['array body', JSON.stringify(['demo@vireo.test', PASSWORD])],
      ['null body', 'null'],
      ['empty body', ''],
      ['truncated JSON', '{"username":"demo@vireo.test","password":"Welc'],
      ['not JSON at all', 'username=demo'],
    ];
    for (const [name, body] of cases) {
      const { status, json } = await postJson(url, '/api/login', body);
      assert.equal(status, 400, name);
      assert.equal(json.error, 'bad_request', name);
      assert.equal(typeof json.message, 'string', name);
      // Aimed at the truncated case, whose text ends in 'Welc': JSON.parse errors can quote their
      // input, and passing such an error on would repeat part of a password.
      assert.ok(!json.message.includes('Welc'), `${name}: the message must not echo the body`);
    }
    // The credentials in this form are valid, so the 400 can only come from the body format.
    const form = await rawRequest(url, {
      method: 'POST',
      path: '/api/login',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `username=demo%40vireo.test&password=${PASSWORD}`,
    });
    assert.equal(form.status, 400, 'a form body is not accepted for sign-in');
    assert.equal((await login(url)).username, 'demo@vireo.test');
  });

  test('refuses bodies over 1 MB with 413, declared or chunked, and keeps serving', async (t) => {
    const { url } = await startBackend(t);
    // The password alone is 1,048,576 characters, so the JSON around it pushes the body past 1
    // MiB.
    const big = JSON.stringify({ username: 'demo@vireo.test', password: 'x'.repeat(1024 * 1024) });
    // Content-Length announces the size before any of the body arrives.
    const declared = await rawRequest(url, {
      method: 'POST',
      path: '/api/login',
      headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(big) },
      body: big,
    });
    assert.equal(declared.status, 413);
    assert.equal(declared.json.error, 'payload_too_large');
    // A chunked request announces no length, so its size shows only by counting the bytes as they
    // come in.
    const chunked = await rawRequest(url, {
      method: 'POST',
      path: '/api/login',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      body: big,
    });
    assert.equal(chunked.status, 413);
    // A little over 1,000,000 bytes must still pass, which places the limit between this body and
    // the one above. The unknown pad field is ignored.
    const justUnder = JSON.stringify({
      username: 'demo@vireo.test',
      password: PASSWORD,
      pad: 'x'.repeat(1000 * 1000),
    });
    assert.equal((await postJson(url, '/api/login', justUnder)).status, 200);
  });
});

describe('token refresh', async () => {
  test('rotates both tokens; the old refresh token stops working at once', async (t) => {
    const { url } = await startBackend(t);
    const signedIn = await login(url, 'student@vireo.test');

    const first = await refresh(url, signedIn.refresh_token);
    assert.equal(first.status, 200);
    assert.equal(first.json.token_type, 'Bearer');
    assert.equal(first.json.username, 'student@vireo.test');
    assert.deepEqual(first.json.roles, ['ROLE_STUDENT']);
    assert.notEqual(first.json.access_token, signedIn.access_token);
    assert.notEqual(first.json.refresh_token, signedIn.refresh_token);

    // Sending the spent token again is refused, yet it does not revoke the pair that replaced it:
    // the new access token and the new refresh token are both used successfully after this point.
    const replay = await refresh(url, signedIn.refresh_token);
    assert.equal(replay.status, 401);
    assert.deepEqual(replay.json, { error: 'invalid_grant' });

    const profile = await getJson(url, '/api/v1/user/profile', first.json.access_token);
    assert.equal(profile.status, 200);
    assert.equal(profile.json.user.email, 'student@vireo.test');

    const second = await refresh(url, first.json.refresh_token);
    assert.equal(second.status, 200);
    assert.equal((await refresh(url, first.json.refresh_token)).status, 401);
  });

  test('answers 401 invalid_grant for bad grants without spending a valid token', async (t) => {
    const { url } = await startBackend(t);
    const { refresh_token: token, access_token: accessToken } = await login(url);
    // The access token is genuine but of the wrong kind. The last three cases carry the valid
    // refresh token, and the trailing %20 decodes to a space, so the token has to match exactly,
    // without trimming.
    const cases = [
      ['unknown token', 'grant_type=refresh_token&refresh_token=not-a-token'],
      ['empty token', 'grant_type=refresh_token&refresh_token='],
      ['no token field', 'grant_type=refresh_token'],
      ['access token as refresh token', `grant_type=refresh_token&refresh_token=${accessToken}`],
      ['wrong grant_type', `grant_type=password&refresh_token=${token}`],
      ['no grant_type', `refresh_token=${token}`],
      ['token with a trailing space', `grant_type=refresh_token&refresh_token=${token}%20`],
    ];
    for (const [name, formBody] of cases) {
      const answer = await refresh(url, null, { formBody });
      assert.equal(answer.status, 401, name);
      assert.deepEqual(answer.json, { error: 'invalid_grant' }, name);
    }
    // The token was sent three times above in refused requests and must still work here.
    assert.equal((await refresh(url, token)).status, 200);
  });

  test('answers 400 to a JSON body and does not spend the token', async (t) => {
    const { url } = await startBackend(t);
    const { refresh_token: token } = await login(url);
    const answer = await postJson(url, '/oauth/access_token', {
      grant_type: 'refresh_token',
      refresh_token: token,
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.json.error, 'bad_request');
    assert.equal((await refresh(url, token)).status, 200);
  });

  test('decodes a URL-encoded token holding +, / and = characters', async (t) => {
    let serial = 0;
    // Gives tokens such as a+b/c=1+/==, with the counter keeping each one different.
    const randomToken = () => `a+b/c=${++serial}+/==`;
    const { url } = await startBackend(t, { randomToken });
    const { refresh_token: token } = await login(url);
    // Guards the premise of the test: a token without these characters would pass whether or not
    // the body is decoded properly.
    assert.match(token, /[+/=]/);

    // '+' unencoded means a space in a form body, so this must not match the stored token.
    const unencoded = await refresh(url, null, {
      formBody: `grant_type=refresh_token&refresh_token=${token}`,
    });
    assert.equal(unencoded.status, 401);

    // Encoding turns a+b/c=1+/== into a%2Bb%2Fc%3D1%2B%2F%3D%3D, which decodes back to the stored
    // token.
    const encoded = await refresh(url, null, {
      formBody: `grant_type=refresh_token&refresh_token=${encodeURIComponent(token)}`,
    });
    assert.equal(encoded.status, 200);
    const profile = await getJson(url, '/api/v1/user/profile', encoded.json.access_token);
    assert.equal(profile.status, 200);
  });

  test('refuses the refresh of an account disabled after sign-in', async (t) => {
    const { url, app } = await startBackend(t);
    const { refresh_token: token, access_token: accessToken } = await login(url);
    // Changes the account directly in the state of the running backend. Tokens issued earlier must
    // stop working too, so the flag has to be checked at each use and not just at sign-in.
    app.state.findAccountByUsername('demo@vireo.test').disabled = true;
    assert.equal((await refresh(url, token)).status, 401);
    assert.equal((await getJson(url, '/api/v1/user/profile', accessToken)).status, 401);
  });
});
