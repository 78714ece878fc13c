/**
 * Requests the start page sends before the app's scripts have arrived (the build writes that script
 * into index.html): the first screen's data and the active language's texts. Keyed by absolute address.
 */
export interface EarlyRequest {
  /** The Authorization header it was sent with, or null. */
  readonly authorization: string | null;
  /** A static file: every request for it may take the answer, not only the first. */
  readonly shared: boolean;
  /** `Date.now()` when it was sent. */
  readonly sentAt: number;
  readonly answer: Promise<EarlyResponse>;
}

/** The answer as the start page kept it; status 0 when none came (network gone, refused). */
export interface EarlyResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
}

/** Where the start page leaves its requests. */
export const EARLY_REQUESTS_GLOBAL = 'vireoEarlyRequests';

/** How long an early answer waits for the app; after that the app asks afresh. */
export const EARLY_ANSWER_KEPT_MS = 30_000;

export function earlyRequests(): Map<string, EarlyRequest> | undefined {
  const found: unknown = (globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL];
  return found instanceof Map ? (found as Map<string, EarlyRequest>) : undefined;
}
