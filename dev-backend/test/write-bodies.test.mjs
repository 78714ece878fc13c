/*
 * Checks how the backend treats the bodies of write requests: invalid ones are refused without
 * changing stored data, unknown members are dropped, and overlong texts get an error that names
 * the field and its limit. Tables hold the cases, and loops send them through a client bound to a
 * fresh backend. Stored results are checked by reading them back over HTTP, so a write is judged
 * by what a later read returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { apiClient } from '../test-support/api-client.mjs';
import { login, startBackend } from '../test-support/harness.mjs';

/**
 * Builds nested empty lists as JSON text, for example deep(2) gives [[]]. Working on text avoids
 * creating and serializing a real structure 20,000 levels deep.
 */
const deep = (levels) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

// Each write with bodies it must refuse, and the read that shows what it stores.
const WRITES = [
  {
    write: ['patch', '/api/v1/user/skill-passport'],
    read: '/api/v1/user/skill-passport',
    refused: [
      ['a skill of 101 characters', { personalSkills: ['x'.repeat(101)] }],
      ['51 skills', { personalSkills: Array(51).fill('Calm') }],
      ['a skill that is a number', { personalSkills: [7] }],
      ['deep nesting', `{"personalSkills":[],"x":${deep(20_000)}}`],
    ],
  },
  {
    write: ['patch', '/api/v1/user/settings'],
    read: '/api/v1/user/settings',
    refused: [
      ['an unknown language', { language: 'xx' }],
      ['a language that is a list', { language: ['nl'] }],
    ],
  },
  {
    write: ['post', '/api/v1/user/userLeftOver'],
    read: '/api/v1/user/getUserLeftOver',
    refused: [
      ['a latitude off the globe', { currentZoomLevel: 3, lat: 91, lng: 0 }],
      ['a zoom as text', { currentZoomLevel: '3', lat: 1, lng: 2 }],
      ['an index with a fraction', { currentZoomLevel: 3, lat: 1, lng: 2, index: 0.5 }],
    ],
  },
  {
    write: ['post', '/api/v1/user/game/101'],
    read: '/api/v1/user/game/101',
    refused: [
      ['saved data over 64 kB', { data: { blob: 'x'.repeat(70_000) } }],
      ['saved data 20 levels deep', `{"data":{"a":${deep(20)}}}`],
    ],
  },
];

test('refused writes answer 400 and store nothing of their bodies', async (t) => {
  const { url } = await startBackend(t);
  const api = apiClient(url, (await login(url)).access_token);
  for (const { write, read, refused } of WRITES) {
    // The snapshot is taken before the first bad body of this entry and compared after the last
    // one. A mismatch therefore names the path, but not which of the bodies was stored.
    const before = (await api.get(read)).json;
    for (const [name, body] of refused) {
      // The first element of the pair is the name of the client method to call, the second is the
      // path.
      assert.equal((await api[write[0]](write[1], body)).status, 400, `${write[1]}: ${name}`);
    }
    assert.deepEqual((await api.get(read)).json, before, write[1]);
  }
});

test('writes keep only the members the contract names', async (t) => {
  const { url } = await startBackend(t);
  const api = apiClient(url, (await login(url)).access_token);
  // The index of 0 is valid and must survive, so a check for truthiness would wrongly drop it. The
  // extra note must disappear.
  await api.post('/api/v1/user/userLeftOver', { currentZoomLevel: 3, lat: 1, lng: 2, index: 0, note: 'x' });
  // The saved position comes back as a JSON string inside the JSON answer, hence the second parse.
  const { userLeftOverInfo } = (await api.get('/api/v1/user/getUserLeftOver')).json;
  assert.deepEqual(JSON.parse(userLeftOverInfo), { currentZoomLevel: 3, lat: 1, lng: 2, index: 0 });

  await api.patch('/api/v1/user/skill-passport', { personalSkills: ['Calm'], skills: [{ id: 1 }], x: 1 });
  const passport = (await api.get('/api/v1/user/skill-passport')).json;
  assert.deepEqual(passport.personalSkills, ['Calm']);
  // Testing for the key itself also catches a member that was kept with a null value.
  assert.equal('x' in passport, false);
});

test('a text refused for its length names the field and the limit', async (t) => {
  const { url } = await startBackend(t);
  const api = apiClient(url, (await login(url)).access_token);
  const anonymous = apiClient(url);
  // The real profile serves as the base for the profile cases, so the overlong text is the only
  // thing changed in them.
  const profile = (await api.get('/api/v1/user/profile')).json;
  const long = (length) => 'x'.repeat(length);
  // The extra members are spread last, so they can replace a default such as firstName or add one
  // such as invitationCode.
  const newAccount = (extra) => ({
    username: '+31699988877',
    extraInfo: { firstName: 'Sanne', lastName: 'Visser', agreePPAndTC: true, isPhone: true, ...extra },
  });
  // Each row holds client, method, path, body, expected field and limit, and each text is one
  // character too long, such as 51 against 50. The field is a path from the root of the body, with
  // list positions counted from zero: the valid 'Calm' sits at 0, so the error names
  // personalSkills[1].
  const cases = [
    [
      anonymous,
      'post',
      '/api/v1/registration/register',
      newAccount({ firstName: long(101) }),
      'extraInfo.firstName',
      100,
    ],
    [
      anonymous,
      'post',
      '/api/v1/registration/register',
      newAccount({ invitationCode: long(51) }),
      'extraInfo.invitationCode',
      50,
    ],
    [
      anonymous,
      'post',
      '/api/v1/registration/invitationCode',
      { invitationCode: long(51) },
      'invitationCode',
      50,
    ],
    [
      api,
      'patch',
      '/api/v1/user/profile',
      { ...profile, user: { ...profile.user, lastName: long(101) } },
      'user.lastName',
      100,
    ],
    [
      api,
      'patch',
      '/api/v1/user/profile',
      { ...profile, userEducation: [{ ...profile.userEducation[0], additionalInfo: long(501) }] },
      'userEducation[0].additionalInfo',
      500,
    ],
    [
      api,
      'patch',
      '/api/v1/user/skill-passport',
      { personalSkills: ['Calm', long(101)] },
      'personalSkills[1]',
      100,
    ],
    [api, 'post', '/api/v1/assignCompany', { code: long(51) }, 'code', 50],
    [
      api,
      'post',
      '/api/v1/jobs/1/apply',
      { firstName: 'Sanne', lastName: 'Visser', dob: '2000-01-01', messageAndMotivation: long(2001) },
      'messageAndMotivation',
      2000,
    ],
    [
      api,
      'patch',
      '/api/v1/contentRating',
      { body: { rating: 4, feedBack: long(2001), contentId: 301, contentType: 'video' } },
      'body.feedBack',
      2000,
    ],
  ];
  for (const [client, method, path, body, field, maxLength] of cases) {
    const answer = await client[method](path, body);
    assert.equal(answer.status, 400, `${path} ${field}`);
    // The whole answer is compared, so an additional member would fail too. For the company code
    // the message reads "code must have at most 50 characters".
    assert.deepEqual(
      answer.json,
      {
        error: 'bad_request',
        message: `${field} must have at most ${maxLength} characters`,
        field,
        maxLength,
      },
      `${path} ${field}`,
    );
  }
  // A value one character shorter is taken.
  assert.equal(
    (await anonymous.post('/api/v1/registration/register', newAccount({ firstName: long(100) }))).status,
    201,
  );
});
