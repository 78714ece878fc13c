// Production build with the deployment settings read from the environment (see README).
import { spawnSync } from 'node:child_process';
import { defineArguments } from './build-settings.mjs';

const result = spawnSync('npx', ['ng', 'build', ...defineArguments(), ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
