import { DOCUMENT } from '@angular/common';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, concat, from, map, of } from 'rxjs';
import { EARLY_ANSWER_KEPT_MS, EarlyRequest, EarlyResponse, earlyRequests } from './early-answers';

/**
 * The last interceptor: a GET the start page already sent, with the same address and the same bearer
 * token, takes that answer instead of going out again (every such GET made before the answer has come). The interceptors before it see the answer as
 * they would any other, a 401 included, so renewing the token works as usual.
 */
@Injectable()
export class EarlyAnswerInterceptor implements HttpInterceptor {
  private readonly document = inject(DOCUMENT);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const readable = req.responseType === 'json' || req.responseType === 'text';
    const early = req.method === 'GET' && readable ? this.take(req) : undefined;
    if (!early) {
      return next.handle(req);
    }
    const sent: HttpEvent<unknown> = { type: HttpEventType.Sent };
    return concat(
      of(sent),
      from(early.answer).pipe(map((answer) => toResponse(answer, req.urlWithParams, req.responseType))),
    );
  }

  private take(req: HttpRequest<unknown>): EarlyRequest | undefined {
    const requests = earlyRequests();
    if (!requests || requests.size === 0) return undefined;
    const key = new URL(req.urlWithParams, this.document.baseURI).href;
    const early = requests.get(key);
    if (!early) return undefined;
    if (Date.now() - early.sentAt > EARLY_ANSWER_KEPT_MS) {
      requests.delete(key);
      return undefined;
    }
    if (early.authorization !== req.headers.get('Authorization')) return undefined;
    // The requests made while it is on its way share it (a screen and a bar asking for the same list
    // at start-up); once it has been handed out, the next request asks afresh.
    if (!early.shared) void early.answer.then(() => requests.delete(key));
    return early;
  }
}

/** The answer as HttpClient's own backend would give it for a JSON or a text request. */
function toResponse(
  answer: EarlyResponse,
  url: string,
  type: 'json' | 'text' | string,
): HttpResponse<unknown> {
  const headers = new HttpHeaders(
    answer.headers.reduce<Record<string, string>>((all, [name, value]) => ({ ...all, [name]: value }), {}),
  );
  const { status, statusText } = answer;
  if (status === 0) {
    throw new HttpErrorResponse({
      error: new ProgressEvent('error'),
      status: 0,
      statusText: 'Unknown Error',
      url,
    });
  }
  const ok = status >= 200 && status < 300;
  let body: unknown = answer.body === '' && type === 'json' ? null : answer.body;
  if (type === 'json' && typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch (error) {
      if (ok) {
        throw new HttpErrorResponse({
          error: { error, text: answer.body },
          headers,
          status,
          statusText,
          url,
        });
      }
    }
  }
  if (!ok) {
    throw new HttpErrorResponse({ error: body, headers, status, statusText, url });
  }
  return new HttpResponse({ body, headers, status, statusText, url });
}
