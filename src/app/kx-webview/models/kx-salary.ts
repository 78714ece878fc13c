import { JobDetails } from '../../core/data/careers/job-details.model';
import { detailsRows } from '../../careers';

/**
 * The salary line of an opening as the job details screen writes it: only the bounds the opening
 * has, each with its currency symbol; none when it has neither.
 */
export function salaryAmounts(job: JobDetails, symbol: string): string | undefined {
  const row = detailsRows(job, symbol).find((entry) => entry.kind === 'salary');
  return row?.kind === 'salary' ? row.amounts : undefined;
}
