import { createServer } from 'node:http';
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createApp } from './lib/app.mjs';
import { startContentOrigin } from './lib/content-origin.mjs';
import { listen, parsePort } from './lib/listen.mjs';
import { DEFAULT_ACCESS_TTL_SECONDS } from './lib/tokens.mjs';

function ttlFromEnv() {
  const raw = process.env.DEV_BACKEND_ACCESS_TTL_S;
  if (raw === undefined || raw.trim() === '') return DEFAULT_ACCESS_TTL_SECONDS;
  const ttl = Number(raw);
  if (!(ttl > 0)) throw new Error(`Invalid DEV_BACKEND_ACCESS_TTL_S: ${raw}`);
  return ttl;
}

/**
 * Starts the dev back-end. `log` is a function receiving each log line (default: stderr).
 * Resolves `{ url, close() }`; the app's state, tokens and test control are there too.
 * `randomToken` replaces the token generator and `now` the clock (tests).
 *
 * @param {{ port?: number, host?: string, accessTokenTtlSeconds?: number,
 *   log?: (line: string) => void, randomToken?: () => string, now?: () => number }} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void>, app: ReturnType<typeof createApp> }>}
 */
export async function startDevBackend({
  port = 0,
  host = '127.0.0.1',
  accessTokenTtlSeconds = ttlFromEnv(),
  log,
  randomToken,
  now,
} = {}) {
  const app = createApp({ accessTokenTtlSeconds, log, randomToken, now });
  const server = createServer((req, res) => {
    app.handleRequest(req, res);
  });
  const { url, close: closeApi } = await listen(server, { port, host });
  app.setOrigin(url);
  const content = await startContentOrigin({ host });
  app.setContentOrigin(content.url);
  const close = () => Promise.all([closeApi(), content.close()]).then(() => undefined);
  return { url, contentUrl: content.url, close, app };
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      origin: { type: 'string' },
    },
  });
  const portSource = values.port ?? process.env.DEV_BACKEND_PORT ?? '0';
  const port = parsePort(portSource === '' ? '0' : portSource);
  const backend = await startDevBackend({ port, host: values.host });
  if (values.origin) backend.app.setOrigin(new URL(values.origin).origin);
  process.stdout.write(`dev-backend listening on ${backend.url}\n`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    process.stderr.write(`dev-backend: ${err.message}\n`);
    process.exit(1);
  });
}
