// V8 compiles a function when it is first called, on the main thread, between the app's own work. A file
// that starts with this comment has all its functions compiled while it streams in, off the main thread
// (Chromium 136 and later, so the Android web view and Chrome; other engines read a comment). Nearly
// every function of the app's scripts runs when its screen opens, so they all carry it; the PDF library,
// of which a document uses a part, does not.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Code that is loaded whole but used in part: compiled as it is called. */
const USED_IN_PART = ['node_modules/pdfjs-dist/'];

/** Adds the hint to the top of every start-up and lazy script the metafile names; returns their names. */
export function withCompileHints(browserDir, stats) {
  const hinted = [];
  for (const [name, output] of Object.entries(stats.outputs)) {
    if (!/^(main|chunk)-.+\.js$/.test(name)) continue;
    if (Object.keys(output.inputs ?? {}).some((input) => USED_IN_PART.some((part) => input.includes(part)))) {
      continue;
    }
    const file = path.join(browserDir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) {
      writeFileSync(file, COMPILE_HINT + code);
      // A source map of the file names lines: the code now starts a line further down.
      if (existsSync(`${file}.map`)) {
        const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
        writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    }
    hinted.push(name);
  }
  return hinted;
}
