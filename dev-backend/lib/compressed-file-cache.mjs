import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Compressed copies of files, kept while the file's size and mtime stay the same. A brotli copy the
 * build wrote beside the file (`<file>.br`, scripts/precompress.mjs) is sent as it is when it is not
 * older than the file; other files are compressed here at a quick level.
 */
export class CompressedFileCache {
  #entries = new Map();

  get(filePath, info, encoding) {
    const key = `${encoding}:${filePath}`;
    const entry = this.#entries.get(key);
    if (entry && entry.mtimeMs === info.mtimeMs && entry.size === info.size) return entry.data;
    const data =
      encoding === 'br'
        ? brotliOf(filePath, info)
        : readFile(filePath).then((c) => gzipAsync(c, { level: 6 }));
    this.#entries.set(key, { mtimeMs: info.mtimeMs, size: info.size, data });
    data.catch(() => this.#entries.delete(key));
    return data;
  }
}

async function brotliOf(filePath, info) {
  const copy = `${filePath}.br`;
  const copyInfo = await stat(copy).catch(() => null);
  if (copyInfo?.isFile() && copyInfo.mtimeMs >= info.mtimeMs) return readFile(copy);
  const content = await readFile(filePath);
  return brotli(content, {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: 6,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}
