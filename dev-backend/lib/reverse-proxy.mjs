import { request as httpRequest } from 'node:http';
import { pipeline } from 'node:stream';
import { compressorFor } from './compression.mjs';

const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function endToEndHeaders(headers) {
  const named = new Set(
    String(headers.connection ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean),
  );
  const kept = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!HOP_BY_HOP.has(name) && !named.has(name)) kept[name] = value;
  }
  return kept;
}

/**
 * Forwards requests to `targetUrl`, streaming both ways. Method, path, query, headers and body pass
 * through; Host becomes the target's host.
 */
export function createReverseProxy(targetUrl) {
  const target = new URL(targetUrl);
  if (target.protocol !== 'http:') throw new Error(`Back-end URL must be http: ${targetUrl}`);
  const hostname = target.hostname.replace(/^\[(.*)\]$/, '$1');
  const port = target.port || 80;
  const basePath = target.pathname.replace(/\/+$/, '');

  return function proxy(req, res) {
    const headers = endToEndHeaders(req.headers);
    headers.host = target.host;
    const upstream = httpRequest({ hostname, port, method: req.method, path: basePath + req.url, headers });

    upstream.on('response', (answer) => {
      const answerHeaders = endToEndHeaders(answer.headers);
      // A back-end that does not compress is compressed here, as by a production front server.
      const compressor = compressorFor(req, answer.statusCode, answerHeaders);
      if (!compressor) {
        res.writeHead(answer.statusCode, answer.statusMessage, answerHeaders);
        pipeline(answer, res, () => {});
        return;
      }
      delete answerHeaders['content-length'];
      res.writeHead(answer.statusCode, answer.statusMessage, {
        ...answerHeaders,
        'content-encoding': compressor.encoding,
        vary: answerHeaders.vary ? `${answerHeaders.vary}, Accept-Encoding` : 'Accept-Encoding',
      });
      pipeline(answer, compressor.stream, res, () => {});
    });
    upstream.on('error', () => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const body = JSON.stringify({ error: 'bad_gateway', message: 'The back-end did not answer' });
      res.writeHead(502, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
      });
      res.end(body);
    });
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    // Not pipeline(): on an upstream error it would destroy the client socket before the 502 is sent.
    req.on('error', () => upstream.destroy());
    req.pipe(upstream);
  };
}
