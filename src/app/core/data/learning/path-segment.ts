import { Observable, throwError } from 'rxjs';
import { ContentType, isContentType } from './models/content-type.model';

/** One value as a single, percent-encoded address segment. */
export function pathSegment(value: number | string): string {
  return encodeURIComponent(String(value));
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
