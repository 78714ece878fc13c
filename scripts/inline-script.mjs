// The build's own inline scripts in index.html: each goes in with its hash in the security policy.
import { createHash } from 'node:crypto';

/** The script's hash for the security policy's script-src. */
export function scriptHash(script) {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * index.html with `script` at the end of the body, after the start-up script's loader, and its hash in
 * the policy meta tag the builder wrote for its own inline scripts.
 */
export function withInlineScript(html, script) {
  const withHash = html.replace(
    /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src [^;"]*)/,
    (directive) => `${directive} ${scriptHash(script)}`,
  );
  if (withHash === html) throw new Error('index.html has no script-src to add an inline script to');
  const end = withHash.lastIndexOf('</body>');
  if (end < 0) throw new Error('index.html has no body end');
  return `${withHash.slice(0, end)}<script>${script}</script>${withHash.slice(end)}`;
}
