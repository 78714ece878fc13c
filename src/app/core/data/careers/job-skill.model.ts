/** A skill that a job opening requires; `userHasSkill` marks one the user has earned. */
export interface JobSkill {
  id: number;
  name: string;
  label?: string | null;
  userHasSkill?: boolean | null;
}
