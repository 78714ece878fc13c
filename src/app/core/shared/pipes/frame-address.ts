/** Where a content frame may point. */
export interface FrameAllowList {
  /** Hosts (with a port when not 443) whose https addresses are allowed. */
  hosts: readonly string[];
  /** Loopback origins such as "http://127.0.0.1:*" allowed besides (development content server). */
  devOrigins: readonly string[];
  /** The app's own origin: content there could lift its frame's sandbox, so it is never allowed. */
  appOrigin?: string;
}

const ORIGIN_PATTERN = /^(https?):\/\/(localhost|127\.0\.0\.1|\[::1\])(?::(\d{1,5}|\*))?$/i;

/** The address as a URL when a content frame may show it, otherwise undefined. */
export function allowedFrameUrl(value: string | null | undefined, allow: FrameAllowList): URL | undefined {
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (allow.appOrigin && url.origin === allow.appOrigin) return undefined;
  const hosts = allow.hosts.map((host) => host.toLowerCase());
  if (url.protocol === 'https:' && hosts.includes(url.host)) return url;
  return allow.devOrigins.some((pattern) => matchesDevOrigin(url, pattern)) ? url : undefined;
}

/** Only loopback patterns count; anything else in the list is ignored. */
function matchesDevOrigin(url: URL, pattern: string): boolean {
  const match = ORIGIN_PATTERN.exec(pattern.trim());
  if (!match) return false;
  const [, scheme, host, port] = match;
  if (url.protocol !== `${scheme.toLowerCase()}:` || url.hostname !== host.toLowerCase()) return false;
  if (port === '*') return true;
  const defaultPort = scheme.toLowerCase() === 'https' ? '443' : '80';
  return (url.port || defaultPort) === (port ?? defaultPort);
}
