import { EducationLevel } from './education-level.model';

/** The person of a profile. Members the server adds travel along unchanged. */
export interface ProfileUser {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  telephone?: string | null;
  /** ISO 3166-1 alpha-3 code. */
  country?: string | null;
  /** "yyyy-MM-dd". */
  birthDate?: string | null;
  aboutYou?: string | null;
  alias?: string | null;
  /** A whole level, or only its id where a screen stores it so. */
  education?: EducationLevel | number | null;
  employeeNumber?: string | null;
  companyLogo?: string | null;
  isTestUser?: boolean | null;
  [extra: string]: unknown;
}
