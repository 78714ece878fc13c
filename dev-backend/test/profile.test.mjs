/*
 * Checks what a signed-in user can store and read back: the profile, the picture, the saved map
 * position and the education levels. Each test starts a back-end with seeded accounts, logs in and
 * works through an API client that holds the session's token. Most tests write something and then
 * read it again, because the stored state matters as much as the answer. The refusal tests for
 * profile and picture read the state first and compare it at the end, to show that a refused
 * request changes nothing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { apiClient } from '../test-support/api-client.mjs';
import { control, login, startBackend } from '../test-support/harness.mjs';

const PROFILE = '/api/v1/user/profile';

/**
 * Returns the members of the back-end together with the client, so a test can also take url to log
 * in a second account or reset.
 */
async function signedIn(t, username = 'demo@vireo.test') {
  const backend = await startBackend(t);
  const session = await login(backend.url, username);
  return { ...backend, api: apiClient(backend.url, session.access_token) };
}

// Smallest headers of each picture type the app accepts, and a few it must not.
const PICTURES = {
  'image/png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]),
  'image/jpeg': Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
  'image/gif': Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'),
  'image/webp': Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]),
};

describe('profile save', async () => {
  test('stores the whole profile, gives new entries ids and answers what GET then shows', async (t) => {
    const { api } = await signedIn(t);
    const { json: loaded } = await api.get(PROFILE);
    // Starts from the loaded profile and mixes changes that must be kept with ones that must be
    // ignored: the account id, both sign-in identities, the unknown nickname and the emptied level
    // list.
    const edited = {
      ...loaded,
      user: {
        ...loaded.user,
        id: 9999,
        email: 'someone.else@vireo.test',
        telephone: '+31600000000',
        firstName: 'Lotta',
        country: 'IND',
        message: 'Hello',
        shareDetails: true,
        nickname: 'not kept',
      },
      userEducation: [...loaded.userEducation, { country: 'NLD', additionalInfo: 'Evening course' }],
      workExperience: [loaded.workExperience[1]],
      education: [],
    };

    const saved = await api.patch(PROFILE, edited);
    assert.equal(saved.status, 200);
    // The save must answer the stored profile, not echo the body, which still holds the ignored
    // values.
    assert.deepEqual(saved.json, (await api.get(PROFILE)).json);

    const { user, userEducation, workExperience, education } = saved.json;
    assert.equal(user.id, 1001, 'the account id cannot be changed');
    assert.deepEqual(
      [user.email, user.telephone],
      [loaded.user.email, loaded.user.telephone],
      'the sign-in identities cannot be changed',
    );
    assert.equal(user.firstName, 'Lotta');
    assert.deepEqual([user.message, user.shareDetails], ['Hello', true]);
    assert.equal('nickname' in user, false, 'a member the contract does not name is not stored');
    // Relies on the seed having exactly two education entries: the first two saved ids must equal
    // all the loaded ones, and the third belongs to the added entry.
    assert.deepEqual(
      userEducation.slice(0, 2).map((entry) => entry.id),
      loaded.userEducation.map((entry) => entry.id),
    );
    assert.ok(Number.isInteger(userEducation[2].id));
    // The new id must not repeat one from the loaded entries, or two entries could not be told
    // apart.
    assert.ok(!loaded.userEducation.some((entry) => entry.id === userEducation[2].id));
    // The list sent replaces the stored one: the entry left out is gone, and the one kept is
    // unchanged.
    assert.deepEqual(workExperience, [loaded.workExperience[1]]);
    assert.ok(education.length > 0, 'the level list follows the new country, whatever the body held');
    // The edit set the country to IND, whose levels have ids from 300 to 399 here.
    assert.ok(education.every((level) => level.id >= 300 && level.id < 400));
  });

  test('refuses malformed profiles and keeps the stored one', async (t) => {
    const { api } = await signedIn(t);
    const before = (await api.get(PROFILE)).json;
    // Each body has one fault, in its shape, a type or a size. An unknown member alone is no
    // fault, as nickname shows above; the last case is refused although its deep nesting sits in
    // such a member.
    const cases = [
      ['no user', { userEducation: [] }],
      ['user as a list', { user: [] }],
      ['education entries not a list', { user: {}, userEducation: { id: 1 } }],
      ['a work entry that is not an object', { user: {}, workExperience: ['cook'] }],
      ['additional details that are not texts', { user: {}, additionalJobDetails: [1] }],
      ['not JSON', '{"user":'],
      ['a first name of 101 characters', { user: { firstName: 'x'.repeat(101) } }],
      ['a name that is a number', { user: { lastName: 42 } }],
      ['a country that is no code', { user: { country: 'Netherlands' } }],
      ['an about-you text of 1001 characters', { user: { aboutYou: 'x'.repeat(1001) } }],
      ['an education level without title', { user: { education: { id: 1 } } }],
      ['21 work entries', { user: {}, workExperience: Array(21).fill({ companyName: 'A' }) }],
      ['a job title that is a text', { user: {}, workExperience: [{ jobTitle: 'Cook' }] }],
      ['an extra member 20,000 levels deep', `{"user":{},"x":${'['.repeat(20_000)}${']'.repeat(20_000)}}`],
    ];
    for (const [name, body] of cases) {
      assert.equal((await api.patch(PROFILE, body)).status, 400, name);
    }
    // Compared once after all the cases, so a partial save by any one of them would show here.
    assert.deepEqual((await api.get(PROFILE)).json, before);
  });

  test('keeps accounts apart and returns to the seed on reset', async (t) => {
    const { url, api } = await signedIn(t);
    // A second session on the same back-end; with a back-end of its own, the test could not show
    // that accounts are kept apart.
    const student = apiClient(url, (await login(url, 'student@vireo.test')).access_token);
    const profile = (await api.get(PROFILE)).json;
    await api.patch(PROFILE, { ...profile, user: { ...profile.user, firstName: 'Changed' } });
    assert.equal((await student.get(PROFILE)).json.user.firstName, 'Milan');

    await control(url, 'POST', 'reset');
    // Logs in again after the reset, so the test does not depend on whether the earlier token
    // outlives it.
    const fresh = apiClient(url, (await login(url)).access_token);
    assert.equal((await fresh.get(PROFILE)).json.user.firstName, 'Lotte');
  });
});

describe('profile picture', async () => {
  test('answers the seeded picture, and 404 for an account without one', async (t) => {
    const { url, api } = await signedIn(t);
    const { status, json } = await api.get('/api/v1/user/avatar');
    assert.equal(status, 200);
    assert.equal(json.type, 'image/png');
    // Only the base64 alphabet with up to two padding signs, so the picture comes as bare text
    // without a data address in front.
    assert.match(json.avatar, /^[A-Za-z0-9+/]+={0,2}$/);
    const student = apiClient(url, (await login(url, 'student@vireo.test')).access_token);
    assert.equal((await student.get('/api/v1/user/avatar')).status, 404);
  });

  test('stores an upload under the type its bytes show', async (t) => {
    const { api } = await signedIn(t);
    // The upload names no type. The back-end must find it from the first bytes, and each picture
    // replaces the one before.
    for (const [type, bytes] of Object.entries(PICTURES)) {
      const avatar = bytes.toString('base64');
      assert.equal((await api.post('/api/v1/user/avatar', { avatar })).status, 204, type);
      assert.deepEqual((await api.get('/api/v1/user/avatar')).json, { type, avatar });
    }
  });

  test('takes a picture of up to 2 MB and refuses a larger one with 413', async (t) => {
    const { api } = await signedIn(t);
    // Fills the PNG header up with zero bytes to the exact size wanted, counted before the base64
    // encoding.
    const sized = (bytes) =>
      Buffer.concat([PICTURES['image/png'], Buffer.alloc(bytes - PICTURES['image/png'].length)]).toString(
        'base64',
      );
    assert.equal((await api.post('/api/v1/user/avatar', { avatar: sized(2 * 1024 * 1024) })).status, 204);
    // The limit must count decoded bytes: 2,097,152 and 2,097,153 bytes both become 2,796,204
    // base64 characters, and only the padding differs. A limit on the length of the text could not
    // tell the two apart.
    const larger = await api.post('/api/v1/user/avatar', { avatar: sized(2 * 1024 * 1024 + 1) });
    assert.equal(larger.status, 413);
    assert.equal(larger.json.error, 'payload_too_large');
  });

  test('refuses anything but base64 text of an accepted picture', async (t) => {
    const { api } = await signedIn(t);
    const before = (await api.get('/api/v1/user/avatar')).json;
    // The first two are proper base64 but hold no accepted picture. The data address holds a real
    // PNG header, yet its prefix is not base64, so the app has to strip it before sending.
    const cases = [
      ['an SVG picture', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64')],
      ['plain text', Buffer.from('hello world').toString('base64')],
      ['a data address', `data:image/png;base64,${PICTURES['image/png'].toString('base64')}`],
      ['not a text', 42],
      ['missing', undefined],
    ];
    for (const [name, avatar] of cases) {
      assert.equal((await api.post('/api/v1/user/avatar', { avatar })).status, 400, name);
    }
    assert.deepEqual((await api.get('/api/v1/user/avatar')).json, before);
  });
});

describe('saved careers-map position', async () => {
  test('keeps the JSON text the app sent until it is deleted', async (t) => {
    const { api } = await signedIn(t);
    const seeded = (await api.get('/api/v1/user/getUserLeftOver')).json.userLeftOverInfo;
    // The position comes as JSON text inside the JSON answer, so it needs a second parse.
    assert.equal(JSON.parse(seeded).currentZoomLevel, 8);

    const mapState = { currentZoomLevel: 11, lat: 19.076, lng: 72.8777, index: 3 };
    assert.equal((await api.post('/api/v1/user/userLeftOver', JSON.stringify(mapState))).status, 204);
    const { json } = await api.get('/api/v1/user/getUserLeftOver');
    assert.equal(typeof json.userLeftOverInfo, 'string');
    // Compares the parsed values, so spacing and member order in the text do not matter.
    assert.deepEqual(JSON.parse(json.userLeftOverInfo), mapState);

    assert.equal((await api.delete('/api/v1/user/deleteUserLeftOver')).status, 204);
    // With nothing saved the answer is still an object, with null in place of the text.
    assert.deepEqual((await api.get('/api/v1/user/getUserLeftOver')).json, { userLeftOverInfo: null });
  });

  test('refuses a position without numeric zoom and centre', async (t) => {
    const { api } = await signedIn(t);
    // One body lacks the zoom, one has a latitude written as text, and one is a list instead of an
    // object.
    for (const body of [{ lat: 1, lng: 2 }, { currentZoomLevel: 5, lat: '52.1', lng: 5 }, []]) {
      assert.equal((await api.post('/api/v1/user/userLeftOver', body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('education levels', async () => {
  test('answers the levels of a country, an empty list for an unknown one, 400 for a malformed code', async (t) => {
    const { api } = await signedIn(t);
    for (const country of ['NLD', 'BEL', 'IND', 'KEN']) {
      const { status, json } = await api.get(`/api/v1/educations?country=${country}`);
      assert.equal(status, 200, country);
      assert.ok(json.length > 0 && json.every((level) => Number.isInteger(level.id) && level.title), country);
    }
    // Three capital letters make a well-formed code even when no country has it, so the answer is
    // an empty list and not an error.
    assert.deepEqual((await api.get('/api/v1/educations?country=XYZ')).json, []);
    // In order: no country, lower case, two letters, and the country given twice.
    for (const query of ['', '?country=nld', '?country=NL', '?country=NLD&country=IND']) {
      assert.equal((await api.get(`/api/v1/educations${query}`)).status, 400, query);
    }
  });
});
