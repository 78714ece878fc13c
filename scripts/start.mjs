// Runs the app locally: the development back-end with its demo data, and the app's development
// server passing the back-end paths on to it.
import { spawn, spawnSync } from 'node:child_process';
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevBackend } from '../dev-backend/server.mjs';

/**
 * The tool check blocks until it ends, so nothing else starts after a failure. A script killed by
 * a signal has a null status, which becomes exit code 1.
 */
const ensure = spawnSync('bash', ['scripts/ensure-tools.sh'], { stdio: 'inherit' });
if (ensure.status !== 0) process.exit(ensure.status ?? 1);

const appPort = Number(process.env.PORT ?? 4200);
/**
 * By default the port is 0, so the system picks a free one. The address is known only once this
 * call resolves, which is why the proxy table below is built after it.
 */
const backend = await startDevBackend({ port: Number(process.env.DEV_BACKEND_PORT ?? 0), host: '127.0.0.1' });

const proxy = Object.fromEntries(
  ['/api', '/oauth', '/setPassword', '/verifyAccount', '/content'].map((path) => [
    path,
    { target: backend.url, secure: false, changeOrigin: true },
  ]),
);
/**
 * The Angular command takes its proxy table as a file. A new temporary folder for each run keeps
 * two runs, with different back-end ports, from overwriting each other's table.
 */
const proxyFile = join(mkdtempSync(join(tmpdir(), 'vireo-')), 'proxy.json');
writeFileSync(proxyFile, JSON.stringify(proxy));

const server = spawn(
  'npx',
  ['ng', 'serve', '--host', '127.0.0.1', '--port', String(appPort), '--proxy-config', proxyFile],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
/**
 * Output arrives in chunks and several may match the pattern; the flag keeps the address from
 * being printed again after rebuilds.
 */
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|localhost|127\.0\.0\.1/.test(String(chunk))) {
    announced = true;
    console.log(`\n  The app runs at http://127.0.0.1:${appPort}/ (development back-end: ${backend.url})`);
    console.log('  Demo accounts: see README.md. Stop with Ctrl+C.\n');
  }
});
const stop = async () => {
  server.kill('SIGTERM');
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// If the development server ends by itself, the back-end is closed too and the exit code is passed
// on.
server.on('exit', async (code) => {
  await backend.close();
  process.exit(code ?? 0);
});
