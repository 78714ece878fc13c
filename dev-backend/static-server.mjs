import { createReadStream, realpathSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { CompressedFileCache } from './lib/compressed-file-cache.mjs';
import { contentTypeFor, isCompressible, negotiateEncoding } from './lib/content-types.mjs';
import { listen, parsePort } from './lib/listen.mjs';
import { createReverseProxy } from './lib/reverse-proxy.mjs';

// The back-end's paths, its content included: the app reaches all of it on its own origin.
const PROXIED_PREFIXES = ['/api', '/oauth', '/setPassword', '/verifyAccount', '/content'];
const MIN_COMPRESS_BYTES = 1024;
// Build output names carry a content hash: main-5GQMPT6K.js, chunk.3f2a9c1b8d7e6f50.js, and the chunk
// optimizer's chunk-CEUN-mnO.js.
const HASHED_NAME = /[-.](?:[A-Z0-9]{8,}|[a-f0-9]{16,})\.[A-Za-z0-9]+$|^chunk-[A-Za-z0-9_-]{8}\.js$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';
const SAFETY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};
const POLICY_META = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i;
// Ignored in a meta tag, so only the header can carry it.
const NO_FRAMING = "frame-ancestors 'none'";

/** The build's own policy (its meta tag) as a header, with what only a header can say. */
export function policyHeaderFor(indexHtml) {
  const policy = POLICY_META.exec(indexHtml)?.[1];
  return policy ? `${policy}; ${NO_FRAMING}` : NO_FRAMING;
}

function isProxied(pathname) {
  return PROXIED_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

function plain(res, status, text, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...SAFETY_HEADERS,
    ...headers,
  });
  res.end(text);
}

function cacheControlFor(filePath, isIndex) {
  if (isIndex) return 'no-store';
  return HASHED_NAME.test(path.basename(filePath)) ? LONG_CACHE : 'no-cache';
}

async function regularFile(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

function isInside(root, candidate) {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

function createStaticHandler(rootDir) {
  const root = realpathSync(rootDir);
  const compressed = new CompressedFileCache(root);

  async function sendFile(req, res, filePath, info, isIndex) {
    const extension = path.extname(filePath);
    const compressible = isCompressible(extension) && info.size >= MIN_COMPRESS_BYTES;
    const encoding = compressible ? negotiateEncoding(req.headers['accept-encoding']) : null;
    const headers = {
      'Content-Type': contentTypeFor(extension),
      'Cache-Control': cacheControlFor(filePath, isIndex),
      ...SAFETY_HEADERS,
    };
    if (isIndex) headers['Content-Security-Policy'] = policyHeaderFor(await readFile(filePath, 'utf8'));
    if (compressible) headers.Vary = 'Accept-Encoding';

    if (encoding) {
      const data = await compressed.get(filePath, info, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': data.length });
      res.end(req.method === 'HEAD' ? undefined : data);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(filePath);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  return async function serveStatic(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      plain(res, 400, 'Bad request');
      return;
    }
    const candidate = path.resolve(root, `.${decoded}`);
    if (decoded.includes('\0') || decoded.split(/[/\\]/).includes('..') || !isInside(root, candidate)) {
      plain(res, 403, 'Forbidden');
      return;
    }

    const info = await regularFile(candidate);
    if (info) {
      // A symbolic link inside the root may still point outside it.
      const real = await realpath(candidate);
      if (!isInside(root, real)) {
        plain(res, 403, 'Forbidden');
        return;
      }
      await sendFile(req, res, real, info, path.basename(real) === 'index.html');
      return;
    }
    if (path.extname(decoded) === '') {
      const indexPath = path.join(root, 'index.html');
      const indexInfo = await regularFile(indexPath);
      if (indexInfo) {
        await sendFile(req, res, indexPath, indexInfo, true);
        return;
      }
    }
    plain(res, 404, 'Not found');
  };
}

/**
 * Serves a production build from `root` as a single-page app and forwards back-end paths to
 * `backendUrl`. Resolves `{ url, close() }`.
 *
 * @param {{ root: string, backendUrl: string, port?: number }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startStaticServer({ root, backendUrl, port = 0 }) {
  if (!root) throw new Error('root is required');
  if (!backendUrl) throw new Error('backendUrl is required');
  const serveStatic = createStaticHandler(root);
  const proxy = createReverseProxy(backendUrl);

  const server = createServer((req, res) => {
    const target = req.url ?? '/';
    const pathname = target.split('?')[0].split('#')[0] || '/';
    if (isProxied(pathname)) {
      proxy(req, res);
      return;
    }
    if (pathname.startsWith('/__test/')) {
      plain(res, 404, 'Not found');
      return;
    }
    serveStatic(req, res, pathname).catch((err) => {
      process.stderr.write(`static-server: ${req.method} ${pathname}: ${err.message}\n`);
      if (res.headersSent) res.destroy();
      else plain(res, 500, 'Internal server error');
    });
  });
  return listen(server, { port, host: '127.0.0.1' });
}

async function main() {
  const { values } = parseArgs({
    options: {
      root: { type: 'string' },
      backend: { type: 'string' },
      port: { type: 'string', default: '0' },
    },
  });
  if (!values.root || !values.backend) {
    throw new Error('usage: node dev-backend/static-server.mjs --root <dir> --backend <url> [--port N]');
  }
  const server = await startStaticServer({
    root: values.root,
    backendUrl: values.backend,
    port: parsePort(values.port),
  });
  process.stdout.write(`static-server listening on ${server.url}\n`);
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    process.stderr.write(`static-server: ${err.message}\n`);
    process.exit(1);
  });
}
