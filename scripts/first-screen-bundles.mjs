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
export const MERGED_SCREENS = 2;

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
  // What every first address loads goes with the frame: no start asks for one without the other.
  const startsOf = Object.values(FIRST_SCREENS).map((sources) => {
    const files = new Set();
    for (const source of sources) staticClosure(outputs, screenEntries.get(source), files);
    return files;
  });
  const everyStart = [...startsOf[0]].filter((file) => startsOf.every((files) => files.has(file)));
  const everySignedIn = new Set([...frame, ...everyStart]);
  // What the start screen and every signed-in start both use goes into one file: the start screen
  // needs all of it anyway, and a signed-in start loads it in one request instead of many. What it
  // shares with some first screens only goes with those screens' files below.
  const startScreen = new Set(
    [...staticClosure(outputs, holderOf(outputs, START_SCREEN_SOURCE))].filter(
      (file) => !mainFiles.has(file) && everySignedIn.has(file),
    ),
  );
  const groups = [{ name: 'start-shared', files: [...startScreen] }];
  // Every other file of a signed-in start goes with the files that the same screens load: the frame's
  // (every signed-in screen's) or the same set of first screens', apart from those a screen outside the
  // frame uses too, so that such a screen loads no more than it did.
  const screensOf = new Map();
  for (const file of everySignedIn) screensOf.set(file, ['frame']);
  for (const [source, entry] of screenEntries) {
    const screen = path.basename(source, '.ts').replace(/\.(module|component)$/, '');
    for (const file of staticClosure(outputs, entry)) {
      if (everySignedIn.has(file)) continue;
      screensOf.set(file, [...(screensOf.get(file) ?? []), screen]);
    }
  }
  const byUsers = new Map();
  for (const [file, screens] of screensOf) {
    if (mainFiles.has(file) || startScreen.has(file)) continue;
    const name = [...screens.sort(), ...(outside.has(file) ? ['shared'] : [])].join('+');
    byUsers.set(name, [...(byUsers.get(name) ?? []), file]);
  }
  // The small sets that two first screens or more share go into one file: each would be a request of
  // its own, and over HTTP/1.1 (six at a time) more than a handful take a round of their own, which
  // costs more than the few kilobytes a screen loads for the others. Those that a screen outside the
  // frame uses too go with the frame's file of that kind. A screen's own files stay apart: the others
  // would load them.
  const bytesOf = (files) => files.reduce((sum, file) => sum + (outputs[file].bytes ?? 0), 0);
  const screenCount = (name) => name.split('+').filter((user) => user !== 'shared').length;
  const merged = { 'first-screens': [], 'frame+shared': [] };
  for (const [name, files] of byUsers) {
    if (name === 'frame+shared') merged[name].push(...files);
    else if (screenCount(name) >= MERGED_SCREENS && bytesOf(files) < SMALL_GROUP_BYTES) {
      merged[name.endsWith('+shared') ? 'frame+shared' : 'first-screens'].push(...files);
    } else {
      groups.push({ name, files });
    }
  }
  for (const [name, files] of Object.entries(merged)) groups.push({ name, files });
  return groups.filter((g) => g.files.length > 1);
}

/**
 * The bundler puts its helpers (the namespace objects of modules that a group now holds) into a file of
 * their own: a few hundred bytes that would cost a request. They keep no state, so each file that uses
 * them gets its own copy.
 */
export function withInlinedRuntime(output) {
  const runtime = output.find(
    (chunk) =>
      chunk.type === 'chunk' &&
      chunk.moduleIds.length > 0 &&
      chunk.moduleIds.every((id) => id.includes('rolldown/runtime')),
  );
  if (!runtime) return output;
  const exported = runtime.code.match(/export\s*\{([^}]*)\};?\s*$/);
  if (!exported || runtime.imports.length > 0)
    throw new Error(`Unexpected bundler helpers: ${runtime.fileName}`);
  const locals = Object.fromEntries(
    exported[1].split(',').map((spec) => {
      const [local, name = local] = spec.trim().split(/\s+as\s+/);
      return [name, local];
    }),
  );
  const body = runtime.code.slice(0, exported.index);
  const importOf = new RegExp(
    `import\\s*\\{([^}]*)\\}\\s*from\\s*["']\\./${runtime.fileName.replace('.', '\\.')}["'];?`,
  );
  return output
    .filter((chunk) => chunk !== runtime)
    .map((chunk) => {
      if (chunk.type !== 'chunk' || !chunk.imports.includes(runtime.fileName)) return chunk;
      const found = chunk.code.match(importOf);
      if (!found) throw new Error(`${chunk.fileName} imports the bundler helpers in an unexpected form`);
      const bindings = found[1].split(',').map((spec) => {
        const [name, local = name] = spec.trim().split(/\s+as\s+/);
        if (!(name in locals)) throw new Error(`The bundler helpers have no ${name}`);
        return `${JSON.stringify(name)}:${local}`;
      });
      const helpers = Object.entries(locals).map(([name, local]) => `${JSON.stringify(name)}:${local}`);
      const copy = `const{${bindings.join(',')}}=(()=>{${body};return{${helpers.join(',')}}})();`;
      return {
        ...chunk,
        code: chunk.code.replace(found[0], () => copy),
        imports: chunk.imports.filter((file) => file !== runtime.fileName),
      };
    });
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
      // Names shortened again: joining the files renames what clashes, with longer names.
      minify: { mangle: true, compress: false },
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
  output = withInlinedRuntime(output);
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
