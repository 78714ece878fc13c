import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CONTRACT, findEndpoint } from '../contract.mjs';
import { createApp } from '../lib/app.mjs';
import { rawRequest, startBackend } from '../test-support/harness.mjs';

// Served beside the contract: the content files and the pictures whose addresses answers carry.
const BESIDE_THE_CONTRACT = [
  'GET /content/:folder/:file',
  'GET /api/v1/languages/flags/:file',
  'GET /api/v1/registration/company-logo/:file',
];

const key = ({ method, path, pattern }) => `${method} ${path ?? pattern}`;

/** A request path for a pattern, every parameter given a value. */
const pathOf = (pattern) => pattern.replace(/:[A-Za-z]+/g, '7');

describe('the REST contract', () => {
  test('the back-end serves exactly the endpoints of the contract, once each', () => {
    const served = createApp({ log: () => undefined })
      .router.routes()
      .map(key)
      .filter((route) => !BESIDE_THE_CONTRACT.includes(route));
    assert.deepEqual([...served].sort(), CONTRACT.map(key).sort());
    assert.equal(new Set(served).size, served.length, 'a route registered twice');
  });

  test('an endpoint that needs the session answers 401 without a token, and only such an endpoint', async (t) => {
    const { url } = await startBackend(t);
    const wrong = [];
    for (const endpoint of CONTRACT) {
      const answer = await rawRequest(url, {
        method: endpoint.method,
        path: pathOf(endpoint.path),
        headers: { 'Content-Type': 'application/json' },
        body: endpoint.method === 'GET' || endpoint.method === 'DELETE' ? undefined : '{}',
      });
      if ((answer.status === 401) !== endpoint.session) wrong.push(`${key(endpoint)}: ${answer.status}`);
    }
    assert.deepEqual(wrong, []);
  });

  test('finds the endpoint of a request by method and path, parameters matching one segment', () => {
    const cases = [
      ['GET', '/api/v1/jobs/12', 'GET /api/v1/jobs/:jobId'],
      ['GET', '/api/v1/jobs/getOpenedStatus/12', 'GET /api/v1/jobs/getOpenedStatus/:jobId'],
      ['POST', '/api/v1/user/game/5/stop', 'POST /api/v1/user/game/:gameId/stop'],
      ['GET', '/api/v1/getAllRatingInfo/301~video', 'GET /api/v1/getAllRatingInfo/:ratingKey'],
      ['POST', '/api/login', 'POST /api/login'],
      ['GET', '/api/v1/media/301', null],
      ['DELETE', '/api/v1/jobs/12', null],
      ['GET', '/api/v1/jobs/12/extra', null],
      ['GET', '/api/v1/gallery//content', null],
      ['GET', '/api/v1/languages/flags/nl.svg', null],
    ];
    for (const [method, path, expected] of cases) {
      const endpoint = findEndpoint(method, path);
      assert.equal(endpoint === null ? null : key(endpoint), expected, `${method} ${path}`);
    }
  });
});
