import { SkillPassport } from '../models/skill-passport.model';

export const SKILLS_URL = '/api/v1/user/skill-passport';

export function passport(personalSkills: string[] = [], extra: Partial<SkillPassport> = {}): SkillPassport {
  return {
    personalSkills,
    skills: [
      { id: 7, name: 'Customer service', label: 'Retail', userHasSkill: true },
      { id: 8, name: 'Cash handling' },
    ],
    ...extra,
  };
}
