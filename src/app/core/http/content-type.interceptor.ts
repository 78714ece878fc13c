import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** JSON headers for every request that does not choose its own content type. */
@Injectable()
export class ContentTypeInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (req.headers.has('Content-Type')) {
      return next.handle(req);
    }
    return next.handle(
      req.clone({
        setHeaders: { 'Content-Type': 'application/json', Accept: 'application/json, text/html' },
      }),
    );
  }
}
