/** The body of an application for a job opening. */
export interface JobApplication {
  firstName: string;
  lastName: string;
  /** "yyyy-MM-dd". */
  dob: string;
  messageAndMotivation: string;
}

export interface JobApplicationAnswer {
  jobId: number;
  [extra: string]: unknown;
}
