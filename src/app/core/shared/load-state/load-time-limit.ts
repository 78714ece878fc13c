import { MonoTypeOperatorFunction, timeout } from 'rxjs';

/** How long a screen waits for the answer it shows before it counts the load as failed. */
export const LOAD_TIME_LIMIT_MS = 20_000;

/** Fails the load with a `TimeoutError` when no answer has come within the limit. */
export function withinLoadTimeLimit<T>(limitMs = LOAD_TIME_LIMIT_MS): MonoTypeOperatorFunction<T> {
  return timeout({ first: limitMs });
}
