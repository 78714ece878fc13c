// Production build with the deployment settings read from the environment (see README), then the
// security policy written into the built index.html.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { defineArguments, deploymentSettings } from './build-settings.mjs';
import { withSecurityPolicy } from './security-policy.mjs';

const INDEX_FILE = 'dist/vireo-app/browser/index.html';

const result = spawnSync('npx', ['ng', 'build', ...defineArguments(), ...process.argv.slice(2)], {
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);

writeFileSync(INDEX_FILE, withSecurityPolicy(readFileSync(INDEX_FILE, 'utf8'), deploymentSettings()));
console.log(`Security policy written into ${INDEX_FILE}`);
