import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { control, getJson, login, postJson, startBackend } from '../test-support/harness.mjs';

async function signedIn(t, username = 'demo@vireo.test') {
  const { url } = await startBackend(t);
  const { access_token: token } = await login(url, username);
  return { url, token, auth: { Authorization: `Bearer ${token}` } };
}

describe('conversations', async () => {
  test("lists only the signed-in account's conversations with unread counts and the newest message", async (t) => {
    const { url, token } = await signedIn(t);
    const { status, json } = await getJson(url, '/api/v1/conversations', token);
    assert.equal(status, 200);
    assert.deepEqual(
      json.map((c) => [c.conversationId, c.unreadMessageCount]),
      [
        [501, 3],
        [502, 0],
        [503, 1],
        [504, 0],
        [505, 0],
      ],
    );
    const barista = json[0];
    assert.deepEqual(barista.lastMessage, {
      messageBody: 'Please bring comfortable shoes.',
      sentAt: '2026-12-21T10:07:00+01:00',
    });
    assert.equal(barista.jobOpeningInfo.jobName, 'Barista');
    assert.equal(barista.internalMessageInfo, undefined);
    assert.equal(json[1].internalMessageInfo.conversationTitle, 'Welcome to Vireo');

    const student = await login(url, 'student@vireo.test');
    const theirs = await getJson(url, '/api/v1/conversations', student.access_token);
    assert.deepEqual(
      theirs.json.map((c) => c.conversationId),
      [601],
    );
  });

  test('opening a conversation serves its messages and marks the incoming ones read', async (t) => {
    const { url, token } = await signedIn(t);
    const { status, json } = await getJson(url, '/api/v1/conversations/501', token);
    assert.equal(status, 200);
    assert.equal(json.messages.length, 4);
    assert.ok(json.messages.every((message) => !('read' in message)));
    assert.ok(json.messages.every((message) => /[+-]\d{2}:\d{2}$|Z$/.test(message.sentAt)));
    const list = await getJson(url, '/api/v1/conversations', token);
    assert.equal(list.json.find((c) => c.conversationId === 501).unreadMessageCount, 0);
  });

  test("another account's or an unknown conversation is 404", async (t) => {
    const { url, token } = await signedIn(t);
    for (const path of [
      '/api/v1/conversations/601',
      '/api/v1/conversations/999',
      '/api/v1/conversations/abc',
    ]) {
      const { status } = await getJson(url, path, token);
      assert.equal(status, 404, path);
    }
  });

  test('posting a message appends it as outgoing and answers the conversation', async (t) => {
    const { url, auth } = await signedIn(t);
    const { status, json } = await postJson(
      url,
      '/api/v1/conversations/503',
      { messageText: 'Yes, I am.' },
      auth,
    );
    assert.equal(status, 200);
    const sent = json.messages.at(-1);
    assert.equal(sent.messageBody, 'Yes, I am.');
    assert.equal(sent.isIncoming, false);
    assert.ok(!Number.isNaN(Date.parse(sent.sentAt)));

    for (const body of [{}, { messageText: '   ' }, { messageText: 7 }, { messageText: 'x'.repeat(2001) }]) {
      const refused = await postJson(url, '/api/v1/conversations/503', body, auth);
      assert.equal(refused.status, 400, JSON.stringify(body).slice(0, 40));
    }
  });

  test('declining a job opening removes its conversation; the seed comes back on reset', async (t) => {
    const { url, token, auth } = await signedIn(t);
    const declined = await postJson(url, '/api/v1/jobs/5/reject', {}, auth);
    assert.equal(declined.status, 200);
    assert.deepEqual(declined.json, {});
    const list = await getJson(url, '/api/v1/conversations', token);
    assert.deepEqual(
      list.json.map((c) => c.conversationId),
      [502, 503, 504, 505],
    );
    assert.equal((await postJson(url, '/api/v1/jobs/5/reject', {}, auth)).status, 404);

    await control(url, 'POST', 'reset');
    const again = await login(url);
    const restored = await getJson(url, '/api/v1/conversations', again.access_token);
    assert.equal(restored.json.length, 5);
  });

  test('every job opening talked about has job details with its own currency', async (t) => {
    const { url, token } = await signedIn(t);
    const list = await getJson(url, '/api/v1/conversations', token);
    const currencies = {};
    for (const { jobOpeningInfo } of list.json.filter((c) => c.jobOpeningInfo)) {
      const details = await getJson(url, `/api/v1/jobs/${jobOpeningInfo.id}`, token);
      assert.equal(details.status, 200, jobOpeningInfo.jobName);
      assert.match(jobOpeningInfo.jobSalaryRange, /^[\d,]+ - [\d,]+$/);
      currencies[jobOpeningInfo.id] = details.json.jobDetails.currencyCode;
    }
    assert.deepEqual(currencies, { 1: 'EUR', 5: 'EUR', 8: 'EUR', 21: 'INR' });
  });

  test('needs a signed-in user', async (t) => {
    const { url } = await startBackend(t);
    assert.equal((await getJson(url, '/api/v1/conversations')).status, 401);
  });
});

test('messages sent in the same millisecond keep their order: the later one is the newest', async (t) => {
  const frozen = Date.parse('2026-12-22T08:00:00Z');
  const { url } = await startBackend(t, { now: () => frozen });
  const { access_token: token } = await login(url);
  const auth = { Authorization: `Bearer ${token}` };
  for (const messageText of ['First', 'Second', 'Third']) {
    assert.equal((await postJson(url, '/api/v1/conversations/502', { messageText }, auth)).status, 200);
  }
  const summary = (await getJson(url, '/api/v1/conversations', token)).json.find(
    (c) => c.conversationId === 502,
  );
  assert.deepEqual(summary.lastMessage, { messageBody: 'Third', sentAt: new Date(frozen).toISOString() });
  const { messages } = (await getJson(url, '/api/v1/conversations/502', token)).json;
  const sent = messages.filter((message) => message.sentAt === new Date(frozen).toISOString());
  assert.deepEqual(
    sent.map((message) => message.messageBody),
    ['First', 'Second', 'Third'],
  );
  assert.ok(sent[0].id < sent[1].id && sent[1].id < sent[2].id);
});
