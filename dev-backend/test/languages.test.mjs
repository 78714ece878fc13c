import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';
import { control, getJson, rawRequest, startBackend } from '../test-support/harness.mjs';

const packaged = async (code) =>
  JSON.parse(await readFile(new URL(`../../src/assets/i18n/${code}.json`, import.meta.url), 'utf8'));

describe('languages', async () => {
  test('lists en, nl and hi with names and flags, without a sign-in', async (t) => {
    const { url } = await startBackend(t);
    const { status, json } = await getJson(url, '/api/v1/languages');
    assert.equal(status, 200);
    assert.deepEqual(
      json.languages.map(({ code, isoName, localName }) => [code, isoName, localName]),
      [
        ['en', 'English', 'English'],
        ['nl', 'Dutch', 'Nederlands'],
        ['hi', 'Hindi', 'हिन्दी'],
      ],
    );
    for (const { code, flag } of json.languages) {
      const picture = await rawRequest(url, { path: flag });
      assert.equal(picture.status, 200, code);
      assert.equal(picture.headers['content-type'], 'image/svg+xml', code);
      assert.match(picture.text, /^<svg /, code);
    }
  });

  test('serves the translation file of each listed language, without a sign-in', async (t) => {
    const { url } = await startBackend(t);
    for (const code of ['en', 'nl', 'hi']) {
      const { status, json } = await getJson(url, `/api/v1/language/${code}`);
      assert.equal(status, 200, code);
      assert.deepEqual(json, await packaged(code), code);
    }
  });

  test('answers 404 for languages it does not list and for paths that try to leave the folder', async (t) => {
    const { url } = await startBackend(t);
    const cases = [
      '/api/v1/language/en1',
      '/api/v1/language/pt-BR',
      '/api/v1/language/..%2F..%2Fpackage',
      '/api/v1/language/__proto__',
      '/api/v1/languages/flags/xx.svg',
      '/api/v1/languages/flags/__proto__',
    ];
    for (const path of cases) {
      const { status, json } = await getJson(url, path);
      assert.equal(status, 404, path);
      assert.equal(json.error, 'not_found', path);
    }
  });

  test('a queued fault makes the list fail once, then it answers again', async (t) => {
    const { url } = await startBackend(t);
    await control(url, 'POST', 'faults', { method: 'GET', path: '/api/v1/languages', status: 503 });
    assert.equal((await getJson(url, '/api/v1/languages')).status, 503);
    assert.equal((await getJson(url, '/api/v1/languages')).status, 200);
  });
});
