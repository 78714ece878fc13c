/** The text is already one of the user's personal skills. */
export class DuplicateSkillError extends Error {
  constructor() {
    super('This skill is already in the list');
    this.name = 'DuplicateSkillError';
  }
}
