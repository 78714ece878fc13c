import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription, take } from 'rxjs';
import { withinLoadTimeLimit } from './load-time-limit';

export type LoadStatus = 'loading' | 'failed' | 'loaded';

/**
 * The load a screen shows: waiting until the first answer, failed on an error, on no answer within
 * the time limit or on a stream that ends without one; `retry` asks again. Each start drops the
 * request still on its way. Made in an injection context: the request ends with the screen.
 */
export class ScreenLoad {
  private readonly _status = signal<LoadStatus>('loading');
  readonly status = this._status.asReadonly();
  private subscription?: Subscription;

  constructor(private readonly request: () => Observable<unknown>) {
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  start(): void {
    this.subscription?.unsubscribe();
    this._status.set('loading');
    let answered = false;
    this.subscription = this.request()
      .pipe(withinLoadTimeLimit(), take(1))
      .subscribe({
        next: () => {
          answered = true;
          this._status.set('loaded');
        },
        error: () => this._status.set('failed'),
        complete: () => {
          if (!answered) this._status.set('failed');
        },
      });
  }

  retry(): void {
    this.start();
  }
}

/** A started `ScreenLoad` of the request. */
export function screenLoad(request: () => Observable<unknown>): ScreenLoad {
  const load = new ScreenLoad(request);
  load.start();
  return load;
}
