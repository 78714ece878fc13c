// Organisations a new user can join with an invitation code. Codes match exactly (letter case counts).

export const companies = [
  {
    id: 'noordstad',
    name: 'Noordstad Retail',
    invitationCode: 'NOORDSTAD-2025',
    logoFile: 'noordstad-retail.svg',
  },
];

/**
 * One-time passwords of the demo back-end: the last code sent per account id, the times of the
 * sends and of the wrong tries per account id (for the limits), and codes that test control queued
 * for the next sends.
 */
export const oneTimePasswords = { issued: {}, sends: {}, wrongTries: {}, queued: [] };
