import assert from 'node:assert/strict';
import { test } from 'node:test';
import { rawRequest, startBackend } from '../test-support/harness.mjs';

test('the guide document has three pages', async (t) => {
  const { url } = await startBackend(t);
  const pdf = await rawRequest(url, { path: '/content/docs/guide.pdf' });
  assert.equal(pdf.status, 200);
  assert.match(pdf.text, /\/Type \/Pages \/Kids \[[^\]]+\] \/Count 3/);
  assert.match(pdf.text, /%%EOF\n$/);
});
