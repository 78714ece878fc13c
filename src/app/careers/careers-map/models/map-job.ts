import { NumericLocation, makeLocationNumeric } from '../../../core/data/careers/coordinates';
import { JobPosting } from '../../../core/data/careers/job-posting.model';

/** A posting as the map shows it: numeric position and its match flag. */
export type MapJob = JobPosting & { location: NumericLocation; isMatch: boolean };

/** The map applies the match rule the other way round: only a smaller `progress` rules a posting out. */
export function checkMatchingLevel(job: Pick<JobPosting, 'progress' | 'requiredProgress'>): boolean {
  const { progress, requiredProgress } = job;
  if (typeof progress !== 'number' || typeof requiredProgress !== 'number') return true;
  return !(progress < requiredProgress);
}

export function toMapJob(job: JobPosting): MapJob {
  return { ...job, location: makeLocationNumeric(job.location), isMatch: checkMatchingLevel(job) };
}

/** Whether a posting can stand on the map: both coordinates are finite numbers. */
export function hasPosition(job: MapJob): boolean {
  return Number.isFinite(job.location.lat) && Number.isFinite(job.location.lng);
}
