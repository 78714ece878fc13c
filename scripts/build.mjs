// Production build with the deployment settings read from the environment (see README), then the
// security policy written into the built index.html.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { checkAssetReferences } from './asset-references.mjs';
import { defineArguments, deploymentSettings } from './build-settings.mjs';
import { withSecurityPolicy } from './security-policy.mjs';

// `--output-path <folder>` (or `--output-path=<folder>`) builds elsewhere, e.g. a test build with other settings.
const args = process.argv.slice(2);
const pathAt = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
const outputPath =
  pathAt < 0 ? 'dist/vireo-app' : args[pathAt].includes('=') ? args[pathAt].split('=')[1] : args[pathAt + 1];
const INDEX_FILE = `${outputPath}/browser/index.html`;

if (!checkAssetReferences('.')) process.exit(1);

const result = spawnSync('npx', ['ng', 'build', ...defineArguments(), ...args], {
  stdio: 'inherit',
  // The builder's chunk optimizer: the start-up scripts become one file and small lazy chunks merge,
  // so the first screen waits for fewer requests. NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off.
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
});
if (result.status !== 0) process.exit(result.status ?? 1);

writeFileSync(INDEX_FILE, withSecurityPolicy(readFileSync(INDEX_FILE, 'utf8'), deploymentSettings()));
console.log(`Security policy written into ${INDEX_FILE}`);
