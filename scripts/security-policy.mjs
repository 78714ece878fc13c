// The app's Content-Security-Policy, made from the deployment's settings (build-settings.mjs) and
// written into the built index.html as a meta tag: the phone's web view gets no server headers.

/** The video player's embed hosts; keep in step with src/app/core/shared/pipes/trusted-frame-hosts.ts. */
const VIDEO_PLAYER_HOSTS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];
const ANALYTICS = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://www.googletagmanager.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
  ],
};
// What the map service's script loader needs, by its vendor's guide for an allowlist policy; each host
// with https only, and no 'unsafe-eval' or blob: scripts.
const MAPS = {
  script: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.ggpht.com',
    'https://*.googleusercontent.com',
  ],
  connect: ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  img: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
  ],
  frame: ['https://*.google.com'],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
  worker: ['blob:'],
};
const META_TAG = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>/gi;
const SCRIPT_HASH = /'sha256-[A-Za-z0-9+/=]+'/g;

/** The origin of an absolute http(s) address, or null (an empty base address is the app's own origin). */
function originOf(address) {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    throw new Error(`Not an absolute address: ${address}`);
  }
}

/** A host name from the settings as an https source; anything else is refused. */
function frameSource(host) {
  if (!/^(?:\*\.)?[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*(?::\d+)?$/.test(host)) {
    throw new Error(`Not a host name: ${host}`);
  }
  return `https://${host}`;
}

/**
 * A development content origin from the settings: plain http is allowed only on loopback, so a
 * production build can never frame an outside page through this setting.
 */
function devContentSource(origin) {
  if (!/^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::(?:\d{1,5}|\*))?$/i.test(origin)) {
    throw new Error(`Not a loopback origin: ${origin}`);
  }
  return origin.toLowerCase();
}

/**
 * The policy's directives in order. `scriptHashes` are the hashes of the build's own inline
 * scripts (its loader and the style sheet switch).
 *
 * @param {Record<string, unknown>} settings the deployment settings
 * @param {{ scriptHashes?: string[] }} [options]
 * @returns {[string, string[]][]}
 */
export function policyDirectives(settings, { scriptHashes = [] } = {}) {
  const backend = originOf(settings.baseUrl);
  const own = backend ? ["'self'", backend] : ["'self'"];
  const analytics = settings.analyticsMeasurementId ? ANALYTICS : {};
  const maps = settings.mapsApiKey ? MAPS : {};
  // Content hosts serve frames, media and documents; pictures and media may come from any https host
  // (logos, banners and videos of content live on outside hosts).
  const contentHosts = (settings.contentFrameHosts ?? []).map(frameSource);
  const frames = [...contentHosts, ...(settings.devContentOrigins ?? []).map(devContentSource)];
  const unique = (sources) => [...new Set(sources)];
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...scriptHashes, ...(analytics.script ?? []), ...(maps.script ?? [])])],
    // Angular adds each component's styles as a style element at run time.
    ['style-src', unique(["'self'", "'unsafe-inline'", ...(maps.style ?? [])])],
    ['img-src', unique([...own, 'data:', 'https:', ...(maps.img ?? [])])],
    ['media-src', unique([...own, 'https:'])],
    ['font-src', unique(["'self'", ...(maps.font ?? [])])],
    ['connect-src', unique([...own, ...contentHosts, ...(analytics.connect ?? []), ...(maps.connect ?? [])])],
    ['frame-src', unique([...own, ...VIDEO_PLAYER_HOSTS, ...frames, ...(maps.frame ?? [])])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  if (maps.worker) directives.push(['worker-src', ["'self'", ...maps.worker]]);
  return directives;
}

/** @param {[string, string[]][]} directives */
export function policyText(directives) {
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Writes the policy into a built index.html: replaces the meta tag Angular's build made for its
 * inline scripts (keeping their hashes), or adds one; either way it stands first in the head, after
 * the character set.
 */
export function withSecurityPolicy(html, settings) {
  const generated = html.match(META_TAG) ?? [];
  const scriptHashes = [...new Set(generated.flatMap((tag) => tag.match(SCRIPT_HASH) ?? []))];
  const policy = policyText(policyDirectives(settings, { scriptHashes }));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const cleaned = html.replace(META_TAG, '');
  const anchor = [/<meta\s+charset=[^>]*>/i, /<head[^>]*>/i].find((pattern) => pattern.test(cleaned));
  if (!anchor) throw new Error('index.html has no head element');
  return cleaned.replace(anchor, (tag) => `${tag}\n    ${meta}`);
}
