import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { control, postJson, startBackend } from '../test-support/harness.mjs';

const USERNAME = '+31612345678';
const CODE = '123456';
const WRONG = '654321';

/** A back-end on a clock the test moves, with a known code sent to the seeded phone account. */
async function withCode(t) {
  const clock = { now: Date.parse('2026-03-01T09:00:00Z') };
  const backend = await startBackend(t, { now: () => clock.now });
  await control(backend.url, 'POST', 'next-otp', { otp: CODE });
  assert.equal((await postJson(backend.url, '/api/v1/sendOtp', { username: USERNAME })).status, 204);
  const check = (otp) => postJson(backend.url, '/api/v1/registration/otp', { username: USERNAME, otp });
  const signIn = (password) => postJson(backend.url, '/api/v1/otpLogin', { username: USERNAME, password });
  const setPassword = (otp) =>
    fetch(`${backend.url}/api/v1/password`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: USERNAME, otp, password: 'Fresh-1234' }),
    }).then((answer) => ({ status: answer.status }));
  return { ...backend, clock, check, signIn, setPassword };
}

describe('one-time passwords', async () => {
  test('live for ten minutes from sending: sign-in and check fail from then on', async (t) => {
    const early = await withCode(t);
    early.clock.now += 10 * 60 * 1000 - 1;
    assert.deepEqual((await early.check(CODE)).json, { validOtp: true, otp: CODE });

    const late = await withCode(t);
    late.clock.now += 10 * 60 * 1000;
    assert.deepEqual((await late.check(CODE)).json, { validOtp: false, otp: null });
    assert.equal((await late.signIn(CODE)).status, 400);

    // A new sending starts a new lifetime.
    await control(late.url, 'POST', 'next-otp', { otp: CODE });
    await postJson(late.url, '/api/v1/sendOtp', { username: USERNAME });
    assert.equal((await late.signIn(CODE)).status, 200);
  });

  test('a successful check leaves the code for one follow-up, then it is spent', async (t) => {
    const backend = await withCode(t);
    assert.deepEqual((await backend.check(CODE)).json, { validOtp: true, otp: CODE });
    assert.deepEqual((await backend.check(CODE)).json, { validOtp: false, otp: null }, 'checked twice');
    assert.equal((await backend.signIn(CODE)).status, 200, 'the follow-up after the check');
    assert.equal((await backend.signIn(CODE)).status, 400, 'a second sign-in');
    assert.deepEqual((await backend.check(CODE)).json, { validOtp: false, otp: null });
  });

  test('a new password spends the code as a sign-in does', async (t) => {
    const backend = await withCode(t);
    assert.deepEqual((await backend.check(CODE)).json, { validOtp: true, otp: CODE });
    assert.equal((await backend.setPassword(CODE)).status, 204);
    assert.equal((await backend.setPassword(CODE)).status, 400);
    assert.equal((await backend.signIn(CODE)).status, 400);
  });

  test('five wrong tries end the code, on any of the three routes; four do not', async (t) => {
    const four = await withCode(t);
    for (const tryWith of [four.check, four.signIn, four.setPassword, four.check]) {
      assert.equal((await tryWith(WRONG)).status, 400);
    }
    assert.equal((await four.signIn(CODE)).status, 200);

    const five = await withCode(t);
    for (let tries = 0; tries < 5; tries++) assert.equal((await five.check(WRONG)).status, 400);
    assert.deepEqual((await five.check(CODE)).json, { validOtp: false, otp: null });
    assert.equal((await five.signIn(CODE)).status, 400);
    const last = await control(five.url, 'GET', `otp?username=${encodeURIComponent(USERNAME)}`);
    assert.equal(last.json.used, true);
  });
});

describe('one-time password limits per account', async () => {
  const send = (url, username = USERNAME) => postJson(url, '/api/v1/sendOtp', { username });

  test('a new code waits 30 s while the last is unused, answered 429 with the wait', async (t) => {
    const backend = await withCode(t);
    backend.clock.now += 12_400;
    for (const resend of [
      () => send(backend.url),
      () => postJson(backend.url, '/api/v1/registration/resetPassword', { username: USERNAME }),
    ]) {
      const refused = await resend();
      assert.equal(refused.status, 429);
      assert.equal(refused.headers.get('retry-after'), '18');
      assert.equal(refused.json.retryAfterSeconds, 18);
    }
    // After the wait a new code goes out.
    backend.clock.now += 17_600;
    assert.equal((await send(backend.url)).status, 204);
    // Another account is not held up.
    assert.equal((await send(backend.url, 'demo@vireo.test')).status, 204);
  });

  test('a used code lets the next be sent at once', async (t) => {
    const backend = await withCode(t);
    assert.equal((await backend.signIn(CODE)).status, 200);
    assert.equal((await send(backend.url)).status, 204);
  });

  test('five sends an hour: the sixth waits until the first is an hour old', async (t) => {
    const backend = await withCode(t);
    for (let sends = 1; sends < 5; sends++) {
      backend.clock.now += 30_000;
      assert.equal((await send(backend.url)).status, 204, `send ${sends + 1}`);
    }
    backend.clock.now += 30_000;
    const refused = await send(backend.url);
    assert.equal(refused.status, 429);
    // The first send was 150 s ago.
    assert.equal(refused.json.retryAfterSeconds, 3600 - 150);
    backend.clock.now += (3600 - 150) * 1000;
    assert.equal((await send(backend.url)).status, 204);
  });

  test('ten wrong tries an hour over all codes: then even the right code waits', async (t) => {
    const backend = await withCode(t);
    for (let round = 0; round < 2; round++) {
      if (round > 0) {
        backend.clock.now += 30_000;
        await control(backend.url, 'POST', 'next-otp', { otp: CODE });
        assert.equal((await send(backend.url)).status, 204);
      }
      for (let tries = 0; tries < 5; tries++) assert.equal((await backend.check(WRONG)).status, 400);
    }
    backend.clock.now += 30_000;
    await control(backend.url, 'POST', 'next-otp', { otp: CODE });
    assert.equal((await send(backend.url)).status, 204);
    for (const tryWith of [backend.check, backend.signIn, backend.setPassword]) {
      assert.equal((await tryWith(CODE)).status, 429);
    }
    const refused = await backend.signIn(WRONG);
    assert.equal(refused.status, 429);
    assert.ok(refused.json.retryAfterSeconds > 3500 && refused.json.retryAfterSeconds <= 3600);
    backend.clock.now += refused.json.retryAfterSeconds * 1000;
    // A code lives ten minutes, so a new one is needed after the wait.
    await control(backend.url, 'POST', 'next-otp', { otp: CODE });
    assert.equal((await send(backend.url)).status, 204);
    assert.equal((await backend.signIn(CODE)).status, 200);
  });

  test('the test-control reset ends every wait', async (t) => {
    const backend = await withCode(t);
    assert.equal((await send(backend.url)).status, 429);
    await control(backend.url, 'POST', 'reset');
    assert.equal((await send(backend.url)).status, 204);
  });
});
