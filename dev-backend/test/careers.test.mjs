import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { apiClient } from '../test-support/api-client.mjs';
import { login, startBackend } from '../test-support/harness.mjs';

const JOBS = '/api/v1/jobs';
const SUITCASE = '/api/v1/user/suitcase';

async function clientFor(url, username = 'demo@vireo.test') {
  return apiClient(url, (await login(url, username)).access_token);
}

const isMatch = (job) => job.progress >= job.requiredProgress;
const ids = (list) => list.map((job) => job.id);
const APPLICATION = { firstName: 'Lotte', lastName: 'Bakker', dob: '2003-04-17', messageAndMotivation: 'Hi' };

describe('job openings', async () => {
  test('lists a few hundred openings in five countries, matching the demo user, not matching and without progress', async (t) => {
    const { url } = await startBackend(t);
    const { status, json: jobs } = await (await clientFor(url)).get(JOBS);
    assert.equal(status, 200);
    assert.ok(jobs.length >= 200);
    assert.deepEqual(
      new Set(jobs.map((job) => job.currencyCode)),
      new Set(['EUR', 'INR', 'KES', 'MYR', 'SGD', 'USD', 'GBP']),
    );
    const countries = new Set(jobs.map((job) => job.jobLocation.split(', ').at(-1)));
    assert.deepEqual(countries, new Set(['Netherlands', 'India', 'Kenya', 'Malaysia', 'Singapore']));
    const withoutProgress = jobs.filter((job) => !('progress' in job) && !('requiredProgress' in job));
    assert.ok(withoutProgress.length >= 10, 'some openings carry no progress');
    for (const job of jobs) {
      assert.ok(Number.isInteger(job.id) && job.title && job.companyName, job.id);
      assert.ok(job.location && 'lat' in job.location && 'lng' in job.location, job.id);
      if (withoutProgress.includes(job)) continue;
      assert.ok(job.progress >= 0 && job.progress <= 100, job.id);
      assert.equal(typeof job.requiredProgress, 'number', job.id);
      assert.ok(Array.isArray(job.threePlCompanies), job.id);
      assert.equal(job.isThreePl, job.threePlCompanies.length > 0, job.id);
    }
    const matching = jobs.filter(isMatch);
    assert.ok(matching.length >= 5 && jobs.length - matching.length - withoutProgress.length >= 5);
    const textLatitudes = jobs.filter((job) => typeof job.location.lat === 'string');
    assert.ok(textLatitudes.length >= 10, 'some coordinates come as text');
    assert.ok(
      textLatitudes.every((job) => Number.isFinite(Number(job.location.lat.trim()))),
      'text coordinates hold numbers',
    );
  });

  test('measures progress by the skills each account has earned', async (t) => {
    const { url } = await startBackend(t);
    const demo = (await (await clientFor(url)).get(`${JOBS}/1`)).json.jobDetails;
    const student = (await (await clientFor(url, 'student@vireo.test')).get(`${JOBS}/1`)).json.jobDetails;
    assert.deepEqual([demo.skills, demo.requiredSkills, demo.progress], [3, 3, 100]);
    assert.deepEqual([student.skills, student.progress], [0, 0]);
    assert.ok(demo.skillList.every((skill) => skill.userHasSkill));
    assert.ok(student.skillList.every((skill) => !skill.userHasSkill));
  });

  test('gives an opening in full with its company and the company other openings', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url);
    const { status, json } = await api.get(`${JOBS}/2`);
    assert.equal(status, 200);
    const { jobDetails, companyDetails } = json;
    assert.equal(jobDetails.id, 2);
    for (const key of [
      'minSalary',
      'maxSalary',
      'jobDescription',
      'jobImage',
      'skillList',
      'threePlCompanies',
    ]) {
      assert.ok(jobDetails[key] !== undefined, key);
    }
    assert.equal(jobDetails.linkedThreePl, null);
    assert.equal(companyDetails.companyName, 'Versmarkt');
    assert.equal(companyDetails.logoUrl, `${url}/content/images/logo.svg`, 'pictures on the back-end origin');
    assert.ok(companyDetails.jobPostings.length > 0);
    assert.ok(!ids(companyDetails.jobPostings).includes(2));
    assert.ok(companyDetails.jobPostings.every((job) => job.companyName === 'Versmarkt'));
  });

  test('answers 404 for an unknown or malformed job id', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url);
    for (const id of ['999', 'abc', '1.5', '%2F1']) {
      assert.equal((await api.get(`${JOBS}/${id}`)).status, 404, id);
    }
  });
});

describe('job suitcase and favourites', async () => {
  test('holds the preferred country, its matching openings, the favourites and the applications', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url);
    const all = (await api.get(`${SUITCASE}/all`)).json;
    const matching = (await api.get(`${SUITCASE}/matching`)).json;
    assert.ok(all.length > 0 && all.every((job) => job.jobLocation.endsWith(', Netherlands')));
    assert.deepEqual(ids(matching), ids(all.filter(isMatch)));
    assert.ok(
      all.some((job) => !('progress' in job)),
      'an opening without progress is in the list but never matching',
    );
    assert.ok(matching.length < all.length);
    assert.deepEqual(ids((await api.get(`${SUITCASE}/favourite`)).json), [1, 13]);
    const applied = (await api.get(`${SUITCASE}/applied`)).json;
    assert.deepEqual(ids(applied), [5]);
    assert.equal(applied[0].alreadyApplied, true);
  });

  test('favourite and unfavourite change every list of that account only', async (t) => {
    const { url } = await startBackend(t);
    const demo = await clientFor(url);
    const student = await clientFor(url, 'student@vireo.test');

    assert.equal((await demo.post(`${JOBS}/8/favourite`, {})).status, 200);
    assert.equal((await demo.get(`${JOBS}/8`)).json.jobDetails.isFavourite, true);
    assert.equal((await demo.get(JOBS)).json.find((job) => job.id === 8).isFavourite, true);
    assert.deepEqual(ids((await demo.get(`${SUITCASE}/favourite`)).json), [1, 13, 8]);
    assert.equal((await demo.post(`${JOBS}/8/favourite`, {})).status, 200, 'a repeat changes nothing');
    assert.deepEqual(ids((await demo.get(`${SUITCASE}/favourite`)).json), [1, 13, 8]);

    await demo.post(`${JOBS}/1/unfavourite`, {});
    assert.deepEqual(ids((await demo.get(`${SUITCASE}/favourite`)).json), [13, 8]);
    assert.deepEqual((await student.get(`${SUITCASE}/favourite`)).json, []);
    assert.equal((await demo.post(`${JOBS}/999/favourite`, {})).status, 404);
  });
});

describe('applications', async () => {
  test('accept a matching opening once', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url);
    const answer = await api.post(`${JOBS}/1/apply`, APPLICATION);
    assert.equal(answer.status, 201);
    assert.equal(answer.json.jobId, 1);
    assert.equal((await api.get(`${JOBS}/1`)).json.jobDetails.alreadyApplied, true);
    assert.deepEqual(ids((await api.get(`${SUITCASE}/applied`)).json), [1, 5]);
    assert.equal((await api.post(`${JOBS}/1/apply`, APPLICATION)).status, 409);
  });

  test('refuse an opening whose required progress is not reached', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url);
    const job = (await api.get(JOBS)).json.find((candidate) => !isMatch(candidate));
    const answer = await api.post(`${JOBS}/${job.id}/apply`, APPLICATION);
    assert.deepEqual([answer.status, answer.json.error], [403, 'skills_missing']);
    assert.deepEqual(ids((await api.get(`${SUITCASE}/applied`)).json), [5]);
  });

  test('belong to the account that sent them', async (t) => {
    const { url } = await startBackend(t);
    const demo = await clientFor(url);
    const student = await clientFor(url, 'student@vireo.test');
    assert.equal((await demo.post(`${JOBS}/6/apply`, APPLICATION)).status, 201);

    assert.equal((await student.get(`${JOBS}/6`)).json.jobDetails.alreadyApplied, false);
    assert.deepEqual((await student.get(`${SUITCASE}/applied`)).json, []);
    assert.equal((await student.post(`${JOBS}/6/apply`, APPLICATION)).status, 201);
    assert.deepEqual(ids((await demo.get(`${SUITCASE}/applied`)).json), [5, 6]);
  });

  test('refuse an opening without progress numbers and an unknown one', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url);
    const withoutProgress = (await api.get(JOBS)).json.find((job) => !('progress' in job));
    assert.equal((await api.post(`${JOBS}/${withoutProgress.id}/apply`, APPLICATION)).status, 403);
    assert.equal((await api.post(`${JOBS}/9999/apply`, APPLICATION)).status, 404);
    assert.deepEqual(ids((await api.get(`${SUITCASE}/applied`)).json), [5]);
  });

  test('accept an empty message, as the embedded application may send', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url);
    const answer = await api.post(`${JOBS}/1/apply`, { ...APPLICATION, messageAndMotivation: '' });
    assert.equal(answer.status, 201);
  });

  test('refuse incomplete or oversized application bodies and store nothing of them', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url);
    const cases = [
      ['no message member', { ...APPLICATION, messageAndMotivation: undefined }],
      ['a message of 2001 characters', { ...APPLICATION, messageAndMotivation: 'x'.repeat(2001) }],
      ['a first name of 101 characters', { ...APPLICATION, firstName: 'x'.repeat(101) }],
      ['blank first name', { ...APPLICATION, firstName: '  ' }],
      ['date of birth in another format', { ...APPLICATION, dob: '17-04-2003' }],
      ['last name not a text', { ...APPLICATION, lastName: 7 }],
    ];
    for (const [name, body] of cases) {
      assert.equal((await api.post(`${JOBS}/1/apply`, body)).status, 400, name);
    }
    assert.deepEqual(ids((await api.get(`${SUITCASE}/applied`)).json), [5]);
  });
});

describe('agency links and reports', async () => {
  test('link one of the opening agencies, show it in the details and undo it', async (t) => {
    const { url } = await startBackend(t);
    const api = await clientFor(url);
    const job = (await api.get(`${JOBS}/2`)).json.jobDetails;
    const agency = job.threePlCompanies[0];

    const linked = await api.post(`${JOBS}/2/link`, { threePlId: agency.id });
    assert.deepEqual([linked.status, linked.json], [200, agency]);
    assert.deepEqual((await api.get(`${JOBS}/2`)).json.jobDetails.linkedThreePl, agency);

    const undone = await api.post(`${JOBS}/2/link`, { undo: true });
    assert.deepEqual(undone.json, { status: 'undone' });
    assert.equal((await api.get(`${JOBS}/2`)).json.jobDetails.linkedThreePl, null);

    assert.equal(
      (await api.post(`${JOBS}/1/link`, { threePlId: agency.id })).status,
      400,
      'not an agency of job 1',
    );
  });

  test('record opened, closed and clicked reports per account', async (t) => {
    const { url, app } = await startBackend(t);
    const api = await clientFor(url);
    for (const report of ['getOpenedStatus', 'getClosedStatus', 'getClickedStatus']) {
      assert.equal((await api.get(`${JOBS}/${report}/3`)).status, 204, report);
    }
    assert.equal((await api.get(`${JOBS}/getOpenedStatus/999`)).status, 404);
    assert.deepEqual(
      app.state.world.careers.reports.map(({ accountId, jobId, kind }) => [accountId, jobId, kind]),
      [
        [1001, 3, 'opened'],
        [1001, 3, 'closed'],
        [1001, 3, 'clicked'],
      ],
    );
  });

  test('need a signed-in user everywhere', async (t) => {
    const { url } = await startBackend(t);
    const anonymous = apiClient(url);
    const calls = [
      ['GET', JOBS],
      ['GET', `${JOBS}/1`],
      ['POST', `${JOBS}/1/apply`],
      ['POST', `${JOBS}/1/favourite`],
      ['POST', `${JOBS}/1/link`],
      ['GET', `${SUITCASE}/all`],
      ['GET', `${JOBS}/getClickedStatus/1`],
      ['GET', '/api/v1/job-preferences'],
      ['PATCH', '/api/v1/user/profile'],
      ['GET', '/api/v1/user/avatar'],
      ['GET', '/api/v1/educations?country=NLD'],
    ];
    for (const [method, path] of calls) {
      const answer =
        method === 'GET' ? await anonymous.get(path) : await anonymous[method.toLowerCase()](path, {});
      assert.equal(answer.status, 401, `${method} ${path}`);
    }
  });
});
