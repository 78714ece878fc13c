import { Skill } from '../../../core/shared/skill/skill.model';

/** The user's skills passport as the server holds it; unknown members go back as received. */
export interface SkillPassport {
  personalSkills: string[];
  skills: Skill[];
  [member: string]: unknown;
}
