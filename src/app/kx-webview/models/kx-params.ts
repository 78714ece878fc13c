import { EMBEDDED_NOT_VALID_PATH } from '../../core/auth/session.service';
import { ContentType } from '../../core/data/learning/models/content-type.model';

/** The content kinds the embedded mode opens; a job opening is opened through its overview instead. */
export const KX_CONTENT_TYPES: readonly string[] = [
  ContentType.game,
  ContentType.module,
  ContentType.video,
  ContentType.pdf,
  ContentType.stream,
];

/** A whole number written in digits only, short enough to stay exact. */
export function isWholeNumberText(value: unknown): value is string {
  return typeof value === 'string' && /^\d{1,15}$/.test(value);
}

/** The job id a page received in its navigation state, when it is a whole number. */
export function jobIdFromState(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null || !('jobId' in state)) return undefined;
  const jobId = (state as { jobId: unknown }).jobId;
  const text = typeof jobId === 'number' ? String(jobId) : jobId;
  return isWholeNumberText(text) ? text : undefined;
}

export function isKxContentType(value: unknown): value is string {
  return typeof value === 'string' && KX_CONTENT_TYPES.includes(value);
}

/** The address of the job overview of an opening. */
export function jobOverviewPath(jobId: string | number): string {
  return `/kx-webview/job-overview/${jobId}`;
}

export const NOT_VALID_PATH = EMBEDDED_NOT_VALID_PATH;
