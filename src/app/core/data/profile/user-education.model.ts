import { EducationLevel } from './education-level.model';

/** One education entry of the profile; an entry without `id` has not been saved yet. */
export interface UserEducation {
  id?: number | null;
  /** ISO 3166-1 alpha-3 code. */
  country?: string | null;
  educationLev?: EducationLevel | null;
  additionalInfo?: string | null;
}
