/*
 * Runs precompress on a small temporary web root and checks its count, the paths of the copies and
 * their content. The web root sits one level down in the temporary folder, because the copies go
 * to a folder beside it.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, constants } from 'node:zlib';
import { precompress } from './precompress.mjs';

test('writes a brotli copy of each text file worth compressing, at the highest level, beside the web root', async (t) => {
  const build = await mkdtemp(path.join(tmpdir(), 'precompress-'));
  // Removes the parent folder, so the copies go along with the web root, even when an assertion
  // fails.
  t.after(() => rm(build, { recursive: true, force: true }));
  const dir = path.join(build, 'browser');
  const script = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i * 7};`).join('\n');
  // Two of the five must be passed over: tiny.js for its 10 bytes, the font for its extension
  // despite its 4000.
  const files = {
    'main-5GQMPT6K.js': script,
    'index.html': `<!doctype html><title>x</title>${'<p>text</p>'.repeat(200)}`,
    'assets/i18n/en.json': JSON.stringify({ items: Array.from({ length: 200 }, (_, i) => `item ${i}`) }),
    'tiny.js': 'export {};',
    'assets/fonts/font.woff2': 'w'.repeat(4000),
  };
  await mkdir(path.join(dir, 'assets/i18n'), { recursive: true });
  await mkdir(path.join(dir, 'assets/fonts'), { recursive: true });
  for (const [name, content] of Object.entries(files)) await writeFile(path.join(dir, name), content);

  assert.equal(await precompress(dir), 3);
  const copies = path.join(build, 'precompressed');
  // The recursive listing also names folders such as assets/i18n and has no promised order, hence
  // filter and sort.
  const written = (await readdir(copies, { recursive: true })).filter((name) => name.endsWith('.br')).sort();
  assert.deepEqual(written, ['assets/i18n/en.json.br', 'index.html.br', 'main-5GQMPT6K.js.br']);
  assert.deepEqual(
    (await readdir(dir, { recursive: true })).filter((name) => name.endsWith('.br')),
    [],
    'the web root, which the phone app takes whole, holds no copy',
  );
  const copy = await readFile(path.join(copies, 'main-5GQMPT6K.js.br'));
  assert.equal(String(brotliDecompressSync(copy)), script);
  // A copy made at level 6 would have equal length and fail the strict comparison.
  const quick = brotliCompressSync(script, { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } });
  assert.ok(copy.length < quick.length, `${copy.length} bytes, quick level ${quick.length}`);
});
