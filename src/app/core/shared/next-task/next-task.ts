import { PendingTasks, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/** Runs work in a task of its own after the current one; the app counts as busy until it has run. */
export type NextTask = (work: () => void) => () => void;

/**
 * Made in an injection context. What one task draws must stay short on a phone: a screen that has its
 * data at hand (an early answer) would otherwise be drawn with the page frame and its list in one task.
 * The function each call gives back cancels the work.
 */
export function nextTask(): NextTask {
  const pendingTasks = inject(PendingTasks);
  return (work) => {
    const done = pendingTasks.add();
    const timer = setTimeout(() => {
      try {
        work();
      } finally {
        done();
      }
    });
    return () => {
      clearTimeout(timer);
      done();
    };
  };
}

/** Hands each value, error and end of the stream on in a task of its own, in their order. */
export function inNextTask<T>(): MonoTypeOperatorFunction<T> {
  const later = nextTask();
  return (source) =>
    new Observable<T>((subscriber) => {
      const pending = new Set<() => void>();
      const hand = (work: () => void) => {
        const cancel = later(() => {
          pending.delete(cancel);
          work();
        });
        pending.add(cancel);
      };
      const subscription = source.subscribe({
        next: (value) => hand(() => subscriber.next(value)),
        error: (error: unknown) => hand(() => subscriber.error(error)),
        complete: () => hand(() => subscriber.complete()),
      });
      return () => {
        subscription.unsubscribe();
        pending.forEach((cancel) => cancel());
      };
    });
}
