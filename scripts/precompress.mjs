// Brotli copies of a web root's text files at the highest level, as a production server keeps its
// static files precompressed (compressing on the fly takes a faster level that sends about 8% more):
// browser/main.js -> precompressed/main.js.br, in a folder beside the web root, which the phone app's
// shell copies whole.
//
//   node scripts/precompress.mjs <web root>
import { mkdir, readdir, readFile, realpath, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib } from 'node:zlib';
import { precompressedFolderOf } from '../dev-backend/lib/compressed-file-cache.mjs';
import { MIN_COMPRESS_BYTES } from '../dev-backend/lib/compression.mjs';
import { isCompressible } from '../dev-backend/lib/content-types.mjs';

const compress = promisify(brotliCompress);

/** The file's bytes as the precompressed copy holds them. */
export function brotliAtMost(content) {
  return compress(content, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

async function filesUnder(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * Writes the `.br` copy of every file that the static server compresses; returns how many. `made`: copies
 * the caller has compressed already, by path under the web root.
 */
export async function precompress(folder, made = new Map()) {
  // As the static server sees it.
  const root = await realpath(folder);
  const copies = precompressedFolderOf(root);
  const files = [];
  for (const file of await filesUnder(root)) {
    if (!isCompressible(path.extname(file))) continue;
    if ((await stat(file)).size < MIN_COMPRESS_BYTES) continue;
    files.push(file);
  }
  await Promise.all(
    files.map(async (file) => {
      const name = path.relative(root, file);
      const copy = `${path.join(copies, name)}.br`;
      await mkdir(path.dirname(copy), { recursive: true });
      await writeFile(copy, made.get(name) ?? (await brotliAtMost(await readFile(file))));
    }),
  );
  return files.length;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: node scripts/precompress.mjs <web root>');
    process.exit(1);
  }
  const count = await precompress(folder);
  console.log(`${count} files precompressed into ${precompressedFolderOf(path.resolve(folder))}`);
}
