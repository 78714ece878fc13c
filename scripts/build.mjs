// Production build with the deployment settings read from the environment (see README), then the
// security policy written into the built index.html.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { checkAssetReferences } from './asset-references.mjs';
import { defineArguments, deploymentSettings } from './build-settings.mjs';
import { withSecurityPolicy } from './security-policy.mjs';

const INDEX_FILE = 'dist/vireo-app/browser/index.html';

if (!checkAssetReferences('.')) process.exit(1);

const result = spawnSync('npx', ['ng', 'build', ...defineArguments(), ...process.argv.slice(2)], {
  stdio: 'inherit',
  // The builder's chunk optimizer: the start-up scripts become one file and small lazy chunks merge,
  // so the first screen waits for fewer requests. NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off.
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
});
if (result.status !== 0) process.exit(result.status ?? 1);

writeFileSync(INDEX_FILE, withSecurityPolicy(readFileSync(INDEX_FILE, 'utf8'), deploymentSettings()));
console.log(`Security policy written into ${INDEX_FILE}`);
