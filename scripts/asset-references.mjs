// Checks that every file the app names under assets/ is one the build copies there (the asset
// entries of angular.json). The build runs it first; `node scripts/asset-references.mjs` runs it alone.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE_FILE = /\.(ts|html|scss|css|json)$/;
const TEST_FILE = /\.spec\.ts$|\/testing\//;

// "assets/..." as far as an address goes; `${...}` (code) and `#{...}` (styles) parts stay in.
const ASSET_REFERENCE = /(?<![\w/-])\/?assets\/(?:[\w.@-]|\/|[$#]\{[^}]*\})*/g;
// A picture named without its folder, which code joins to a folder named elsewhere:
// 'icon-stats.svg', imageName="no-scores.svg", `${ICONS}icon-contract-jd.svg`.
const BARE_PICTURE_NAME = /(?<=['"`}])[\w@-]+(?:\.[\w@-]+)*\.(?:svg|png|jpe?g|webp|gif)(?=['"`])/g;
const INSERTED_PART = /[$#]\{[^}]*\}/;

function* filesUnder(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

const escapeRegExp = (text) => text.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&');

/** A glob of angular.json ("**", "*", "{a,b}") as a regular expression. */
function globPattern(glob) {
  const source = glob
    .split(/(\*\*\/|\*|\{[^}]*\})/)
    .map((part) => {
      if (part === '**/') return '(?:.*/)?';
      if (part === '*') return '[^/]*';
      if (part.startsWith('{')) return `(?:${part.slice(1, -1).split(',').map(escapeRegExp).join('|')})`;
      return escapeRegExp(part);
    })
    .join('');
  return new RegExp(`^${source}$`);
}

/** The addresses of the files the build copies, e.g. "assets/images/icons/icon-star.svg". */
export function builtAssets(projectRoot) {
  const angular = JSON.parse(readFileSync(join(projectRoot, 'angular.json'), 'utf8'));
  const addresses = new Set();
  for (const project of Object.values(angular.projects)) {
    for (const entry of project.architect.build.options.assets ?? []) {
      const { glob, input, output = '' } = typeof entry === 'string' ? { glob: '**/*', input: entry } : entry;
      const pattern = globPattern(glob);
      const inputFolder = join(projectRoot, input);
      for (const file of filesUnder(inputFolder)) {
        const path = relative(inputFolder, file);
        if (pattern.test(path)) addresses.add(output ? `${output}/${path}` : path);
      }
    }
  }
  return addresses;
}

/** Whether a reference names built files: the file itself, a folder, or the start of a name. */
function isServed(reference, addresses) {
  const all = [...addresses];
  if (INSERTED_PART.test(reference)) {
    const parts = reference.split(INSERTED_PART).map(escapeRegExp);
    const pattern = new RegExp(`^${parts.join('[^/]+')}$`);
    return all.some((address) => pattern.test(address));
  }
  const name = reference.slice(reference.lastIndexOf('/') + 1);
  // A name with its extension is a file; without one, code completes it ("…green" + "1.png").
  if (/\.\w+$/.test(name)) return addresses.has(reference);
  return all.some((address) => address.startsWith(reference));
}

/** Every reference in src/ (tests apart) that names no built file, as "file:line: reference". */
export function missingAssetReferences(projectRoot) {
  const addresses = builtAssets(projectRoot);
  const names = new Set([...addresses].map((address) => address.slice(address.lastIndexOf('/') + 1)));
  const sourceRoot = join(projectRoot, 'src');
  const missing = [];
  for (const file of filesUnder(sourceRoot)) {
    if (!SOURCE_FILE.test(file) || TEST_FILE.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    const where = (index) => `${relative(projectRoot, file)}:${text.slice(0, index).split('\n').length}`;
    for (const match of text.matchAll(ASSET_REFERENCE)) {
      const reference = match[0].replace(/^\//, '').replace(/\.$/, '');
      if (!isServed(reference, addresses)) missing.push(`${where(match.index)}: ${match[0]}`);
    }
    if (file.startsWith(join(sourceRoot, 'assets'))) continue;
    for (const match of text.matchAll(BARE_PICTURE_NAME)) {
      if (!names.has(match[0])) missing.push(`${where(match.index)}: ${match[0]}`);
    }
  }
  return missing;
}

/** Prints the missing references; true when there are none. */
export function checkAssetReferences(projectRoot) {
  const missing = missingAssetReferences(projectRoot);
  if (missing.length > 0) {
    console.error(`Files named under assets/ that the build does not copy there:\n  ${missing.join('\n  ')}`);
  }
  return missing.length === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!checkAssetReferences(process.argv[2] ?? '.')) process.exit(1);
  console.log('Every file named under assets/ is there.');
}
