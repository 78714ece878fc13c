/*
 * Follows an account through its life over HTTP: checking a username, registering with or without
 * an invitation code, signing in with a one-time code, setting a password, joining an organisation
 * and deletion. Each test runs on its own freshly seeded back-end, so tests can use the same
 * usernames and codes. Codes are normally read back through the test-control route, as no message
 * reaches the test, and some tests set them beforehand. A journey usually registers, asks for a
 * code, reads it and signs in, and each step needs the one before.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  control,
  getJson,
  login,
  PASSWORD,
  postJson,
  rawRequest,
  startBackend,
} from '../test-support/harness.mjs';

/**
 * Belongs to a seeded organisation and must match exactly: lower case or a leading space makes it
 * unknown.
 */
const INVITATION_CODE = 'NOORDSTAD-2025';

/**
 * Serves the methods and tokens that the plain postJson calls here do not use. A body that is
 * undefined is left out, and an answer without JSON, such as an empty 204, gives json undefined
 * instead of throwing.
 */
async function send(url, method, path, body, token) {
  const headers = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json().catch(() => undefined) };
}

const checkUsername = (url, username) => postJson(url, '/api/v1/registration/username', { username });

/**
 * Reads the last code sent to a username. The name is encoded because the plus sign of a phone
 * number would otherwise arrive as a space. The body is parsed on a 404 too, so that answer must
 * also be JSON.
 */
async function lastOtp(url, username) {
  const answer = await fetch(`${url}/__test/otp?username=${encodeURIComponent(username)}`);
  return { status: answer.status, json: await answer.json() };
}

/**
 * A valid registration for a phone account. Overrides come last and win; one that is undefined
 * disappears when the body becomes JSON, which is how a test leaves a member out.
 */
function extraInfo(overrides = {}) {
  return {
    firstName: 'Sanne',
    lastName: 'Visser',
    invitationCode: null,
    agreePPAndTC: true,
    isPhone: true,
    country: 'NLD',
    ...overrides,
  };
}

describe('username check', async () => {
  test('answers each of the six codes for the seeded accounts', async (t) => {
    const { url } = await startBackend(t);
    // The journeys below show some of the meanings: 1 is a username nobody has, 3 an account
    // without a password, and 2 one that has a password. The mixed-case address gives 2 as well,
    // because the case of an e-mail address does not count.
    const cases = [
      ['newcomer@vireo.test', '1'],
      ['+31699999999', '1'],
      ['demo@vireo.test', '2'],
      ['Demo@Vireo.Test', '2'],
      ['+31612345678', '3'],
      ['blocked@vireo.test', '4'],
      ['admin@vireo.test', '5'],
      ['hr@vireo.test', '6'],
    ];
    for (const [username, code] of cases) {
      const { status, json } = await checkUsername(url, username);
      assert.equal(status, 200, username);
      assert.deepEqual(json, { data: code }, username);
    }
  });

  test('answers 400 for a text that is neither a phone number nor an e-mail address', async (t) => {
    const { url } = await startBackend(t);
    // Among these are a number that is too short, one with a space, ones without a plus sign or
    // with a zero right after it, and values that are not text at all.
    for (const username of [
      '+310',
      '+31 612345678',
      '0612345678',
      '+0612345678',
      'demo',
      'a@b',
      '',
      42,
      null,
    ]) {
      const { status, json } = await checkUsername(url, username);
      // JSON.stringify keeps the empty text, 42 and null apart in the failure message.
      assert.equal(status, 400, JSON.stringify(username));
      assert.equal(json.error, 'bad_request');
    }
  });
});

describe('invitation codes', async () => {
  test('accepts the seeded code exactly as typed, with a logo the back-end serves', async (t) => {
    const { url } = await startBackend(t);
    const { access_token: token } = await login(url);
    const accepted = await send(
      url,
      'POST',
      '/api/v1/registration/invitationCode',
      { invitationCode: INVITATION_CODE },
      token,
    );
    assert.equal(accepted.status, 200);
    // The logo must be a full address on the local back-end; the port is left open because it can
    // differ for each start.
    assert.match(
      accepted.json.logo,
      /^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/registration\/company-logo\/[\w-]+\.svg$/,
    );
    // Fetched without a token, as an image element in a page would do.
    const logo = await fetch(accepted.json.logo);
    assert.equal(logo.status, 200);
    assert.equal(logo.headers.get('content-type'), 'image/svg+xml');
    assert.match(await logo.text(), /^<svg /);

    // A well-formed but unknown code answers 404, while a body without a code answers 400 below.
    // These requests carry no token, so the route also works before sign-in.
    for (const invitationCode of ['noordstad-2025', ` ${INVITATION_CODE}`, 'UNKNOWN']) {
      const refused = await postJson(url, '/api/v1/registration/invitationCode', { invitationCode });
      assert.equal(refused.status, 404, invitationCode);
    }
    assert.equal((await postJson(url, '/api/v1/registration/invitationCode', {})).status, 400);
    assert.equal(
      (await rawRequest(url, { path: '/api/v1/registration/company-logo/other.svg' })).status,
      404,
    );
  });

  test('logo and content addresses stay on the back-end, whatever Host the request names', async (t) => {
    const { url } = await startBackend(t);
    const { access_token: token } = await login(url);
    const headers = {
      Host: 'attacker.example',
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    };
    const accepted = await rawRequest(url, {
      method: 'POST',
      path: '/api/v1/registration/invitationCode',
      headers,
      body: JSON.stringify({ invitationCode: INVITATION_CODE }),
    });
    // The address must start with the back-end's own url although the Host header names another
    // one, so it cannot be built from that header.
    assert.ok(accepted.json.logo.startsWith(`${url}/api/v1/registration/company-logo/`), accepted.json.logo);
    const library = await rawRequest(url, { path: '/api/v1/gallery', headers });
    assert.equal(library.status, 200);
    assert.doesNotMatch(library.text, /attacker\.example/);
    // The dots of the address are escaped, since in a pattern a bare dot matches any character.
    assert.match(library.text, new RegExp(`${url.replaceAll('.', '\\.')}/content/`));
  });
});

describe('registration journeys', async () => {
  test('by phone: create, receive and check a code, sign in with it; the code is then spent', async (t) => {
    const { url, lines } = await startBackend(t);
    const username = '+31611122233';
    const created = await postJson(url, '/api/v1/registration/register', {
      username,
      extraInfo: extraInfo(),
    });
    assert.equal(created.status, 201);
    // The new account has no password yet, so the check moves from 1 to 3 and the app can offer a
    // one-time code.
    assert.deepEqual((await checkUsername(url, username)).json, { data: '3' });

    // Registering alone sends no code; the app has to ask for it with sendOtp.
    assert.equal((await lastOtp(url, username)).status, 404, 'nothing sent yet');
    assert.equal((await postJson(url, '/api/v1/sendOtp', { username })).status, 204);
    const { json: sent } = await lastOtp(url, username);
    assert.match(sent.otp, /^\d{6}$/);
    assert.equal(sent.used, false);
    // The back-end prints the code with the username, so a developer can sign in without receiving
    // a message.
    assert.ok(
      lines.some((line) => line.includes(username) && line.includes(sent.otp)),
      'the code is printed',
    );
    assert.ok(
      lines.filter((line) => /^(GET|POST|PUT|DELETE) /.test(line)).every((line) => !line.includes(sent.otp)),
      'request lines never carry the code',
    );

    // Checking before signing in is allowed: a successful check leaves the code usable for one
    // more step.
    const checked = await postJson(url, '/api/v1/registration/otp', { username, otp: sent.otp });
    assert.deepEqual(checked.json, { validOtp: true, otp: sent.otp });

    const signedIn = await postJson(url, '/api/v1/otpLogin', { username, password: sent.otp });
    assert.equal(signedIn.status, 200);
    assert.equal(signedIn.json.username, username);
    assert.deepEqual(signedIn.json.roles, ['ROLE_USER']);
    const profile = await getJson(url, '/api/v1/user/profile', signedIn.json.access_token);
    // The phone number given as username becomes the telephone of the profile, and the e-mail
    // address stays null.
    assert.equal(profile.json.user.telephone, username);
    assert.equal(profile.json.user.email, null);
    assert.equal(profile.json.user.country, 'NLD');
    assert.equal(profile.json.user.firstName, 'Sanne');

    assert.equal((await postJson(url, '/api/v1/otpLogin', { username, password: sent.otp })).status, 400);
    // The spent code is answered with validOtp false here, while the sign-in above refuses it with
    // 400.
    assert.deepEqual((await postJson(url, '/api/v1/registration/otp', { username, otp: sent.otp })).json, {
      validOtp: false,
      otp: null,
    });
    assert.equal((await lastOtp(url, username)).json.used, true);
  });

  test('by e-mail with an invitation code: the account joins the organisation', async (t) => {
    const { url } = await startBackend(t);
    // Registered in mixed case but stored in lower case, so the later calls use the lower-case
    // form. isPhone has to be false to agree with an e-mail address, and the country may be null.
    const created = await postJson(url, '/api/v1/registration/register', {
      username: 'Sanne@Example.TEST',
      extraInfo: extraInfo({ isPhone: false, invitationCode: INVITATION_CODE, country: null }),
    });
    assert.equal(created.status, 201);
    assert.deepEqual(created.json, { username: 'sanne@example.test' });
    await postJson(url, '/api/v1/sendOtp', { username: 'sanne@example.test' });
    const { otp } = (await lastOtp(url, 'sanne@example.test')).json;
    const signedIn = await postJson(url, '/api/v1/otpLogin', {
      username: 'sanne@example.test',
      password: otp,
    });
    const { user } = (await getJson(url, '/api/v1/user/profile', signedIn.json.access_token)).json;
    assert.equal(user.email, 'sanne@example.test');
    assert.equal(user.country, null);
    // The logo in the profile shows that the invitation code linked the account to the
    // organisation.
    assert.match(user.companyLogo, /company-logo/);
  });

  test('refuses an account creation with any fault, and an existing username with 409', async (t) => {
    const { url } = await startBackend(t);
    // The faulty cases use the same free phone number, apart from the invalid username, so one
    // check after the loop can show that none of them created an account. Blank text counts as
    // missing, and isPhone must be a real boolean that agrees with the username.
    const cases = [
      ['agreement null', '+31611122233', extraInfo({ agreePPAndTC: null }), 400],
      ['agreement missing', '+31611122233', { ...extraInfo(), agreePPAndTC: undefined }, 400],
      ['isPhone as text', '+31611122233', extraInfo({ isPhone: 'true' }), 400],
      ['isPhone false for a phone number', '+31611122233', extraInfo({ isPhone: false }), 400],
      ['blank first name', '+31611122233', extraInfo({ firstName: '   ' }), 400],
      ['no last name', '+31611122233', extraInfo({ lastName: undefined }), 400],
      ['country in lower case', '+31611122233', extraInfo({ country: 'nld' }), 400],
      ['unknown invitation code', '+31611122233', extraInfo({ invitationCode: 'NOPE' }), 400],
      ['no extra information', '+31611122233', undefined, 400],
      ['invalid username', '+310', extraInfo(), 400],
      ['existing account without password', '+31612345678', extraInfo(), 409],
      ['existing e-mail in other case', 'DEMO@vireo.test', extraInfo({ isPhone: false }), 409],
    ];
    for (const [name, username, info, status] of cases) {
      const answer = await postJson(url, '/api/v1/registration/register', { username, extraInfo: info });
      assert.equal(answer.status, status, name);
    }
    assert.deepEqual((await checkUsername(url, '+31611122233')).json, { data: '1' }, 'nothing was created');
  });
});

describe('one-time passwords', async () => {
  test('keep leading zeros and must be sent as text', async (t) => {
    const { url } = await startBackend(t);
    assert.equal((await control(url, 'POST', 'next-otp', { otp: '012345' })).status, 204);
    // As a number the code has lost its leading zero, so the control route takes text only. The
    // refused call leaves the code set before it in place.
    assert.equal((await control(url, 'POST', 'next-otp', { otp: 12345 })).status, 400);
    await postJson(url, '/api/v1/sendOtp', { username: 'demo@vireo.test' });
    assert.equal((await lastOtp(url, 'demo@vireo.test')).json.otp, '012345');

    // Two kinds of refusal: a value that is not six digits as text is a bad_request, while a
    // well-formed code that does not match is invalid_otp.
    const cases = [
      ['as a number', 12345, 400, 'bad_request'],
      ['without the leading zero', '12345', 400, 'bad_request'],
      ['wrong', '012346', 400, 'invalid_otp'],
    ];
    for (const [name, otp, status, error] of cases) {
      const checked = await postJson(url, '/api/v1/registration/otp', { username: 'demo@vireo.test', otp });
      assert.equal(checked.status, status, name);
      assert.equal(checked.json.error, error, name);
      const signIn = await postJson(url, '/api/v1/otpLogin', { username: 'demo@vireo.test', password: otp });
      assert.equal(signIn.status, status, `${name} (sign-in)`);
    }
    // Six requests were refused by now, more than the five wrong tries that end a code. Only the
    // two with 012346 were well-formed, so malformed values do not use up the tries.
    const signedIn = await postJson(url, '/api/v1/otpLogin', {
      username: 'demo@vireo.test',
      password: '012345',
    });
    assert.equal(signedIn.status, 200, 'wrong tries do not spend the code');
  });

  test('a new send replaces the last code; unknown and disabled accounts get none', async (t) => {
    const clock = { now: Date.parse('2026-03-01T09:00:00Z') };
    const { url } = await startBackend(t, { now: () => clock.now });
    // Codes set beforehand wait in a queue: the first send takes 111111 and the second 222222.
    await control(url, 'POST', 'next-otp', { otp: '111111' });
    await control(url, 'POST', 'next-otp', { otp: '222222' });
    await postJson(url, '/api/v1/sendOtp', { username: 'demo@vireo.test' });
    // A new code is refused within 30 s of an unused one, so the clock has to move before the
    // second send.
    clock.now += 30_000;
    assert.equal((await postJson(url, '/api/v1/sendOtp', { username: 'demo@vireo.test' })).status, 204);
    assert.equal(
      (await postJson(url, '/api/v1/otpLogin', { username: 'demo@vireo.test', password: '111111' })).status,
      400,
    );
    assert.equal(
      (await postJson(url, '/api/v1/otpLogin', { username: 'demo@vireo.test', password: '222222' })).status,
      200,
    );

    assert.equal((await postJson(url, '/api/v1/sendOtp', { username: 'nobody@vireo.test' })).status, 404);
    // An unknown account answers 404 and a disabled one 403. The next line makes sure that no code
    // was stored for the disabled one either.
    assert.equal((await postJson(url, '/api/v1/sendOtp', { username: 'blocked@vireo.test' })).status, 403);
    assert.equal((await lastOtp(url, 'blocked@vireo.test')).status, 404);
    // An account that was never sent a code gets the same answer as one whose code is spent or
    // expired.
    assert.deepEqual(
      (await postJson(url, '/api/v1/registration/otp', { username: 'hr@vireo.test', otp: '123456' })).json,
      {
        validOtp: false,
        otp: null,
      },
    );
  });

  test('forgotten password: the reset request sends a code, which sets a new password once', async (t) => {
    const { url } = await startBackend(t);
    const username = '+31612345678';
    assert.equal((await postJson(url, '/api/v1/registration/resetPassword', { username })).status, 204);
    const { otp } = (await lastOtp(url, username)).json;

    // A four-character password is refused before the code is spent, so the same code still works
    // further down.
    const short = await send(url, 'PUT', '/api/v1/password', { username, password: 'abcd', otp });
    assert.equal(short.status, 400);
    const numeric = await send(url, 'PUT', '/api/v1/password', {
      username,
      password: 'Fresh-pass',
      otp: Number(otp),
    });
    assert.equal(numeric.status, 400);
    // The code goes straight to the password route; no check has to come first.
    const set = await send(url, 'PUT', '/api/v1/password', { username, password: 'Fresh-pass', otp });
    assert.equal(set.status, 204);
    // The account answered 3 while it had no password; setting one turns that into 2.
    assert.deepEqual((await checkUsername(url, username)).json, { data: '2' });
    assert.equal((await login(url, username, 'Fresh-pass')).username, username);

    const again = await send(url, 'PUT', '/api/v1/password', { username, password: 'Other-pass', otp });
    // The new password is acceptable, so this refusal is about the spent code, as the error name
    // confirms.
    assert.equal(again.status, 400);
    assert.equal(again.json.error, 'invalid_otp');
    assert.equal(
      (await postJson(url, '/api/v1/registration/resetPassword', { username: 'x@y.test' })).status,
      404,
    );
  });

  test('the calls of users who are not signed in need no token', async (t) => {
    const { url } = await startBackend(t);
    const open = [
      ['POST', '/api/v1/sendOtp'],
      ['POST', '/api/v1/otpLogin'],
      ['PUT', '/api/v1/password'],
      ['POST', '/api/v1/registration/resetPassword'],
    ];
    // An empty body shows that the request got past the token check: it fails on its content with
    // 400, where a route that needs a token would answer 401.
    for (const [method, path] of open) {
      assert.equal((await send(url, method, path, {})).status, 400, `${method} ${path}`);
    }
  });
});

describe('signed-in account', async () => {
  test('login event, set password, joining an organisation and deletion need a token', async (t) => {
    const { url } = await startBackend(t);
    const cases = [
      ['GET', '/api/v1/logLoginEvent'],
      ['POST', '/setPassword'],
      ['POST', '/api/v1/assignCompany'],
      ['DELETE', '/api/v1/user/deleteAccount'],
    ];
    for (const [method, path] of cases) {
      // fetch throws when a GET has a body, so none is given there. The empty bodies of the POST
      // calls still answer 401, so the token is checked before the content.
      assert.equal(
        (await send(url, method, path, method === 'GET' || method === 'DELETE' ? undefined : {})).status,
        401,
        path,
      );
    }
  });

  test('records login events and sets a password', async (t) => {
    const { url } = await startBackend(t);
    const { access_token: token } = await login(url, 'student@vireo.test');
    assert.equal((await send(url, 'GET', '/api/v1/logLoginEvent', undefined, token)).status, 204);
    const { json: state } = await control(url, 'GET', 'state');
    // One event after one call to the route: the login itself adds none, so the app has to report
    // it.
    assert.equal(state.accounts.find((a) => a.username === 'student@vireo.test').loginEvents, 1);

    assert.equal((await send(url, 'POST', '/setPassword', { password: 'abc' }, token)).status, 400);
    assert.equal((await send(url, 'POST', '/setPassword', { password: 'New-pass-1' }, token)).status, 204);
    // The old password must stop working at once, not merely exist beside the new one.
    assert.equal(
      (await postJson(url, '/api/login', { username: 'student@vireo.test', password: PASSWORD })).status,
      401,
    );
    assert.equal((await login(url, 'student@vireo.test', 'New-pass-1')).username, 'student@vireo.test');
  });

  test('joins an organisation with the invitation code and answers a new session with the logo', async (t) => {
    const { url } = await startBackend(t);
    const { access_token: token } = await login(url);
    // An unknown code answers 400 here, unlike the invitation check, which answers 404 for it.
    const refused = await send(url, 'POST', '/api/v1/assignCompany', { code: 'NOPE' }, token);
    assert.equal(refused.status, 400);
    const joined = await send(url, 'POST', '/api/v1/assignCompany', { code: INVITATION_CODE }, token);
    assert.equal(joined.status, 200);
    assert.match(joined.json.logo, /company-logo/);
    assert.equal(joined.json.authentication.username, 'demo@vireo.test');
    // Joining issues a new token, and the profile below is read with it to prove that it works.
    assert.notEqual(joined.json.authentication.access_token, token);
    const profile = await getJson(url, '/api/v1/user/profile', joined.json.authentication.access_token);
    assert.equal(profile.json.user.companyLogo, joined.json.logo);
  });

  test('deletes the account: its tokens stop working and the username is free', async (t) => {
    const { url } = await startBackend(t);
    const { access_token: token } = await login(url);
    assert.equal((await send(url, 'DELETE', '/api/v1/user/deleteAccount', undefined, token)).status, 204);
    // The token was valid a moment ago; it fails because its account is gone.
    assert.equal((await getJson(url, '/api/v1/user/profile', token)).status, 401);
    assert.deepEqual((await checkUsername(url, 'demo@vireo.test')).json, { data: '1' });
    // A reset restores the seeded accounts, including one deleted during the test.
    assert.equal((await control(url, 'POST', 'reset')).status, 204);
    assert.deepEqual((await checkUsername(url, 'demo@vireo.test')).json, { data: '2' });
  });
});

test('reset drops new accounts and sent codes', async (t) => {
  const { url } = await startBackend(t);
  await postJson(url, '/api/v1/registration/register', { username: '+31611122233', extraInfo: extraInfo() });
  await postJson(url, '/api/v1/sendOtp', { username: 'demo@vireo.test' });
  // Set after the send above, so it is still waiting when the reset comes and only the reset can
  // remove it.
  await control(url, 'POST', 'next-otp', { otp: '333333' });
  await control(url, 'POST', 'reset');
  assert.deepEqual((await checkUsername(url, '+31611122233')).json, { data: '1' });
  assert.equal((await lastOtp(url, 'demo@vireo.test')).status, 404);
  // No time has passed since the earlier send to this account, so the reset must have ended the 30
  // s wait too.
  await postJson(url, '/api/v1/sendOtp', { username: 'demo@vireo.test' });
  assert.notEqual((await lastOtp(url, 'demo@vireo.test')).json.otp, '333333');
});
