import { Observable, throwError } from 'rxjs';
import { ContentType, isContentType } from './models/content-type.model';

/** Segments an address parser would drop or resolve, even percent-encoded ("%2E%2E" is ".." too). */
const MOVING_SEGMENTS = new Set(['', '.', '..']);

/**
 * One value as a single, percent-encoded address segment. A value that would be empty or a dot
 * segment throws: build the address inside `defer` so the request fails before it is sent.
 */
export function pathSegment(value: number | string): string {
  const text = String(value);
  if (MOVING_SEGMENTS.has(text)) {
    throw new TypeError(`Not a usable address segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * Sends the request only for a known content type; anything else fails without a request,
 * so no outside text can reach the address.
 */
export function withContentType<T>(
  contentType: unknown,
  request: (contentType: ContentType) => Observable<T>,
): Observable<T> {
  if (!isContentType(contentType)) {
    return throwError(() => new TypeError(`Unknown content type: ${String(contentType)}`));
  }
  return request(contentType);
}
