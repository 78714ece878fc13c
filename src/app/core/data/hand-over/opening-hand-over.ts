/**
 * The record of a careers channel when it was written for the opening `jobId`, else nothing: a
 * motivation typed for one opening never reaches the form or the editor of another.
 */
export function forOpening<T extends { jobId?: number }>(record: T, jobId: number): T | undefined {
  return record.jobId !== undefined && record.jobId === jobId ? record : undefined;
}
