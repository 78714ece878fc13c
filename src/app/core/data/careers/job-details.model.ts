import { JobPosting } from './job-posting.model';
import { JobSkill } from './job-skill.model';
import { MediaObject } from './media-object.model';
import { ThreePlCompany } from './three-pl-company.model';

/** One job opening in full. */
export interface JobDetails extends JobPosting {
  minSalary?: number | null;
  maxSalary?: number | null;
  salaryDescription?: string | null;
  minEducationalLevel?: string | null;
  maxEducationalLevel?: string | null;
  ageMinimum?: number | null;
  experienceRequired?: string | null;
  training?: string | null;
  /** Markup from the back-end: shown only after sanitizing. */
  jobDescription?: string | null;
  jobImage?: string | null;
  medias?: MediaObject | null;
  skillList?: JobSkill[] | null;
  /** The recruitment agency the user linked to this opening, or nothing. */
  linkedThreePl?: ThreePlCompany | null;
}
