import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { apiClient } from '../test-support/api-client.mjs';
import { login, startBackend } from '../test-support/harness.mjs';

async function signedIn(t, username = 'demo@vireo.test') {
  const backend = await startBackend(t);
  const session = await login(backend.url, username);
  return { ...backend, api: apiClient(backend.url, session.access_token) };
}

const page = (offset, max = 50) => `/api/v1/user/leaderboard/users?offset=${offset}&max=${max}`;

describe('all-content leaderboard', async () => {
  test('pages through every player once, most stars first, the last page short', async (t) => {
    const { api } = await signedIn(t);
    const rows = [];
    const sizes = [];
    for (let offset = 0; ; offset += 50) {
      const { status, json } = await api.get(page(offset));
      assert.equal(status, 200);
      sizes.push(json.length);
      rows.push(...json);
      if (json.length < 50) break;
    }
    assert.deepEqual(sizes, [50, 50, 50, 50, 50, 11]);
    assert.equal(new Set(rows.map((row) => row.userId)).size, rows.length);
    assert.ok(rows.every((row, i) => i === 0 || rows[i - 1].userStars >= row.userStars));
    assert.ok(
      rows.some((row) => row.userAlias === null),
      'some players have no alias',
    );
    assert.equal(rows.at(-1).userStars, 0);
  });

  test('ranks the demo account 22nd under the alias its profile has now', async (t) => {
    const { api } = await signedIn(t);
    const { json: profile } = await api.get('/api/v1/user/profile');
    await api.patch('/api/v1/user/profile', { ...profile, user: { ...profile.user, alias: 'lotte.new' } });
    const { json } = await api.get(page(0));
    const own = json.findIndex((row) => row.userId === 1001);
    assert.equal(own + 1, 22);
    assert.equal(json[own].userAlias, 'lotte.new');
  });

  test('refuses paging values that are not whole numbers in range, and strangers', async (t) => {
    const { api, url } = await signedIn(t);
    for (const path of [page(-1), page('x'), page(0, 0), page(0, 101), '/api/v1/user/leaderboard/users']) {
      assert.equal((await api.get(path)).status, 400, path);
    }
    assert.equal((await apiClient(url).get(page(0))).status, 401);
  });
});

describe('per-content leaderboards, own scores and certificates', async () => {
  test('serve the board of a known game or module and 404 for others', async (t) => {
    const { api } = await signedIn(t);
    const game = await api.get('/api/v1/user/leaderboard/game/101');
    assert.equal(game.status, 200);
    assert.ok(game.json.every((row) => row.maxStars === 3));
    assert.equal(game.json.find((row) => row.userId === 1001).userAlias, 'lotte.b');
    assert.equal((await api.get('/api/v1/user/leaderboard/module/201')).json.length, 4);
    assert.equal((await api.get('/api/v1/user/leaderboard/module/999')).status, 404);
  });

  test('an item has one state per account: galleries, own scores and boards agree, also after play', async (t) => {
    const { api } = await signedIn(t);
    const starsOf = async (id) => {
      const games = (await api.get('/api/v1/user/leaderboard/games')).json;
      const modules = (await api.get('/api/v1/user/leaderboard/modules')).json;
      const name = { 101: 'shelf-stacker', 102: 'order-up', 201: 'Greeting customers' }[id];
      const own = [...games, ...modules].find((entry) => entry.edMatName === name);
      const kind = id < 200 ? 'game' : 'module';
      const board = (await api.get(`/api/v1/user/leaderboard/${kind}/${id}`)).json;
      const row = board.find((entry) => entry.userId === 1001);
      const library = (await api.get('/api/v1/gallery')).json;
      const shown = [...(library.games ?? []), ...(library.modules ?? [])].find((entry) => entry.id === id);
      return { own: [own.userStars, own.maxStars], board: row && [row.userStars, row.maxStars], shown };
    };
    const shelf = await starsOf(101);
    assert.deepEqual(shelf.own, [3, 3]);
    assert.deepEqual(shelf.board, [3, 3]);
    assert.equal(shelf.shown.userStars, 3);
    assert.equal(shelf.shown.status, 'completed');
    assert.deepEqual((await starsOf(201)).own, [2, 5]);
    assert.deepEqual((await starsOf(201)).board, [2, 5]);
    assert.deepEqual((await starsOf(102)).own, [0, 3]);

    await api.post('/api/v1/user/game/102', { data: { levelsCompleted: [1, 2] } });
    await api.post('/api/v1/user/game/102/stop');
    assert.deepEqual((await starsOf(102)).own, [2, 3]);
    assert.equal((await starsOf(102)).shown.status, 'started');
    // Played again with fewer levels, a completed game stays completed with its stars.
    await api.post('/api/v1/user/game/101', { data: { levelsCompleted: [1] } });
    await api.post('/api/v1/user/game/101/stop');
    assert.equal((await starsOf(101)).shown.status, 'completed');
    assert.deepEqual((await starsOf(101)).own, [3, 3]);
  });

  test('own scores belong to the account asking', async (t) => {
    const { api, url } = await signedIn(t);
    assert.equal((await api.get('/api/v1/user/leaderboard/modules')).json.length, 3);
    assert.equal((await api.get('/api/v1/user/leaderboard/games')).json.length, 3);
    const student = apiClient(url, (await login(url, 'student@vireo.test')).access_token);
    assert.deepEqual((await student.get('/api/v1/user/leaderboard/games')).json, []);
  });

  test('certificates come in groups with absolute addresses of a PDF that is served', async (t) => {
    const { api, url } = await signedIn(t);
    const { status, json: groups } = await api.get('/api/v1/certificates');
    assert.equal(status, 200);
    assert.deepEqual(
      groups.map((group) => group.group),
      ['Equipment Training', 'Health, Safety & Environment', 'ColdChainManagement'],
    );
    const address = groups[0].certificates[0].viewCertificateUrl;
    const document = await fetch(address.startsWith('http') ? address : url + address);
    assert.equal(document.status, 200);
    assert.equal(document.headers.get('content-type'), 'application/pdf');
    assert.match(Buffer.from(await document.arrayBuffer()).toString('latin1', 0, 5), /^%PDF-/);

    const student = apiClient(url, (await login(url, 'student@vireo.test')).access_token);
    assert.deepEqual((await student.get('/api/v1/certificates')).json, []);
  });
});
