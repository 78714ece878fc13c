import { CompanyDetails } from './company-details.model';
import { JobDetails } from './job-details.model';

/** The answer of a job details request. */
export interface JobDetailsPayload {
  jobDetails: JobDetails;
  companyDetails: CompanyDetails;
}
