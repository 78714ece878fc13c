/*
 * Checks that the content server answers a fixed set of pages and gives 404 for everything else
 * tried here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startBackend } from '../test-support/harness.mjs';
import { rawRequest } from '../test-support/harness.mjs';

describe('content origin', async () => {
  test('serves the game and module pages on their own loopback port, and nothing else', async (t) => {
    const { url, contentUrl } = await startBackend(t);
    // A different port is enough to make a separate origin, which keeps these pages apart from the
    // API in a browser.
    assert.notEqual(new URL(contentUrl).origin, new URL(url).origin);
    for (const path of ['/games/shelf-stacker.html', '/games/stranger.html', '/modules/lesson.html']) {
      const answer = await rawRequest(contentUrl, { path });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8', path);
    }
    // The encoded slashes spell ../../server.mjs once decoded, a path that leads out of the games
    // folder.
    for (const path of [
      '/api/v1/gallery',
      '/content/games/shelf-stacker.html',
      '/images/game.svg',
      '/games/missing.html',
      '/games/..%2F..%2Fserver.mjs',
      '/games/.hidden.html',
    ]) {
      assert.equal((await rawRequest(contentUrl, { path })).status, 404, path);
    }
    assert.equal(
      (await rawRequest(contentUrl, { method: 'POST', path: '/games/stranger.html' })).status,
      404,
    );
  });
});
