import { GalleryJobItem } from '../../../core/data/learning/models/gallery-job-item.model';

/** A job matches when the user's progress reaches the required progress. */
export function jobMatches(job: Pick<GalleryJobItem, 'progress' | 'requiredProgress'>): boolean {
  return (job.progress ?? 0) >= (job.requiredProgress ?? 0);
}

/** "€1200 - €1800", "€1200" or "€1800"; nothing without either amount. */
export function salaryLine(job: Pick<GalleryJobItem, 'minSalary' | 'maxSalary'>, symbol: string): string {
  const min = isAmount(job.minSalary) ? `${symbol}${job.minSalary}` : '';
  const max = isAmount(job.maxSalary) ? `${symbol}${job.maxSalary}` : '';
  return min && max ? `${min} - ${max}` : min || max;
}

function isAmount(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}
