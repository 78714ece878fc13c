// Compression of answers, as a production server or its front proxy does it.
import { brotliCompressSync, constants, createBrotliCompress, createGzip, gzipSync } from 'node:zlib';
import { negotiateEncoding } from './content-types.mjs';

/** Below this size compressing costs more than it saves. */
export const MIN_COMPRESS_BYTES = 1024;

// Quick settings: answers are made per request, not cached.
const BROTLI_PARAMS = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };
const GZIP_LEVEL = { level: 6 };

const COMPRESSIBLE_TYPE =
  /^(application\/(json|javascript|xml|[\w.+-]+\+(json|xml))|text\/|image\/svg\+xml)/i;

/** Whether an answer of this content type is worth compressing. */
export function isCompressibleType(contentType) {
  return COMPRESSIBLE_TYPE.test(String(contentType ?? ''));
}

/**
 * The body compressed for the request's Accept-Encoding, with the headers that say so; the body as it
 * is when it is small or the client takes no encoding.
 */
export function compressBody(req, payload) {
  const bytes = Buffer.from(payload);
  const encoding =
    req && bytes.length >= MIN_COMPRESS_BYTES ? negotiateEncoding(req.headers['accept-encoding']) : null;
  if (!encoding) return { body: bytes, headers: { Vary: 'Accept-Encoding' } };
  const body = encoding === 'br' ? brotliCompressSync(bytes, BROTLI_PARAMS) : gzipSync(bytes, GZIP_LEVEL);
  return { body, headers: { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } };
}

/**
 * A stream that compresses a forwarded answer for the request, or null when it should pass as it is
 * (already encoded, no body, a type that does not shrink, small, or the client takes no encoding).
 */
export function compressorFor(req, status, headers) {
  if (req.method === 'HEAD' || status === 204 || status === 304 || status < 200) return null;
  if (headers['content-encoding'] || !isCompressibleType(headers['content-type'])) return null;
  const length = headers['content-length'];
  if (length !== undefined && Number(length) < MIN_COMPRESS_BYTES) return null;
  const encoding = negotiateEncoding(req.headers['accept-encoding']);
  if (!encoding) return null;
  return {
    encoding,
    stream: encoding === 'br' ? createBrotliCompress(BROTLI_PARAMS) : createGzip(GZIP_LEVEL),
  };
}
