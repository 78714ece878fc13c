import { ContractType } from './contract-type.model';
import { JobRole } from './job-role.model';
import { PreferredLocation } from './preferred-location.model';

/** The user's job preferences, always saved whole; members the server adds travel along. */
export interface JobPreferences {
  locations: PreferredLocation[];
  jobRoles: JobRole[];
  contractTypes: ContractType[];
  /** Monthly desired minimum salary, a whole number; an emptied field saves none. */
  salary?: number | null;
  [extra: string]: unknown;
}
