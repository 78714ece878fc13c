// Brotli copies of a build's text files at the highest level, written beside them (main.js ->
// main.js.br), as a production server keeps its static files precompressed: compressing on the fly
// takes a faster level that sends about 8% more.
//
//   node scripts/precompress.mjs <folder>
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib } from 'node:zlib';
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

/** Writes `<file>.br` for every file the static server compresses; returns how many. */
export async function precompress(folder) {
  const files = [];
  for (const file of await filesUnder(folder)) {
    if (!isCompressible(path.extname(file))) continue;
    if ((await stat(file)).size < MIN_COMPRESS_BYTES) continue;
    files.push(file);
  }
  await Promise.all(
    files.map(async (file) => writeFile(`${file}.br`, await brotliAtMost(await readFile(file)))),
  );
  return files.length;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: node scripts/precompress.mjs <folder>');
    process.exit(1);
  }
  console.log(`${await precompress(folder)} files precompressed in ${folder}`);
}
