/** The two numbers of an opening that the match rule compares. */
export interface MatchNumbers {
  progress?: number | null;
  requiredProgress?: number | null;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/**
 * A job matches when the user's progress reaches the required progress. A record that lacks either
 * number is no match, so nobody is let apply on a number the server did not send.
 */
export function isJobMatch(job: MatchNumbers | null | undefined): boolean {
  if (!job || !isNumber(job.progress) || !isNumber(job.requiredProgress)) return false;
  return job.progress >= job.requiredProgress;
}
