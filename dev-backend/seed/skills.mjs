// Skills passports by username: the skills typed in by the user and the skills earned through content.

const earned = (id, name, label) => ({ id, name, ...(label ? { label } : {}), userHasSkill: true });

export const skillPassports = {
  'demo@vireo.test': {
    personalSkills: ['Teamwork', 'Speaking Dutch'],
    skills: [
      earned(301, 'Customer service', 'Retail'),
      earned(302, 'Cash handling'),
      earned(303, 'Stock keeping', 'Logistics'),
    ],
  },
  'student@vireo.test': {
    personalSkills: ['Drawing'],
    skills: [earned(311, 'Planning', 'Module')],
  },
};
