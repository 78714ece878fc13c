import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { apiClient } from '../test-support/api-client.mjs';
import { login, startBackend } from '../test-support/harness.mjs';

const PREFS = '/api/v1/job-preferences';

async function clientFor(url, username) {
  return apiClient(url, (await login(url, username)).access_token);
}

describe('job preferences', async () => {
  test('answers the saved record, or a first one in the person country', async (t) => {
    const { url } = await startBackend(t);
    const demo = (await (await clientFor(url, 'demo@vireo.test')).get(PREFS)).json;
    assert.deepEqual(demo.locations, [{ countryCode: 'NLD', zipcode: '3511 AB', maxDistance: 30 }]);
    assert.ok(demo.jobRoles.length > 0 && demo.contractTypes.length > 0);
    assert.equal(demo.salary, 1800);

    const admin = (await (await clientFor(url, 'admin@vireo.test')).get(PREFS)).json;
    assert.deepEqual(admin, {
      locations: [{ countryCode: 'NLD', zipcode: '', maxDistance: 25 }],
      jobRoles: [],
      contractTypes: [],
      salary: 0,
    });
  });

  test('offers the job roles and the three contract types', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url, 'demo@vireo.test');
    const contractTypes = (await api.get(`${PREFS}/contract-types`)).json;
    assert.deepEqual(
      contractTypes.map((entry) => entry.name),
      ['Internship', 'Full-time', 'Part-time'],
    );
    const roles = (await api.get(`${PREFS}/job-roles`)).json;
    assert.ok(roles.length >= 10 && roles.every((entry) => Number.isInteger(entry.id) && entry.name));
  });

  test('stores the named members of a record per account, and nothing else', async (t) => {
    const { url } = await startBackend(t);
    const demo = await clientFor(url, 'demo@vireo.test');
    const student = await clientFor(url, 'student@vireo.test');
    const before = (await student.get(PREFS)).json;
    const record = {
      locations: [{ countryCode: 'KEN', zipcode: '00100', maxDistance: 10 }],
      jobRoles: [{ id: 13, name: 'Barista' }],
      contractTypes: [],
      salary: 2_147_000_000,
    };
    const sent = {
      ...record,
      note: 'not kept',
      locations: [{ ...record.locations[0], city: 'Nairobi' }],
      jobRoles: [{ ...record.jobRoles[0], extra: { deep: [1] } }],
    };
    const saved = await demo.patch(PREFS, sent);
    assert.deepEqual([saved.status, saved.json], [200, record]);
    assert.deepEqual((await demo.get(PREFS)).json, record);
    assert.deepEqual((await student.get(PREFS)).json, before);
  });

  test('keeps an emptied salary as no salary', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url, 'demo@vireo.test');
    const record = { ...(await api.get(PREFS)).json, salary: null };
    assert.equal((await api.patch(PREFS, record)).status, 200);
    assert.equal((await api.get(PREFS)).json.salary, null);
  });

  test('refuses records the preference screens could not have sent', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url, 'demo@vireo.test');
    const before = (await api.get(PREFS)).json;
    const valid = { locations: [{ countryCode: 'NLD' }], jobRoles: [], contractTypes: [], salary: 0 };
    const cases = [
      ['no locations', { ...valid, locations: undefined }],
      ['a location without country', { ...valid, locations: [{ zipcode: '1' }] }],
      ['a role without name', { ...valid, jobRoles: [{ id: 1 }] }],
      ['contract types not a list', { ...valid, contractTypes: 'Full-time' }],
      ['a negative salary', { ...valid, salary: -1 }],
      ['a salary over the limit', { ...valid, salary: 2_147_000_001 }],
      ['a salary with cents', { ...valid, salary: 10.5 }],
      ['a salary as text', { ...valid, salary: '1800' }],
      ['no salary member at all', { ...valid, salary: undefined }],
      ['a country code that is no code', { ...valid, locations: [{ countryCode: 'Netherlands' }] }],
      ['a postal code too long', { ...valid, locations: [{ countryCode: 'NLD', zipcode: '1'.repeat(13) }] }],
      ['too many places', { ...valid, locations: Array(11).fill({ countryCode: 'NLD' }) }],
      ['a role name too long', { ...valid, jobRoles: [{ id: 1, name: 'x'.repeat(101) }] }],
      ['a role id as text', { ...valid, jobRoles: [{ id: '1', name: 'Cashier' }] }],
    ];
    for (const [name, body] of cases) {
      assert.equal((await api.patch(PREFS, body)).status, 400, name);
    }
    const deep = '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000);
    const nested = `{"locations":[],"jobRoles":[],"contractTypes":[],"salary":0,"extra":${deep}}`;
    assert.equal((await api.patch(PREFS, nested)).status, 400, 'an extra member 20,000 levels deep');
    assert.deepEqual((await api.get(PREFS)).json, before);
  });
});
