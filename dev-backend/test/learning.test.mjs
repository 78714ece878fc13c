import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { control, getJson, login, rawRequest, startBackend } from '../test-support/harness.mjs';

/** A signed-in client for one account. */
async function signedIn(url, username = 'demo@vireo.test') {
  const { access_token: token } = await login(url, username);
  const send = async (method, path, body) => {
    const response = await fetch(url + path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: await response.json().catch(() => undefined) };
  };
  return {
    get: (path) => getJson(url, path, token),
    send,
  };
}

const ids = (list) => list.map((entry) => entry.id);

describe('industry maps', async () => {
  test('serve pictures on the back-end origin and challenge states of the signed-in account', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(url);
    const student = await signedIn(url, 'student@vireo.test');

    const { status, json: industries } = await demo.get('/api/v1/fantasyMap/0');
    assert.equal(status, 200);
    assert.equal(industries.mapUrl, `${url}/content/maps/industries.svg`);
    assert.deepEqual(ids(industries.children), [1, 2]);
    assert.deepEqual(ids(industries.galleryLinks), [10]);
    assert.equal(industries.autoStartMedia.url, `${url}/content/media/welcome.webm`);
    assert.equal(industries.challengeLinks[0].status, 'UnlockedAndNotCompleted');
    assert.equal((await student.get('/api/v1/fantasyMap/0')).json.challengeLinks[0].status, 'Locked');

    for (const child of industries.children) {
      const answer = await demo.get(`/api/v1/fantasyMap/${child.id}`);
      assert.equal(answer.status, 200, `child map ${child.id}`);
    }
    assert.equal((await demo.get('/api/v1/fantasyMap/99')).status, 404);
    assert.equal((await demo.get('/api/v1/fantasyMap/abc')).status, 404);
    assert.equal((await getJson(url, '/api/v1/fantasyMap/0')).status, 401);
  });

  test('opened reports of maps, galleries and challenges answer 204', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(url);
    for (const path of [
      '/api/v1/fantasyMap/logOpenedStatus/1',
      '/api/v1/gallery/logOpenedStatus/10',
      '/api/v1/challenge/logOpenedStatus/30',
    ]) {
      assert.equal((await demo.send('POST', path, {})).status, 204, path);
    }
  });
});

describe('galleries', async () => {
  test('content carries defaults only; user data carries the account own values', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(url);
    const student = await signedIn(url, 'student@vireo.test');

    const { json: content } = await demo.get('/api/v1/gallery/10/content');
    assert.deepEqual(
      [ids(content.games), ids(content.modules), ids(content.videos), ids(content.docs), ids(content.jobs)],
      [[101], [201, 202], [301, 302], [401], [1, 2]],
    );
    const game = content.games[0];
    assert.equal(game.status, 'notOpened');
    assert.equal(game.userStars, 0);
    assert.equal(game.thumbnail, `${url}/content/images/game.svg`);
    const [video, stream] = content.videos;
    assert.equal(video.fileName, 'welcome.webm');
    assert.equal(video.url, `${url}/content/media/welcome.webm`);
    assert.equal(stream.fileName, undefined, 'a stream has no file name');
    assert.equal(stream.contentType, undefined, 'a stream has no content type');
    assert.equal(content.docs[0].url, `${url}/content/docs/checklist.pdf`);
    const [cashier] = content.jobs;
    assert.deepEqual(
      [cashier.title, cashier.jobLocationCity, cashier.currency, cashier.requiredProgress],
      ['Cashier', 'Utrecht', 'EUR', 60],
    );
    assert.equal(typeof cashier.progress, 'number');
    assert.equal(cashier.logo, `${url}/content/images/logo.svg`);

    const { json: userData } = await demo.get('/api/v1/gallery/10/userData');
    assert.deepEqual(userData.games, [{ id: 101, status: 'completed', userStars: 3, userRating: 4 }]);
    assert.deepEqual(ids(userData.videos), [301]);
    const { json: none } = await student.get('/api/v1/gallery/10/userData');
    assert.deepEqual([none.games, none.modules, none.videos, none.docs], [[], [], [], []]);
  });

  test('a gallery or challenge is found by name as well as by id', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(url);
    assert.equal((await demo.get('/api/v1/gallery/In%20the%20Shop/content')).json.id, 11);
    assert.equal((await demo.get('/api/v1/challenge/summer%20challenge')).json.id, 30);
    assert.equal((await demo.get('/api/v1/gallery/404/content')).status, 404);
    assert.equal((await demo.get('/api/v1/gallery/nothing/userData')).status, 404);
  });

  test('the empty gallery, the library and job galleries', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(url);
    const student = await signedIn(url, 'student@vireo.test');

    const { json: empty } = await demo.get('/api/v1/gallery/13/content');
    assert.deepEqual(
      [empty.games, empty.modules, empty.videos, empty.docs, empty.jobs],
      [[], [], [], [], []],
    );

    const { json: library } = await demo.get('/api/v1/gallery');
    assert.deepEqual([ids(library.games), ids(library.modules), ids(library.videos)], [[101], [201], [301]]);
    assert.equal(library.games[0].status, 'completed', 'the library is merged already');
    assert.deepEqual(ids(library.jobs), [1, 2], 'openings of the galleries the items come from');
    assert.equal(typeof library.jobs[0].requiredProgress, 'number');
    assert.deepEqual((await student.get('/api/v1/gallery')).json.games, []);

    assert.deepEqual(ids((await demo.get('/api/v1/gallery/job/1')).json.games), [101]);
    assert.deepEqual((await demo.get('/api/v1/gallery/job/9999')).json.docs, []);
  });
});

describe('challenge', async () => {
  test('completing its content raises the badge popup until the account confirms it', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(url);
    const before = (await demo.get('/api/v1/challenge/30')).json;
    assert.equal(before.challengeStatus, 'UnlockedAndNotCompleted');
    assert.equal(before.completionPopup, undefined);
    assert.deepEqual([before.userStars, before.maxStars], [3, 7]);
    assert.equal(before.reward.name, 'Summer star');

    for (const gameId of [101, 102]) {
      await demo.send('POST', `/api/v1/user/game/${gameId}`, { data: { levelsCompleted: [1, 2, 3] } });
      assert.deepEqual((await demo.send('POST', `/api/v1/user/game/${gameId}/stop`)).json, {
        userStars: 3,
        maxStars: 3,
      });
    }
    await demo.send('POST', '/api/v1/media/getClosedStatus/401');

    const done = (await demo.get('/api/v1/challenge/30')).json;
    assert.equal(done.challengeStatus, 'UnlockedAndCompleted');
    assert.deepEqual(done.completionPopup, {
      type: 'badge',
      name: 'Summer challenge',
      image: done.reward.image,
    });
    assert.equal(
      (await demo.get('/api/v1/fantasyMap/0')).json.challengeLinks[0].status,
      'UnlockedAndCompleted',
    );

    assert.equal((await demo.send('PUT', '/api/v1/challenge/completionPopup/30', {})).status, 200);
    assert.equal((await demo.get('/api/v1/challenge/30')).json.completionPopup, undefined);
    assert.equal((await demo.send('PUT', '/api/v1/challenge/completionPopup/99', {})).status, 404);
  });

  test('a locked account keeps its state whatever it has completed', async (t) => {
    const { url } = await startBackend(t);
    const student = await signedIn(url, 'student@vireo.test');
    const challenge = (await student.get('/api/v1/challenge/30')).json;
    assert.equal(challenge.challengeStatus, 'Locked');
    assert.equal(challenge.completionPopup, undefined);
  });
});

describe('challenges over time', async () => {
  test('running, ended and coming challenges, with and without a reward', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(url);
    const today = new Date().toISOString().slice(0, 10);

    const running = (await demo.get('/api/v1/challenge/31')).json;
    assert.equal(running.challengeStatus, 'UnlockedAndNotCompleted');
    assert.ok(running.startDate < today && today < running.endDate);
    assert.equal(running.reward, undefined);

    const ended = (await demo.get('/api/v1/challenge/32')).json;
    assert.equal(ended.challengeStatus, 'ClosedAndNotCompleted');
    assert.ok(ended.endDate < today);
    assert.equal(ended.reward.status, 'unavailable');
    assert.equal(ended.reward.image, `${url}/content/images/coupon.svg`);

    const coming = (await demo.get('/api/v1/challenge/33')).json;
    assert.equal(coming.challengeStatus, 'Locked');
    assert.ok(coming.startDate > today);
    assert.equal(coming.endDate, undefined);
  });
});

describe('rewards', async () => {
  test('each kind for the demo account, none for another, pictures on the back-end origin', async (t) => {
    const { url } = await startBackend(t);
    const { status, json: rewards } = await (await signedIn(url)).get('/api/v1/user/rewards');
    assert.equal(status, 200);
    const kinds = rewards.map(({ type, status: state, code }) => `${type} ${state} ${code ? 'code' : '-'}`);
    assert.deepEqual(kinds, [
      'Coupon available code',
      'Coupon available -',
      'Badge available -',
      'Coupon unavailable code',
    ]);
    assert.ok(rewards.every((reward) => reward.image.startsWith(`${url}/content/images/`)));
    assert.deepEqual(
      (await (await signedIn(url, 'student@vireo.test')).get('/api/v1/user/rewards')).json,
      [],
    );
    assert.equal((await getJson(url, '/api/v1/user/rewards')).status, 401);
  });
});

describe('ratings', async () => {
  test('rating info counts every learner; a new rating replaces the account own one', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(url);
    assert.deepEqual((await demo.get('/api/v1/getAllRatingInfo/101~game')).json, {
      userRating: 4,
      totalAvg: 4,
      avgPercentage: 80,
      totalUsersRated: 3,
      percentageOfStar1: 0,
      percentageOfStar2: 0,
      percentageOfStar3: 33,
      percentageOfStar4: 33,
      percentageOfStar5: 33,
    });
    const rated = await demo.send('PATCH', '/api/v1/contentRating', {
      body: { feedBack: 'Even better', rating: 5, contentId: 101, contentType: 'game' },
    });
    assert.equal(rated.status, 200);
    assert.deepEqual([rated.json.userRating, rated.json.totalUsersRated, rated.json.totalAvg], [5, 3, 4.3]);
    assert.equal((await demo.get('/api/v1/gallery/10/userData')).json.games[0].userRating, 5);

    const unrated = (await demo.get('/api/v1/getAllRatingInfo/302~stream')).json;
    assert.deepEqual([unrated.userRating, unrated.totalUsersRated, unrated.totalAvg], [0, 0, 0]);
  });

  test('refuses malformed ratings and rating keys', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(url);
    const valid = { feedBack: '', rating: 3, contentId: 401, contentType: 'pdf' };
    const cases = [
      ['no body member', valid, 400],
      ['rating 0', { body: { ...valid, rating: 0 } }, 400],
      ['rating 6', { body: { ...valid, rating: 6 } }, 400],
      ['rating as text', { body: { ...valid, rating: '3' } }, 400],
      ['unknown type', { body: { ...valid, contentType: 'book' } }, 400],
      ['type of another item', { body: { ...valid, contentType: 'game' } }, 404],
      ['feedback not a text', { body: { ...valid, feedBack: 7 } }, 400],
    ];
    for (const [name, body, status] of cases) {
      assert.equal((await demo.send('PATCH', '/api/v1/contentRating', body)).status, status, name);
    }
    for (const key of ['101', '101~game~x', 'x~game', '101~book']) {
      assert.equal((await demo.get(`/api/v1/getAllRatingInfo/${key}`)).status, 400, key);
    }
    assert.equal((await demo.get('/api/v1/getAllRatingInfo/101~pdf')).status, 404);
  });
});

describe('players', async () => {
  test('game data is kept per account; stars follow the completed levels', async (t) => {
    const { url, contentUrl } = await startBackend(t);
    const demo = await signedIn(url);
    const student = await signedIn(url, 'student@vireo.test');
    const first = (await demo.get('/api/v1/user/game/102')).json;
    // Game pages come from the second loopback origin.
    assert.deepEqual(first, { url: `${contentUrl}/games/shelf-stacker.html`, data: null });

    const data = { settings: { sound: false }, levelsCompleted: [1, 2] };
    assert.equal((await demo.send('POST', '/api/v1/user/game/102', { data })).status, 204);
    assert.deepEqual((await demo.get('/api/v1/user/game/102')).json.data, data);
    assert.equal((await student.get('/api/v1/user/game/102')).json.data, null);
    assert.deepEqual((await demo.send('POST', '/api/v1/user/game/102/stop')).json, {
      userStars: 2,
      maxStars: 3,
    });
    assert.equal((await demo.send('POST', '/api/v1/user/game/102', { levelsCompleted: [1] })).status, 400);
  });

  test('game events with a code unknown to the game answer 400', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(url);
    const cases = [
      [{ code: 'LEVEL_STARTED', level: 1 }, 204],
      [{ code: 'HINT_USED' }, 204],
      [{ code: 'NO_SUCH_CODE' }, 400],
      [{ level: 1 }, 400],
    ];
    for (const [event, status] of cases) {
      assert.equal(
        (await demo.send('POST', '/api/v1/user/game-event/101', event)).status,
        status,
        event.code,
      );
    }
    assert.equal((await demo.send('POST', '/api/v1/user/game-event/102', { code: 'HINT_USED' })).status, 400);
  });

  test('module syncs: the certificate popup comes once per account; an opened module completes', async (t) => {
    const { url, contentUrl } = await startBackend(t);
    const demo = await signedIn(url);
    const student = await signedIn(url, 'student@vireo.test');
    const sync = (client, id) => client.get(`/api/v1/user/web-shop/sync-module-status/${id}`);

    const popup = (await sync(demo, 202)).json;
    assert.deepEqual(popup, {
      moduleId: 202,
      status: 'completed',
      userStars: 5,
      maxStars: 5,
      completionPopup: { type: 'certificate', name: 'Customer service basics', image: null },
    });
    assert.equal((await sync(demo, 202)).json.completionPopup, undefined);
    assert.ok((await sync(student, 202)).json.completionPopup, 'another account gets its own popup');

    assert.deepEqual((await sync(student, 201)).json, {
      moduleId: 201,
      status: 'notOpened',
      userStars: 0,
      maxStars: 5,
    });
    assert.equal(
      (await student.get('/api/v1/user/module/201')).json.url,
      `${contentUrl}/modules/lesson.html`,
    );
    const afterOpening = (await sync(student, 201)).json;
    assert.deepEqual(
      [afterOpening.status, afterOpening.userStars, afterOpening.completionPopup],
      ['completed', 5, undefined],
    );
    assert.equal((await sync(demo, 101)).status, 404, 'a game is no module');
  });

  test('media reports: opened marks the item, closed completes it and answers its stars', async (t) => {
    const { url } = await startBackend(t);
    const student = await signedIn(url, 'student@vireo.test');
    assert.equal((await student.send('POST', '/api/v1/media/getOpenedStatus/302')).status, 204);
    assert.equal((await student.get('/api/v1/gallery/12/userData')).json.videos[0].status, 'Opened');
    assert.deepEqual((await student.send('POST', '/api/v1/media/getClosedStatus/302')).json, {
      userStars: 1,
      maxStars: 1,
    });
    assert.equal((await student.get('/api/v1/gallery/12/userData')).json.videos[0].status, 'completed');
    assert.equal((await student.send('POST', '/api/v1/media/getClosedStatus/101')).status, 404);
  });

  test('a reset brings the seeded progress back', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(url);
    await demo.get('/api/v1/user/web-shop/sync-module-status/202');
    await control(url, 'POST', 'reset');
    const again = await signedIn(url);
    assert.ok((await again.get('/api/v1/user/web-shop/sync-module-status/202')).json.completionPopup);
  });
});

describe('content files', async () => {
  test('are served without a token, with their types, to any origin', async (t) => {
    const { url } = await startBackend(t);
    const cases = [
      ['/content/maps/retail.svg', 'image/svg+xml'],
      ['/content/games/shelf-stacker.html', 'text/html; charset=utf-8'],
      ['/content/modules/lesson.html', 'text/html; charset=utf-8'],
      ['/content/docs/checklist.pdf', 'application/pdf'],
      ['/content/media/welcome.webm', 'video/webm'],
    ];
    for (const [path, type] of cases) {
      const answer = await rawRequest(url, { path });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['content-type'], type, path);
      assert.equal(answer.headers['access-control-allow-origin'], '*', path);
    }
    const pdf = await rawRequest(url, { path: '/content/docs/checklist.pdf' });
    assert.match(pdf.text, /^%PDF-1\.4\n[\s\S]*%%EOF\n$/);
  });

  test('answers byte ranges of the video', async (t) => {
    const { url } = await startBackend(t);
    const whole = await rawRequest(url, { path: '/content/media/welcome.webm' });
    const cases = [
      ['bytes=0-3', 206, `bytes 0-3/${whole.body.length}`, whole.body.subarray(0, 4)],
      [
        'bytes=-4',
        206,
        `bytes ${whole.body.length - 4}-${whole.body.length - 1}/${whole.body.length}`,
        whole.body.subarray(-4),
      ],
      [`bytes=${whole.body.length}-`, 416, `bytes */${whole.body.length}`, Buffer.alloc(0)],
    ];
    for (const [range, status, contentRange, body] of cases) {
      const answer = await rawRequest(url, {
        path: '/content/media/welcome.webm',
        headers: { Range: range },
      });
      assert.equal(answer.status, status, range);
      assert.equal(answer.headers['content-range'], contentRange, range);
      assert.deepEqual(answer.body, body, range);
    }
  });

  test('nothing outside the content folders is reachable', async (t) => {
    const { url } = await startBackend(t);
    for (const path of [
      '/content/games/missing.html',
      '/content/secrets/file.txt',
      '/content/games/..%2F..%2Fserver.mjs',
      '/content/games/%2e%2e',
      '/content/games/.hidden.html',
    ]) {
      assert.equal((await rawRequest(url, { path })).status, 404, path);
    }
  });
});
