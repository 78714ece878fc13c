import { InjectionToken } from '@angular/core';

/** How long a token renewal may take; past it, it counts as failed. */
export const REFRESH_TIME_LIMIT_MS = new InjectionToken<number>('REFRESH_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => 15_000,
});
