/*
 * Checks which requests need a bearer token, when a token stops working and whose profile it
 * opens. Tokens come from login or refresh and are then sent with getJson, or with rawRequest
 * where the header, method or path is itself under test. Each test starts its own back-end, which
 * matters because one shortens the token lifetime and another expires all access tokens at once.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, test } from 'node:test';
import {
  control,
  getJson,
  login,
  PASSWORD,
  rawRequest,
  refresh,
  startBackend,
} from '../test-support/harness.mjs';

const PROFILE = '/api/v1/user/profile';

describe('bearer protection', async () => {
  test('answers 401 unauthorized without a valid access token', async (t) => {
    const { url } = await startBackend(t);
    const { access_token: accessToken, refresh_token: refreshToken } = await login(url);
    // The refresh token is genuine and belongs to the same session, so being issued by this
    // back-end is not enough: the kind of token counts. In the last case each token is good, but
    // the header as a whole is not.
    const cases = [
      ['no header', undefined],
      ['scheme only', 'Bearer'],
      ['other scheme', `Basic ${accessToken}`],
      ['token without scheme', accessToken],
      ['unknown token', 'Bearer x7Kq2mN4pR8sT1vW3yZ5aB6cD9eF0gH2iJ4kL6mN8oP'],
      ['refresh token', `Bearer ${refreshToken}`],
      ['two tokens', `Bearer ${accessToken} ${accessToken}`],
    ];
    for (const [name, authorization] of cases) {
      // For the undefined case the header is left out altogether, which differs from sending it
      // empty.
      const answer = await rawRequest(url, {
        path: PROFILE,
        headers: authorization === undefined ? {} : { Authorization: authorization },
      });
      assert.equal(answer.status, 401, name);
      assert.deepEqual(answer.json, { error: 'unauthorized' }, name);
      assert.equal(answer.headers['www-authenticate'], 'Bearer', name);
    }
    const lowerCase = await rawRequest(url, {
      path: PROFILE,
      headers: { Authorization: `bearer ${accessToken}` },
    });
    assert.equal(lowerCase.status, 200, 'the scheme is case-insensitive');
  });

  test('access tokens expire after their TTL; the refresh token still gives a working one', async (t) => {
    // The lifetime is one second, so the first profile request has to finish within it. The sleep
    // of 1100 ms then goes 100 ms past the end.
    const { url } = await startBackend(t, { accessTokenTtlSeconds: 1 });
    const signedIn = await login(url);
    assert.equal(signedIn.expires_in, 1);
    assert.equal((await getJson(url, PROFILE, signedIn.access_token)).status, 200);
    await sleep(1100);
    assert.equal((await getJson(url, PROFILE, signedIn.access_token)).status, 401);
    // The renewed token has the same one-second lifetime, so it is used straight away.
    const renewed = await refresh(url, signedIn.refresh_token);
    assert.equal(renewed.status, 200);
    assert.equal((await getJson(url, PROFILE, renewed.json.access_token)).status, 200);
  });

  test('expire-access-tokens invalidates every access token but no refresh token', async (t) => {
    const { url } = await startBackend(t);
    // Two accounts are signed in to show that the control call reaches the tokens of all sessions,
    // not those of one user.
    const demo = await login(url, 'demo@vireo.test');
    const hr = await login(url, 'hr@vireo.test');
    assert.equal((await control(url, 'POST', 'expire-access-tokens')).status, 204);
    for (const session of [demo, hr]) {
      assert.equal((await getJson(url, PROFILE, session.access_token)).status, 401);
      const renewed = await refresh(url, session.refresh_token);
      assert.equal(renewed.status, 200);
      assert.equal((await getJson(url, PROFILE, renewed.json.access_token)).status, 200);
    }
  });

  // Without a token an unknown path under /api/v1 gives 401, not 404, so the token is checked
  // before the route is looked up. The open prefix ends at a whole path segment:
  // /api/v1/registration is open, /api/v1/registrations is not. A trailing slash makes another
  // path (404), while a query string does not (200). OPTIONS passes without a token, as browsers
  // send preflight requests without credentials.
  test('protects /api/v1 and /setPassword, leaves registration and the rest open', async (t) => {
    const { url } = await startBackend(t);
    const { access_token: token } = await login(url);
    // [method, path, status without token, status with token]
    const cases = [
      ['GET', '/api/v1/not-there', 401, 404],
      ['GET', '/api/v1', 401, 404],
      ['POST', '/setPassword', 401, 400],
      ['POST', '/setPassword/abc', 401, 404],
      ['GET', '/api/v1/registration', 404, 404],
      ['POST', '/api/v1/registration/start', 404, 404],
      ['GET', '/api/v1/registrations', 401, 404],
      ['GET', '/api/v1/user/profile/', 401, 404],
      ['GET', '/api/v1/user/profile?x=1', 401, 200],
      ['DELETE', PROFILE, 401, 405],
      ['GET', '/api/login', 405, 405],
      ['GET', '/verifyAccount', 404, 404],
      ['GET', '/', 404, 404],
      ['OPTIONS', PROFILE, 204, 204],
    ];
    for (const [method, path, anonymous, signedIn] of cases) {
      const without = await rawRequest(url, { method, path });
      assert.equal(without.status, anonymous, `${method} ${path} without token`);
      const withToken = await rawRequest(url, {
        method,
        path,
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(withToken.status, signedIn, `${method} ${path} with token`);
      // Only 404 and 405 answers are held to the JSON error form here; the OPTIONS answer, for
      // one, is a 204 and has no body.
      if (withToken.status === 404 || withToken.status === 405) {
        assert.match(withToken.headers['content-type'], /^application\/json/);
        assert.equal(typeof withToken.json.error, 'string');
      }
    }
    const wrongMethod = await rawRequest(url, {
      method: 'DELETE',
      path: PROFILE,
      headers: { Authorization: `Bearer ${token}` },
    });
    // Compared as one text, so the order of the methods in the header counts too.
    assert.equal(wrongMethod.headers.allow, 'GET, PATCH');
  });
});

describe('user profile', async () => {
  test('answers the signed-in user own profile record', async (t) => {
    const { url } = await startBackend(t);
    const cases = [
      ['demo@vireo.test', 1001, 'NLD'],
      ['student@vireo.test', 1002, 'BEL'],
      ['admin@vireo.test', 1005, 'NLD'],
      ['hr@vireo.test', 1006, 'NLD'],
    ];
    for (const [username, id, country] of cases) {
      const { access_token: token } = await login(url, username, PASSWORD);
      const { status, json } = await getJson(url, PROFILE, token);
      assert.equal(status, 200, username);
      // deepEqual on the keys fixes their order as well as their names, so a field added to the
      // answer fails here until it is listed.
      assert.deepEqual(Object.keys(json), [
        'user',
        'userEducation',
        'workExperience',
        'additionalJobDetails',
        'education',
      ]);
      // The two lists form one list of 13 keys. message and shareDetails, which a profile save can
      // add, must be absent from a freshly seeded record.
      assert.deepEqual(
        Object.keys(json.user),
        [
          'id',
          'firstName',
          'lastName',
          'email',
          'telephone',
          'country',
          'birthDate',
          'aboutYou',
          'alias',
        ].concat(['education', 'employeeNumber', 'companyLogo', 'isTestUser']),
      );
      assert.equal(json.user.id, id);
      assert.equal(json.user.email, username);
      assert.equal(json.user.country, country);
      assert.match(json.user.birthDate, /^\d{4}-\d{2}-\d{2}$/);
      assert.equal(json.user.isTestUser, false);
      for (const list of [json.userEducation, json.workExperience, json.additionalJobDetails]) {
        assert.ok(Array.isArray(list), username);
      }
      // The education levels of the person's country: always a list, each level with an id.
      assert.ok(json.education.length > 0, username);
      assert.ok(
        json.education.every((level) => Number.isInteger(level.id) && typeof level.title === 'string'),
      );
      // The level chosen in the profile must be one of the levels offered for the country;
      // otherwise a client could not find the current choice in its own list.
      assert.ok(
        json.education.some((level) => level.id === json.user.education.id),
        username,
      );
    }
  });
});
