// The second loopback origin: game and module pages are served apart from the app and the back-end,
// as a real content server would, so that the players' window messages cross origins.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname } from 'node:path';
import { contentTypeFor } from './content-types.mjs';
import { listen } from './listen.mjs';

const CONTENT_ROOT = new URL('../content/', import.meta.url);
const PAGE_PATH = /^\/(games|modules)\/([a-z0-9][a-z0-9-]*\.(?:html|js|css|svg))$/;

function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end('Not found');
}

/** Serves dev-backend/content/games and /modules read-only; resolves `{ url, close() }`. */
export async function startContentOrigin({ port = 0, host = '127.0.0.1' } = {}) {
  const server = createServer(async (req, res) => {
    const match = PAGE_PATH.exec(new URL(req.url ?? '/', 'http://content').pathname);
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !match) return notFound(res);
    let body;
    try {
      body = await readFile(new URL(`${match[1]}/${match[2]}`, CONTENT_ROOT));
    } catch {
      return notFound(res);
    }
    res.writeHead(200, {
      'Content-Type': contentTypeFor(extname(match[2])),
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return listen(server, { port, host });
}
