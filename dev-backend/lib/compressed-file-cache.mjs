import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compressed copies of files, kept while the file's size and mtime stay the same. */
export class CompressedFileCache {
  #entries = new Map();

  get(filePath, info, encoding) {
    const key = `${encoding}:${filePath}`;
    const entry = this.#entries.get(key);
    if (entry && entry.mtimeMs === info.mtimeMs && entry.size === info.size) return entry.data;
    const data = readFile(filePath).then((content) =>
      encoding === 'br'
        ? brotli(content, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: 6,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          })
        : gzipAsync(content, { level: 6 }),
    );
    this.#entries.set(key, { mtimeMs: info.mtimeMs, size: info.size, data });
    data.catch(() => this.#entries.delete(key));
    return data;
  }
}
