import { ProfileUser } from './profile-user.model';
import { UserEducation } from './user-education.model';
import { WorkExperience } from './work-experience.model';

/** An entry of the profile's top-level `education` list. */
export interface ProfileEducationEntry {
  id: number;
  [extra: string]: unknown;
}

/**
 * The signed-in user's profile, always saved whole. A profile whose `education` list is missing has
 * not been loaded completely and is fetched again.
 */
export interface UserProfile {
  user: ProfileUser;
  userEducation?: UserEducation[] | null;
  workExperience?: WorkExperience[] | null;
  additionalJobDetails?: string[] | null;
  education?: ProfileEducationEntry[] | null;
  [extra: string]: unknown;
}
