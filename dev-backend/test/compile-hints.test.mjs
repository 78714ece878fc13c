import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { COMPILE_HINT, withCompileHints } from '../../scripts/compile-hints.mjs';

test('the start-up and lazy scripts start with the compile hint, once; the PDF library and the rest do not', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'hints-'));
  try {
    const files = {
      'main-A.js': { code: 'import "./chunk-B.js";', inputs: ['src/main.ts'] },
      'chunk-B.js': { code: 'export const b = 1;', inputs: ['src/app/b.ts'] },
      'chunk-PDF.js': {
        code: 'export const pdf = 1;',
        inputs: ['node_modules/pdfjs-dist/legacy/build/pdf.mjs'],
      },
      'worker-W.js': { code: 'self.onmessage = null;', inputs: ['src/app/pdf.worker.ts'] },
      'styles-S.css': { code: 'body{}', inputs: ['src/styles.scss'] },
    };
    const outputs = {};
    for (const [name, { code, inputs }] of Object.entries(files)) {
      writeFileSync(path.join(dir, name), code);
      outputs[name] = { inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])) };
    }
    const stats = { outputs };
    writeFileSync(
      path.join(dir, 'chunk-B.js.map'),
      JSON.stringify({ version: 3, mappings: 'AAAA', sources: ['b.ts'] }),
    );

    assert.deepEqual(withCompileHints(dir, stats), ['main-A.js', 'chunk-B.js']);
    withCompileHints(dir, stats);

    const read = (name) => readFileSync(path.join(dir, name), 'utf8');
    assert.equal(read('main-A.js'), COMPILE_HINT + files['main-A.js'].code);
    assert.equal(read('chunk-B.js'), COMPILE_HINT + files['chunk-B.js'].code);
    for (const name of ['chunk-PDF.js', 'worker-W.js', 'styles-S.css'])
      assert.equal(read(name), files[name].code);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
