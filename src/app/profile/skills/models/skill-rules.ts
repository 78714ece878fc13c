import { SkillPassport } from './skill-passport.model';

/** The passport without any personal skill equal to the text (exact comparison: duplicates go together). */
export function withoutPersonalSkill(passport: SkillPassport, text: string): SkillPassport {
  return { ...passport, personalSkills: passport.personalSkills.filter((skill) => skill !== text) };
}

export function withPersonalSkill(passport: SkillPassport, text: string): SkillPassport {
  return { ...passport, personalSkills: [...passport.personalSkills, text] };
}

/** Blanks around a text and the letter case do not make it another skill. */
export function holdsPersonalSkill(passport: SkillPassport, text: string): boolean {
  const wanted = comparable(text);
  return passport.personalSkills.some((skill) => comparable(skill) === wanted);
}

function comparable(text: string): string {
  return text.trim().toLocaleLowerCase();
}
