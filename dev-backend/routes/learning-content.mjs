// The back-end's own learning content: map pictures, card pictures, game and module pages, a PDF and
// a video, under /content/{folder}/{file}. Open to everyone, like a content server.
import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { contentTypeFor } from '../lib/content-types.mjs';

const CONTENT_ROOT = new URL('../content/', import.meta.url);
const FOLDERS = new Set(['maps', 'images', 'games', 'modules', 'docs', 'media']);
const FILE_NAME = /^[a-z0-9][a-z0-9-]*\.[a-z0-9]+$/;

/** `{ start, end }` of a single "bytes=a-b" range within `size`, null for none, false when unsatisfiable. */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? { start, end } : false;
}

export function register(router, ctx) {
  router.get('/content/:folder/:file', async (req, res, { params }) => {
    const { folder, file } = params;
    if (!FOLDERS.has(folder) || !FILE_NAME.test(file))
      throw new ctx.HttpError(404, 'not_found', 'No such content');
    let data;
    try {
      data = await readFile(new URL(`${folder}/${file}`, CONTENT_ROOT));
    } catch {
      throw new ctx.HttpError(404, 'not_found', 'No such content');
    }
    const headers = {
      'Content-Type': contentTypeFor(extname(file)),
      'Cache-Control': 'no-cache',
      'Accept-Ranges': 'bytes',
      'X-Content-Type-Options': 'nosniff',
      // Public files; the PDF viewer fetches them from the app's origin.
      'Access-Control-Allow-Origin': '*',
    };
    const range = byteRange(req.headers.range, data.length);
    if (range === false) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${data.length}` });
      res.end();
      return;
    }
    const body = range ? data.subarray(range.start, range.end + 1) : data;
    if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${data.length}`;
    res.writeHead(range ? 206 : 200, { ...headers, 'Content-Length': body.length });
    res.end(body);
  });
}
