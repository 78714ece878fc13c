import { environment } from '../../environment/environment';

/** The job list's address, apart from the REST service: the start-up script asks for it too. */
export const JOBS_URL = `${environment.apiUrl}/jobs`;

/** The address of one opening (and, with a suffix, of its actions). */
export function jobUrl(jobId: number | string): string {
  return `${JOBS_URL}/${jobIdSegment(jobId)}`;
}

export function jobIdSegment(jobId: number | string): string {
  return encodeURIComponent(String(jobId));
}
