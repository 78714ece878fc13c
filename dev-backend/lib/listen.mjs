import { isIP } from 'node:net';

/** Literal loopback addresses, plus the name localhost (bound as 127.0.0.1, no lookup). */
export function loopbackAddress(host) {
  if (host === 'localhost') return '127.0.0.1';
  const bare = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  if (isIP(bare) === 4 && bare.split('.')[0] === '127') return bare;
  // The URL parser writes IPv6 addresses in their shortest form.
  if (isIP(bare) === 6 && new URL(`http://[${bare}]`).hostname === '[::1]') return bare;
  return null;
}

export function parsePort(value, name = 'port') {
  const port = typeof value === 'number' ? value : Number(String(value).trim());
  if (String(value).trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid ${name}: ${value}`);
  }
  return port;
}

/**
 * Listens on a loopback address; resolves `{ url, close() }`.
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export function listen(server, { port = 0, host = '127.0.0.1' } = {}) {
  const address = loopbackAddress(host);
  if (address === null) {
    return Promise.reject(new Error(`Refusing to listen on ${host}: only loopback addresses are allowed`));
  }
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(parsePort(port), address, () => {
      server.off('error', reject);
      const bound = server.address();
      const urlHost = bound.family === 'IPv6' ? `[${bound.address}]` : bound.address;
      resolve({
        url: `http://${urlHost}:${bound.port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
