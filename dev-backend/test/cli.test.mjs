/*
 * Runs server.mjs as a child process and checks what it prints, how it reads its options and when
 * it refuses to start. runServer gathers the output and offers two promises: ready for servers
 * that should listen, and exited for those that should stop with an error. Tests wait on one of
 * them before reading the output.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { login } from '../test-support/harness.mjs';

/**
 * Resolved from this module's address, so the tests do not depend on the working directory.
 */
const SERVER = fileURLToPath(new URL('../server.mjs', import.meta.url));

/** Runs server.mjs; resolves once it printed its first line (or exited). */
function runServer(t, args = [], env = {}) {
  // The three settings are blanked so that values from the developer's shell cannot leak in; a
  // test's own env comes last and wins.
  const child = spawn(process.execPath, [SERVER, ...args], {
    env: {
      ...process.env,
      DEV_BACKEND_QUIET: '',
      DEV_BACKEND_PORT: '',
      DEV_BACKEND_ACCESS_TTL_S: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The listeners keep adding to this one object, so a caller also sees output that arrives after
  // ready.
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => (output.stdout += chunk));
  child.stderr.on('data', (chunk) => (output.stderr += chunk));
  const exited = once(child, 'exit').then(([code]) => code);
  // Returning exited makes the test runner wait until the child is gone.
  t.after(() => {
    if (child.exitCode === null) child.kill('SIGTERM');
    return exited;
  });
  // The listener that gathers stdout was added first, so the new chunk is already in output here.
  // Resolving on exit as well keeps a failed start from hanging the test.
  const ready = new Promise((resolve) => {
    child.stdout.on('data', () => output.stdout.includes('\n') && resolve());
    exited.then(() => resolve());
  });
  return { child, output, exited, ready };
}

/**
 * Port 0 lets the system pick a port. The probe has to be closed before returning, or the server
 * could not bind it.
 */
async function freePort() {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('server.mjs command line', async () => {
  test('prints exactly one listening line on stdout and logs requests to stderr', async (t) => {
    const server = runServer(t, ['--port', '0']);
    await server.ready;
    const match = /^dev-backend listening on (http:\/\/127\.0\.0\.1:(\d+))\n$/.exec(server.output.stdout);
    assert.ok(match, server.output.stdout);
    assert.notEqual(match[2], '0');
    await login(match[1]);
    // One line ending in a newline splits into two parts, the second one empty.
    assert.equal(server.output.stdout.split('\n').length, 2, 'still one line after a request');
    // The log line travels through a separate pipe and may arrive after the HTTP response.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.match(server.output.stderr, /^POST \/api\/login 200 \d+ms$/m);
  });

  test('takes the port and token TTL from the environment; DEV_BACKEND_QUIET silences request lines', async (t) => {
    const port = await freePort();
    const server = runServer(t, [], {
      DEV_BACKEND_PORT: String(port),
      DEV_BACKEND_ACCESS_TTL_S: '7',
      DEV_BACKEND_QUIET: '1',
    });
    await server.ready;
    assert.equal(server.output.stdout, `dev-backend listening on http://127.0.0.1:${port}\n`);
    assert.equal((await login(`http://127.0.0.1:${port}`)).expires_in, 7);
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(server.output.stderr, '');
  });

  test('refuses hosts that are not loopback and bad ports', async (t) => {
    const cases = [
      ['--host', '0.0.0.0'],
      ['--host', '192.168.1.10'],
      ['--host', '::'],
      ['--host', 'example.test'],
      ['--port', '70000'],
      ['--port', 'abc'],
    ];
    for (const args of cases) {
      const server = runServer(t, args);
      assert.equal(await server.exited, 1, args.join(' '));
      assert.equal(server.output.stdout, '', args.join(' '));
      assert.match(server.output.stderr, /^dev-backend: /, args.join(' '));
    }
  });

  test('listens on other loopback addresses', async (t) => {
    for (const host of ['127.0.0.2', 'localhost']) {
      const server = runServer(t, ['--host', host]);
      await server.ready;
      const expected = host === 'localhost' ? '127.0.0.1' : host;
      // The dots are escaped because a bare dot in a pattern matches any character.
      assert.match(
        server.output.stdout,
        new RegExp(`^dev-backend listening on http://${expected.replaceAll('.', '\\.')}:\\d+\\n$`),
      );
    }
  });
});
