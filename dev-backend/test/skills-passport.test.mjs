import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { apiClient } from '../test-support/api-client.mjs';
import { control, login, startBackend } from '../test-support/harness.mjs';

const PASSPORT = '/api/v1/user/skill-passport';

async function signedIn(t, url, username = 'demo@vireo.test') {
  return apiClient(url, (await login(url, username)).access_token);
}

describe('skills passport', async () => {
  test('serves the seeded personal and earned skills of each account', async (t) => {
    const { url } = await startBackend(t);
    const demo = (await (await signedIn(t, url)).get(PASSPORT)).json;
    assert.deepEqual(demo.personalSkills, ['Teamwork', 'Speaking Dutch']);
    assert.ok(demo.skills.length > 0 && demo.skills.every((skill) => skill.id && skill.name));
    const other = (await (await signedIn(t, url, 'admin@vireo.test')).get(PASSPORT)).json;
    assert.deepEqual(other, { personalSkills: [], skills: [] });
  });

  test('a passport body replaces the personal skills; a skillId body removes only that earned skill', async (t) => {
    const { url } = await startBackend(t);
    const api = await signedIn(t, url);
    const passport = (await api.get(PASSPORT)).json;
    const replaced = await api.patch(PASSPORT, { ...passport, personalSkills: ['Cooking', 'Cooking'] });
    assert.equal(replaced.status, 200);
    assert.deepEqual(replaced.json.personalSkills, ['Cooking', 'Cooking']);
    assert.deepEqual(replaced.json.skills, passport.skills);

    const [first, ...rest] = passport.skills;
    const removed = await api.patch(PASSPORT, { skillId: first.id });
    assert.deepEqual(removed.json, { personalSkills: ['Cooking', 'Cooking'], skills: rest });
    assert.equal((await api.patch(PASSPORT, { skillId: first.id })).status, 400);
    assert.equal((await api.patch(PASSPORT, { personalSkills: [1] })).status, 400);
  });

  test('belongs to its account and returns to the seed after a reset', async (t) => {
    const { url } = await startBackend(t);
    const demo = await signedIn(t, url);
    await demo.patch(PASSPORT, { personalSkills: [], skills: [] });
    const student = (await (await signedIn(t, url, 'student@vireo.test')).get(PASSPORT)).json;
    assert.deepEqual(student.personalSkills, ['Drawing']);
    await control(url, 'POST', 'reset');
    const again = (await (await signedIn(t, url)).get(PASSPORT)).json;
    assert.deepEqual(again.personalSkills, ['Teamwork', 'Speaking Dutch']);
  });
});
