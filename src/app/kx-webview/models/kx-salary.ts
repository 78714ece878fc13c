import { JobDetails } from '../../core/data/careers/job-details.model';
import { formatAmount } from '../../core/data/careers/money';

/** 0 and a missing number count as absent, as on the job details screen. */
function present(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The embedded salary line: each bound the opening has with its currency symbol, joined by a hyphen
 * between spaces ("₹1500.00 - ₹2500.00"); none when it has neither.
 */
export function salaryAmounts(job: JobDetails, symbol: string): string | undefined {
  const bounds = [job.minSalary, job.maxSalary].filter(present).map((value) => symbol + formatAmount(value));
  return bounds.length > 0 ? bounds.join(' - ') : undefined;
}
