/** A skill earned through learning content. */
export interface Skill {
  id: number;
  name: string;
  label?: string;
  userHasSkill?: boolean;
}

/** What the skill tile's delete cross reports; the tile does not remove itself. */
export interface SkillDeleteEvent {
  skill: Skill | string;
  isProfessionalSkill: boolean;
}
