import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Compressed copies of the files under `root`, kept while the file's size and mtime stay the same. A
 * brotli copy that the build wrote (`<file>.br` under the folder `precompressed` beside `root`,
 * scripts/precompress.mjs) is sent as it is when it is not older than the file; other files are
 * compressed here at a quick level.
 */
export class CompressedFileCache {
  #entries = new Map();
  #root;
  #copies;

  constructor(root) {
    this.#root = root;
    this.#copies = precompressedFolderOf(root);
  }

  get(filePath, info, encoding) {
    const key = `${encoding}:${filePath}`;
    const entry = this.#entries.get(key);
    if (entry && entry.mtimeMs === info.mtimeMs && entry.size === info.size) return entry.data;
    const data =
      encoding === 'br'
        ? this.#brotliOf(filePath, info)
        : readFile(filePath).then((c) => gzipAsync(c, { level: 6 }));
    this.#entries.set(key, { mtimeMs: info.mtimeMs, size: info.size, data });
    data.catch(() => this.#entries.delete(key));
    return data;
  }

  async #brotliOf(filePath, info) {
    const copy = `${path.join(this.#copies, path.relative(this.#root, filePath))}.br`;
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
}

/**
 * Where the build keeps the precompressed copies of a web root's files: beside it, not in it, so that
 * the phone app's shell, which copies the web root, does not take them along.
 */
export function precompressedFolderOf(root) {
  return path.join(path.dirname(root), 'precompressed');
}
