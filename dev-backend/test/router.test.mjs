import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { HttpError } from '../lib/http-error.mjs';
import { parseTarget, Router } from '../lib/router.mjs';

describe('Router', async () => {
  const get = () => 'get';
  const put = () => 'put';
  const router = new Router()
    .get('/api/v1/jobs/:jobId', get)
    .put('/api/v1/jobs/:jobId', put)
    .get('/api/v1/jobs/:jobId/steps/:step', get)
    .get('/', get);

  test('matches literals and decodes parameters', () => {
    const cases = [
      ['GET', '/api/v1/jobs/42', { jobId: '42' }],
      ['PUT', '/api/v1/jobs/42', { jobId: '42' }],
      ['GET', '/api/v1/jobs/a%2Fb%20c', { jobId: 'a/b c' }],
      ['GET', '/api/v1/jobs/7/steps/first', { jobId: '7', step: 'first' }],
      ['get', '/', {}],
    ];
    for (const [method, path, params] of cases) {
      assert.deepEqual(router.match(method, path).params, params, `${method} ${path}`);
    }
  });

  test('tells unknown paths (null) from known paths with another method (allowed)', () => {
    assert.deepEqual(router.match('DELETE', '/api/v1/jobs/42'), { allowed: ['GET', 'PUT'] });
    const unknown = [
      '/api/v1/jobs',
      '/api/v1/jobs/',
      '/api/v1/jobs/42/',
      '/api/v1/%6Aobs/42',
      '/API/v1/jobs/42',
      '',
    ];
    for (const path of unknown) assert.equal(router.match('GET', path), null, path);
  });

  test('answers 400 for malformed percent-encoding in a parameter', () => {
    assert.throws(
      () => router.match('GET', '/api/v1/jobs/%E0%A4%A'),
      (err) => err instanceof HttpError && err.status === 400,
    );
  });
});

describe('parseTarget', async () => {
  test('splits path and query; repeated keys become arrays', () => {
    const { pathname, query } = parseTarget('/api/v1/jobs?tag=a&tag=b&page=2&q=caf%C3%A9+bar#top');
    assert.equal(pathname, '/api/v1/jobs');
    assert.deepEqual({ ...query }, { tag: ['a', 'b'], page: '2', q: 'café bar' });
  });

  test('keeps keys like __proto__ as plain data', () => {
    const { query } = parseTarget('/x?__proto__=1&constructor=2');
    assert.equal(query.__proto__, '1');
    assert.equal(query.constructor, '2');
  });
});
