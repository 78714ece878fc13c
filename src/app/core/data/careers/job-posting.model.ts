import { ContractType } from '../job-preferences/contract-type.model';
import { ThreePlCompany } from './three-pl-company.model';

/** A map position; the server may send each coordinate as a number or as text holding one. */
export interface JobLocationPoint {
  lat: number | string | null;
  lng: number | string | null;
}

/** One job opening in a list. Two records are the same opening when their `id` is equal. */
export interface JobPosting {
  id: number;
  title?: string | null;
  companyName?: string | null;
  companyLogo?: string | null;
  jobLocation?: string | null;
  location?: JobLocationPoint | null;
  contractType?: ContractType | null;
  isFavourite?: boolean | null;
  alreadyApplied?: boolean | null;
  /** How many of the opening's required skills the user has earned. */
  skills?: number | null;
  requiredSkills?: number | null;
  /** The user's skill progress towards the opening, percent. */
  progress?: number | null;
  /** The progress the opening requires; a job matches when `progress` reaches it. */
  requiredProgress?: number | null;
  /** ISO 4217 code. */
  currencyCode?: string | null;
  isThreePl?: boolean | null;
  threePlCompanies?: ThreePlCompany[] | null;
  [extra: string]: unknown;
}
