// Production build with the deployment settings read from the environment (see README), then the
// first screens' bundles, the scripts' compile hint, the signed-in start's early requests, module
// preloads and security policy written into the built index.html, and the text files' brotli copies.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { checkAssetReferences } from './asset-references.mjs';
import { withCompileHints } from './compile-hints.mjs';
import { defineArguments, deploymentSettings } from './build-settings.mjs';
import { withEarlyRequests } from './early-requests.mjs';
import { withFirstScreenBundles } from './first-screen-bundles.mjs';
import { brotliAtMost, precompress } from './precompress.mjs';
import { startUpFile, withRoutePreloads } from './route-preloads.mjs';
import { withSecurityPolicy } from './security-policy.mjs';

// `--output-path <folder>` (or `--output-path=<folder>`) builds elsewhere, e.g. a test build with other settings.
const args = process.argv.slice(2);
const pathAt = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
const outputPath =
  pathAt < 0 ? 'dist/vireo-app' : args[pathAt].includes('=') ? args[pathAt].split('=')[1] : args[pathAt + 1];
const INDEX_FILE = `${outputPath}/browser/index.html`;

if (!checkAssetReferences('.')) process.exit(1);

// The builder's metafile: which output file holds which sources and imports which files.
const STATS_FILE = `${outputPath}/stats.json`;
const statsArgument = args.includes('--stats-json') ? [] : ['--stats-json'];

const result = spawnSync('npx', ['ng', 'build', ...defineArguments(), ...statsArgument, ...args], {
  stdio: 'inherit',
  // The builder's chunk optimizer: the start-up scripts become one file and small lazy chunks merge,
  // so the first screen waits for fewer requests. NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off.
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const builtStats = JSON.parse(readFileSync(STATS_FILE, 'utf8'));
const stats =
  process.env.VIREO_FIRST_SCREEN_BUNDLES === '0'
    ? builtStats
    : await withFirstScreenBundles(`${outputPath}/browser`, builtStats);
writeFileSync(STATS_FILE, JSON.stringify(stats));
withCompileHints(`${outputPath}/browser`, stats);
const settings = deploymentSettings();
// The start-up script's size on the wire: its precompressed copy.
const startUp = startUpFile(stats.outputs);
const startUpCopy = await brotliAtMost(readFileSync(`${outputPath}/browser/${startUp}`));
const html = withEarlyRequests(
  withRoutePreloads(readFileSync(INDEX_FILE, 'utf8'), stats, startUpCopy.length),
  settings,
);
writeFileSync(INDEX_FILE, withSecurityPolicy(html, settings));
console.log(`Early requests, module preloads and security policy written into ${INDEX_FILE}`);
const precompressed = await precompress(`${outputPath}/browser`, new Map([[startUp, startUpCopy]]));
console.log(`${precompressed} files precompressed (brotli) into ${outputPath}/precompressed`);
