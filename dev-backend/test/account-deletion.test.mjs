import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isMentioned } from '../lib/account-data.mjs';
import { apiClient } from '../test-support/api-client.mjs';
import { control, postJson, refresh, startBackend } from '../test-support/harness.mjs';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');

/** Registers a phone account and signs it in with a one-time password. */
async function newAccount(url, username) {
  const extraInfo = {
    firstName: 'Sanne',
    lastName: 'Visser',
    invitationCode: null,
    agreePPAndTC: true,
    isPhone: true,
    country: 'NLD',
  };
  assert.equal((await postJson(url, '/api/v1/registration/register', { username, extraInfo })).status, 201);
  await control(url, 'POST', 'next-otp', { otp: '246810' });
  assert.equal((await postJson(url, '/api/v1/sendOtp', { username })).status, 204);
  const signIn = await postJson(url, '/api/v1/otpLogin', { username, password: '246810' });
  assert.equal(signIn.status, 200);
  return signIn.json;
}

async function idOf(api) {
  return (await api.get('/api/v1/user/profile')).json.user.id;
}

test('a deleted account leaves nothing behind: no id, token or data reaches the next account', async (t) => {
  const { url, app } = await startBackend(t);
  const first = await newAccount(url, '+31611100001');
  const api = apiClient(url, first.access_token);
  const firstId = await idOf(api);
  assert.equal((await api.patch('/api/v1/user/skill-passport', { personalSkills: ['Patient'] })).status, 200);
  assert.equal((await api.post('/api/v1/jobs/1/favourite', {})).status, 200);
  assert.equal((await api.post('/api/v1/user/avatar', { avatar: PNG })).status, 204);
  assert.equal((await api.patch('/api/v1/user/settings', { language: 'nl' })).status, 200);
  assert.equal(
    (await api.post('/api/v1/user/userLeftOver', { currentZoomLevel: 3, lat: 1, lng: 2, index: 0 })).status,
    204,
  );
  const spare = await postJson(url, '/api/login', { username: 'demo@vireo.test', password: 'Welcome-123' });

  assert.equal((await api.delete('/api/v1/user/deleteAccount')).status, 204);

  assert.equal(isMentioned(app.state.world, firstId), false, 'nothing is kept for the deleted id');
  const second = await newAccount(url, '+31611100002');
  const next = apiClient(url, second.access_token);
  assert.ok((await idOf(next)) > firstId, 'the id is not given again');
  assert.deepEqual((await next.get('/api/v1/user/skill-passport')).json.personalSkills, []);
  assert.deepEqual((await next.get('/api/v1/user/suitcase/favourite')).json, []);
  assert.equal((await next.get('/api/v1/user/avatar')).status, 404);
  assert.equal((await next.get('/api/v1/user/settings')).json.language, null);
  assert.equal((await next.get('/api/v1/user/getUserLeftOver')).json.userLeftOverInfo, null);

  // Every token of the deleted account is revoked; those of others keep working.
  assert.equal((await api.get('/api/v1/user/profile')).status, 401);
  assert.equal((await refresh(url, first.refresh_token)).status, 401);
  assert.equal((await apiClient(url, spare.json.access_token).get('/api/v1/user/profile')).status, 200);
});

test('deleting a seeded account removes its seeded data and frees no id', async (t) => {
  const { url, app } = await startBackend(t);
  const demo = await postJson(url, '/api/login', { username: 'demo@vireo.test', password: 'Welcome-123' });
  const api = apiClient(url, demo.json.access_token);
  const demoId = await idOf(api);
  assert.equal(isMentioned(app.state.world, demoId), true, 'the seed keeps much for the demo account');
  assert.equal((await api.delete('/api/v1/user/deleteAccount')).status, 204);
  assert.equal(isMentioned(app.state.world, demoId), false);
  const created = await newAccount(url, '+31611100003');
  assert.notEqual(await idOf(apiClient(url, created.access_token)), demoId);
});
