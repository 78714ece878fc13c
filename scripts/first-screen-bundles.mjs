// Fewer, larger script files for a signed-in start. The builder splits the lazy code by the set of routes
// that use it, so the page frame and the industry map arrive as some thirty small files: over HTTP/1.1
// and a phone's round trip that is several rounds of requests after the start-up script. This step
// bundles the built files again (rolldown, as the builder's own chunk optimizer does): one file for what
// the start screen shares with the signed-in screens, then the files of the page frame and of the first
// screens by the set of screens that load them. Everything else keeps the automatic splitting.
//
// Code that a screen outside the page frame also uses (the other sign-in screens, the players, the
// embedded mode) goes into files of its own, so those screens load little more than before.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { rolldown } from 'rolldown';
import { scriptHash } from './inline-script.mjs';
import { FIRST_SCREENS, FRAME_SOURCE } from './route-preloads.mjs';

/** The bundle that holds the start screen a signed-out start opens. */
const START_SCREEN_SOURCE = 'src/app/registration/registration.module.ts';

/** The screens outside the page frame: the start screen and sign-in, the players, the embedded mode. */
export const OUTSIDE_FRAME_SOURCES = ['src/app/registration/registration.module.ts'];

/** Below this size (uncompressed), the files of a set of this many first screens or more share a file. */
export const SMALL_GROUP_BYTES = 6_000;
export const MERGED_SCREENS = 3;

/** The output file that holds `source` (not the start-up script). */
function holderOf(outputs, source) {
  const file = Object.keys(outputs).find(
    (name) => name.endsWith('.js') && !outputs[name].entryPoint && source in outputs[name].inputs,
  );
  if (!file) throw new Error(`No lazy output file holds ${source}`);
  return file;
}

/** `file` and every file it imports statically. */
function staticClosure(outputs, file, into = new Set()) {
  if (into.has(file) || !outputs[file]) return into;
  into.add(file);
  for (const imported of outputs[file].imports ?? []) {
    if (imported.kind === 'import-statement') staticClosure(outputs, imported.path, into);
  }
  return into;
}

/**
 * Which file goes into which group: what the start screen shares with the signed-in screens, then the
 * frame's files and the first screens' files by the set of screens that use them, those that a screen
 * outside the frame uses as well apart.
 */
export function bundleGroups(stats) {
  const outputs = stats.outputs;
  const scripts = Object.keys(outputs).filter((name) => name.endsWith('.js'));
  const startUp = scripts.filter((name) => outputs[name].entryPoint);
  const frameEntry = holderOf(outputs, FRAME_SOURCE);
  const screenEntries = new Map(
    [...new Set(Object.values(FIRST_SCREENS).flat())].map((source) => [source, holderOf(outputs, source)]),
  );

  // The lazy entries of the screens outside the frame, with the lazy parts they load in turn (not
  // through the start-up script, which reaches every route).
  const family = new Set();
  const visitFamily = (entry) => {
    if (family.has(entry)) return;
    family.add(entry);
    for (const file of staticClosure(outputs, entry)) {
      if (outputs[file].entryPoint) continue;
      for (const imported of outputs[file].imports ?? []) {
        if (imported.kind === 'dynamic-import') visitFamily(imported.path);
      }
    }
  };
  for (const source of OUTSIDE_FRAME_SOURCES) visitFamily(holderOf(outputs, source));
  const outside = new Set();
  for (const name of startUp) staticClosure(outputs, name, outside);
  for (const entry of family) staticClosure(outputs, entry, outside);

  const mainFiles = new Set();
  for (const name of startUp) staticClosure(outputs, name, mainFiles);
  const frame = new Set(staticClosure(outputs, frameEntry));
  const signedIn = new Set(frame);
  for (const entry of screenEntries.values()) staticClosure(outputs, entry, signedIn);
  // What the start screen and the signed-in screens both use goes into one file: the start screen
  // needs all of it anyway, and a signed-in start loads it in one request instead of many.
  const startScreen = new Set(
    [...staticClosure(outputs, holderOf(outputs, START_SCREEN_SOURCE))].filter(
      (file) => !mainFiles.has(file) && signedIn.has(file),
    ),
  );
  const groups = [{ name: 'start-shared', files: [...startScreen] }];
  // Every other file of a signed-in start goes with the files that the same screens load: the frame's
  // (every signed-in screen's) or the same set of first screens', apart from those a screen outside the
  // frame uses too, so that such a screen loads no more than it did.
  const screensOf = new Map();
  for (const file of frame) screensOf.set(file, ['frame']);
  for (const [source, entry] of screenEntries) {
    const screen = path.basename(source, '.ts').replace(/\.(module|component)$/, '');
    for (const file of staticClosure(outputs, entry)) {
      if (frame.has(file)) continue;
      screensOf.set(file, [...(screensOf.get(file) ?? []), screen]);
    }
  }
  const byUsers = new Map();
  for (const [file, screens] of screensOf) {
    if (mainFiles.has(file) || startScreen.has(file)) continue;
    const name = [...screens.sort(), ...(outside.has(file) ? ['shared'] : [])].join('+');
    byUsers.set(name, [...(byUsers.get(name) ?? []), file]);
  }
  // The small sets that three first screens or more share go into one file (one more for those a screen
  // outside the frame uses too): each would be a request of its own, and over HTTP/1.1 a dozen small
  // requests take rounds of their own. Sets of fewer screens stay apart: the others would load them.
  const bytesOf = (files) => files.reduce((sum, file) => sum + (outputs[file].bytes ?? 0), 0);
  const screenCount = (name) => name.split('+').filter((user) => user !== 'shared').length;
  const small = { 'first-screens': [], 'first-screens+shared': [] };
  for (const [name, files] of byUsers) {
    if (screenCount(name) >= MERGED_SCREENS && bytesOf(files) < SMALL_GROUP_BYTES) {
      small[name.endsWith('+shared') ? 'first-screens+shared' : 'first-screens'].push(...files);
    } else {
      groups.push({ name, files });
    }
  }
  for (const [name, files] of Object.entries(small)) groups.push({ name, files });
  return groups.filter((g) => g.files.length > 1);
}

/** The builder-like metafile of the new files: what each holds and imports. */
function metafileOf(output, oldOutputs, startUpName) {
  const outputs = {};
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const inputs = {};
    for (const held of chunk.moduleIds) {
      Object.assign(inputs, oldOutputs[path.basename(held)]?.inputs ?? {});
    }
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((file) => ({ path: file, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((file) => ({ path: file, kind: 'dynamic-import' })),
      ],
      ...(chunk.fileName === startUpName ? { entryPoint: 'src/main.ts' } : {}),
    };
  }
  return outputs;
}

/**
 * Bundles the built scripts in `browserDir` again with the groups above, replaces them, points
 * index.html's start-up loader at the new start-up script (and its hash in the policy at the new loader),
 * and returns the new metafile.
 */
export async function withFirstScreenBundles(browserDir, stats) {
  const oldOutputs = stats.outputs;
  const groups = bundleGroups(stats);
  const members = new Map(groups.flatMap((g) => g.files.map((file) => [file, g.name])));
  const startUp = Object.keys(oldOutputs).find(
    (name) => name.endsWith('.js') && oldOutputs[name].entryPoint && name.startsWith('main-'),
  );
  const own = new Set(readdirSync(browserDir).filter((name) => /^(main|chunk)-.*\.js$/.test(name)));
  const bundle = await rolldown({
    input: { main: path.join(browserDir, startUp) },
    // Needed without the groups' dependencies; the start-up script exports nothing anyway.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-scripts',
        resolveId(source, importer) {
          const name = path.basename(source);
          if (importer && own.has(name)) return path.join(browserDir, name);
          if (!importer) return source;
          return { id: source, external: true };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // A group's dependencies include the start-up script, which must stay whole and first.
        includeDependenciesRecursively: false,
        groups: groups.map((g, index) => ({
          name: g.name,
          priority: groups.length - index,
          test: (id) => members.get(path.basename(id)) === g.name,
        })),
      },
    }));
  } finally {
    await bundle.close();
  }
  const newStartUp = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry).fileName;

  for (const name of own) rmSync(path.join(browserDir, name));
  for (const chunk of output) {
    if (chunk.type === 'chunk') writeFileSync(path.join(browserDir, chunk.fileName), chunk.code);
  }

  const indexFile = path.join(browserDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    if (!script.includes(startUp)) continue;
    const loader = script.replaceAll(startUp, newStartUp);
    html = html.replace(script, loader).replace(scriptHash(script), scriptHash(loader));
  }
  if (html.includes(startUp)) throw new Error(`index.html still names ${startUp}`);
  writeFileSync(indexFile, html);
  return { ...stats, outputs: metafileOf(output, oldOutputs, newStartUp) };
}
