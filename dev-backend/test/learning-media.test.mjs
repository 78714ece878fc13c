import assert from 'node:assert/strict';
import { test } from 'node:test';
import { getJson, login, rawRequest, startBackend } from '../test-support/harness.mjs';

test('a media item by its id carries its address and the account’s progress', async (t) => {
  const { url } = await startBackend(t);
  const { access_token: token } = await login(url, 'demo@vireo.test');
  const video = (await getJson(url, '/api/v1/media/301', token)).json;
  assert.deepEqual([video.id, video.url, video.currentPosPc], [301, `${url}/content/media/welcome.webm`, 40]);
  assert.equal((await getJson(url, '/api/v1/media/402', token)).json.url, `${url}/content/docs/guide.pdf`);
  for (const id of ['101', '201', '999', 'abc']) {
    assert.equal((await getJson(url, `/api/v1/media/${id}`, token)).status, 404, id);
  }
  assert.equal((await getJson(url, '/api/v1/media/301')).status, 401);
});

test('the guide document has three pages', async (t) => {
  const { url } = await startBackend(t);
  const pdf = await rawRequest(url, { path: '/content/docs/guide.pdf' });
  assert.equal(pdf.status, 200);
  assert.match(pdf.text, /\/Type \/Pages \/Kids \[[^\]]+\] \/Count 3/);
  assert.match(pdf.text, /%%EOF\n$/);
});
