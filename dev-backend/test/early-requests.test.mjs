import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { earlyRequestScript, withEarlyRequests } from '../../scripts/early-requests.mjs';

const SESSION = JSON.stringify({ access_token: 'tok', refresh_token: 'ref' });

/** Runs the script on `pathname` with the given storage; gives what it asked for and what it preloaded. */
async function run(pathname, storage, answers = {}, settings) {
  const sent = [];
  const links = [];
  const context = {
    URL,
    Map,
    JSON,
    Date,
    Promise,
    location: { pathname },
    document: {
      baseURI: 'https://app.test/',
      createElement: () => ({}),
      head: { append: (link) => links.push(link) },
    },
    localStorage: { getItem: (key) => storage[key] ?? null },
    fetch: (url, init) => {
      sent.push({ url, authorization: init.headers.Authorization ?? null });
      const found = answers[url];
      if (!found) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve({
        status: found.status,
        statusText: '',
        headers: [],
        text: () => Promise.resolve(found.body),
      });
    },
  };
  context.window = context;
  runInNewContext(earlyRequestScript(settings), context);
  const requests = context.vireoEarlyRequests;
  await Promise.all([...requests.values()].map((request) => request.answer));
  await new Promise((next) => setTimeout(next));
  return { sent, links, requests };
}

describe('early requests of the start page', () => {
  test("every start asks for the active language's texts; a signed-in start also for its first screen", async () => {
    const cases = [
      ['/registration/start', {}, ['https://app.test/assets/i18n/en.json']],
      [
        '/industry/3',
        { authDetails: SESSION, activeLang: ' NL ' },
        ['https://app.test/assets/i18n/nl.json', 'https://app.test/api/v1/fantasyMap/3'],
      ],
      [
        '/',
        { authDetails: SESSION },
        ['https://app.test/assets/i18n/en.json', 'https://app.test/api/v1/fantasyMap/0'],
      ],
      [
        '/messaging',
        { authDetails: SESSION },
        ['https://app.test/assets/i18n/en.json', 'https://app.test/api/v1/conversations'],
      ],
      [
        '/careers/',
        { authDetails: SESSION },
        [
          'https://app.test/assets/i18n/en.json',
          'https://app.test/api/v1/jobs',
          'https://app.test/api/v1/job-preferences',
        ],
      ],
      [
        '/careers/job-details/007',
        { authDetails: SESSION },
        ['https://app.test/assets/i18n/en.json', 'https://app.test/api/v1/jobs/7'],
      ],
      ['/careers/job-details/7x', { authDetails: SESSION }, ['https://app.test/assets/i18n/en.json']],
      // A packaged language's server file is the app's to ask for; a language that is not packaged has
      // only the server's file; an odd stored value is ignored.
      ['/user-profile', { authDetails: SESSION, activeLang: 'fr' }, ['https://app.test/api/v1/language/fr']],
      ['/industry/0', { activeLang: '../x' }, ['https://app.test/assets/i18n/en.json']],
      // An unreadable session record: the app decides.
      ['/industry/0', { authDetails: '{not json' }, ['https://app.test/assets/i18n/en.json']],
    ];
    for (const [pathname, storage, urls] of cases) {
      const { sent } = await run(pathname, storage);
      assert.deepEqual(
        sent.map((request) => request.url),
        urls,
        `${pathname} ${JSON.stringify(storage)}`,
      );
    }
  });

  test('sends the bearer token with the first screen only, and keeps what the app needs to match', async () => {
    const { sent, requests } = await run('/industry/0', { authDetails: SESSION });
    assert.deepEqual(
      sent.map((request) => request.authorization),
      [null, 'Bearer tok'],
    );
    const map = requests.get('https://app.test/api/v1/fantasyMap/0');
    assert.equal(map.authorization, 'Bearer tok');
    assert.equal(map.shared, false);
    assert.equal(requests.get('https://app.test/assets/i18n/en.json').shared, true);
    // A failed request is kept as an answer of status 0 for the app to report.
    assert.equal((await map.answer).status, 0);
  });

  test('preloads the map picture once the record gives a web address', async () => {
    const record = (mapUrl) => ({
      'https://app.test/api/v1/fantasyMap/0': { status: 200, body: JSON.stringify({ mapUrl }) },
    });
    const { links } = await run('/industry/0', { authDetails: SESSION }, record('/content/maps/a.svg'));
    assert.equal(links.length, 1);
    assert.deepEqual(
      { rel: links[0].rel, as: links[0].as, priority: links[0].fetchPriority, href: links[0].href },
      { rel: 'preload', as: 'image', priority: 'high', href: 'https://app.test/content/maps/a.svg' },
    );
    for (const address of ['javascript:alert(1)', 42]) {
      const none = await run('/industry/0', { authDetails: SESSION }, record(address));
      assert.equal(none.links.length, 0, String(address));
    }
  });

  test('asks a back-end elsewhere when the build names one', async () => {
    const { sent } = await run('/messaging', { authDetails: SESSION }, {}, { baseUrl: 'https://api.test/' });
    assert.deepEqual(
      sent.map((request) => request.url),
      ['https://app.test/assets/i18n/en.json', 'https://api.test/api/v1/conversations'],
    );
  });

  test('goes at the end of the body with its hash in the policy', () => {
    const html =
      '<html><head><meta http-equiv="Content-Security-Policy" content="script-src \'self\'"></head>' +
      '<body><script>loader()</script></body></html>';
    const out = withEarlyRequests(html, {});
    assert.match(out, /script-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
    assert.ok(out.indexOf('loader()') < out.indexOf('vireoEarlyRequests'));
    assert.ok(out.endsWith('</script></body></html>'));
  });
});
