import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subscription } from 'rxjs';
import { SessionEventsService } from '../auth/session-events.service';
import { SessionService } from '../auth/session.service';

/** How long an early answer waits for its screen; after that the screen asks afresh. */
export const PREFETCH_KEPT_MS = 30_000;

interface Prefetch {
  readonly epoch: number;
  readonly answer: ReplaySubject<unknown>;
  readonly request: Subscription;
  readonly expiry: ReturnType<typeof setTimeout>;
}

/**
 * GET requests sent at start-up, before the first screen's bundles have arrived, through the app's own
 * interceptors. The REST service that would send the same request takes the answer instead, once.
 * Answers of a session that has ended are dropped.
 */
@Injectable({ providedIn: 'root' })
export class StartUpPrefetchService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly prefetches = new Map<string, Prefetch>();

  constructor() {
    inject(SessionEventsService).ended$.subscribe(() => {
      for (const url of [...this.prefetches.keys()]) this.drop(url);
    });
  }

  /** Sends the GET now; its answer (or failure) waits for `take`. */
  prefetch<T>(url: string): Observable<T> {
    this.drop(url);
    const answer = new ReplaySubject<unknown>(1);
    const request = this.http.get<T>(url).subscribe(answer);
    const expiry = setTimeout(() => this.drop(url), PREFETCH_KEPT_MS);
    this.prefetches.set(url, { epoch: this.session.epoch(), answer, request, expiry });
    return answer.asObservable() as Observable<T>;
  }

  /** The early answer for this address, once; undefined when there is none for the current session. */
  take<T>(url: string): Observable<T> | undefined {
    const prefetch = this.prefetches.get(url);
    if (!prefetch) return undefined;
    this.prefetches.delete(url);
    clearTimeout(prefetch.expiry);
    if (prefetch.epoch !== this.session.epoch()) {
      prefetch.request.unsubscribe();
      return undefined;
    }
    // Like a request of its own: a caller that leaves before the answer cancels it.
    return new Observable<T>((subscriber) => {
      const taken = (prefetch.answer as ReplaySubject<T>).subscribe(subscriber);
      return () => {
        taken.unsubscribe();
        prefetch.request.unsubscribe();
      };
    });
  }

  private drop(url: string): void {
    const prefetch = this.prefetches.get(url);
    if (!prefetch) return;
    this.prefetches.delete(url);
    clearTimeout(prefetch.expiry);
    prefetch.request.unsubscribe();
    prefetch.answer.complete();
  }
}
