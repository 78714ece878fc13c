import { ContractType } from '../job-preferences/contract-type.model';
import { JobRole } from '../job-preferences/job-role.model';

/** One job of the profile's work experience; an entry without `id` has not been saved yet. */
export interface WorkExperience {
  id?: number | null;
  jobTitle?: JobRole | null;
  companyName?: string | null;
  contractType?: ContractType | null;
  /** "yyyy-MM-dd". */
  startDate?: string | null;
  /** "yyyy-MM-dd"; empty or null while the user still works there. */
  endDate?: string | null;
}
