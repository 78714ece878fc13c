import { JobPosting } from './job-posting.model';
import { MediaObject } from './media-object.model';

/** The employer of a job opening. */
export interface CompanyDetails {
  logoUrl?: string | null;
  companyName?: string | null;
  website?: string | null;
  description?: string | null;
  medias?: MediaObject | null;
  /** The company's other openings. */
  jobPostings?: JobPosting[] | null;
  [extra: string]: unknown;
}
