/** The facts of a conversation about a job opening. */
export interface JobOpeningInfo {
  id?: number;
  jobName: string;
  companyLogoUrl?: string | null;
  companyName: string;
  companyLocation?: string | null;
  jobValidityPeriod?: string | null;
  jobSalaryRange?: string | null;
  managedThrough3PL?: unknown;
  currentApplicantStatus?: string | null;
}
