// The start page's early requests: the active language's texts on every start (the packaged file of a
// packaged language, else the server's), and with a stored session the first screen's data (and the
// map's picture once its address is known), sent while the start-up script is still on its way. The app's last interceptor (EarlyAnswerInterceptor) hands an
// answer to the request that would have asked for the same, with the same bearer token; anything else
// goes out as usual.
import { withInlineScript } from './inline-script.mjs';

/** The key the session is stored under, and the one of the chosen language. */
const SESSION_KEY = 'authDetails';
const LANGUAGE_KEY = 'activeLang';
/** The packaged translation files. */
const PACKAGED_LANGUAGES = ['en1', 'nl', 'hi', 'en'];
export const EARLY_REQUESTS_GLOBAL = 'vireoEarlyRequests';

/** The inline script, for a back-end at `baseUrl` ('' for the app's own origin). */
export function earlyRequestScript({ baseUrl = '' } = {}) {
  const apiUrl = `${baseUrl.replace(/\/+$/, '')}/api/v1`;
  const constants = JSON.stringify({
    apiUrl,
    sessionKey: SESSION_KEY,
    languageKey: LANGUAGE_KEY,
    packaged: PACKAGED_LANGUAGES,
    global: EARLY_REQUESTS_GLOBAL,
  });
  return `(() => {
  try {
    const { apiUrl, sessionKey, languageKey, packaged, global } = ${constants};
    const requests = new Map();
    window[global] = requests;
    const send = (address, authorization, shared) => {
      const url = new URL(address, document.baseURI).href;
      const headers = { 'Content-Type': 'application/json', Accept: 'application/json, text/html' };
      if (authorization) headers.Authorization = authorization;
      const answer = fetch(url, { headers, credentials: 'same-origin' }).then(
        async (response) => ({
          status: response.status,
          statusText: response.statusText,
          headers: [...response.headers],
          body: await response.text(),
        }),
        () => ({ status: 0, statusText: '', headers: [], body: '' }),
      );
      requests.set(url, { authorization: authorization ?? null, shared, sentAt: Date.now(), answer });
      return answer;
    };

    const stored = (localStorage.getItem(languageKey) ?? '').trim().toLowerCase();
    const language = /^[a-z0-9]{1,3}$/.test(stored) ? stored : 'en';
    // A packaged language shows from its packaged file; the server's file, which replaces it when it
    // arrives, is the app's to ask for as it starts, so it does not share the line with the start-up
    // script and the first screen's files. A language that is not packaged has only the server's file.
    if (packaged.includes(language)) send('/assets/i18n/' + language + '.json', null, true);
    else send(apiUrl + '/language/' + language, null, false);

    const session = JSON.parse(localStorage.getItem(sessionKey) ?? 'null');
    const token = session && typeof session.access_token === 'string' ? session.access_token : '';
    if (!token) return;
    const bearer = 'Bearer ' + token;
    const path = location.pathname.replace(/\\/+$/, '');
    const mapId = path === '' || path === '/industry' ? '0' : /^\\/industry\\/(\\d+)$/.exec(path)?.[1];
    if (mapId !== undefined) {
      send(apiUrl + '/fantasyMap/' + mapId, bearer, false).then((answer) => {
        const picture = answer.status === 200 ? JSON.parse(answer.body)?.mapUrl : undefined;
        if (typeof picture !== 'string') return;
        const address = new URL(picture, document.baseURI);
        if (address.protocol !== 'https:' && address.protocol !== 'http:') return;
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'image';
        link.fetchPriority = 'high';
        link.href = address.href;
        document.head.append(link);
      }).catch(() => undefined);
    } else if (path === '/messaging') {
      send(apiUrl + '/conversations', bearer, false);
    } else if (path === '/careers' || path === '/careers/careers-map') {
      // The markers wait for the openings and for the preferences that filter them.
      send(apiUrl + '/jobs', bearer, false);
      send(apiUrl + '/job-preferences', bearer, false);
    } else {
      // The screen reads the id as a number: "007" asks for opening 7.
      const jobId = /^\\/careers\\/job-details\\/(\\d+)$/.exec(path)?.[1];
      if (jobId !== undefined) send(apiUrl + '/jobs/' + Number(jobId), bearer, false);
    }
  } catch {
    // Storage closed to the page or an unreadable record: the app asks for everything itself.
  }
})();`;
}

/**
 * index.html with the script at the end of the body, after the start-up script's loader, so that the
 * start-up script and the splash are asked for first.
 */
export function withEarlyRequests(html, settings) {
  return withInlineScript(html, earlyRequestScript(settings));
}
