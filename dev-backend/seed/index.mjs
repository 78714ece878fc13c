import { accounts } from './accounts.mjs';
import { careers } from './careers.mjs';
import { jobPreferences } from './job-preferences.mjs';
import { profileData, withProfileDetails } from './profiles.mjs';
import { companies, oneTimePasswords } from './registration.mjs';
import { learning } from './learning.mjs';
import { conversations } from './conversations.mjs';
import { scores } from './scores.mjs';

/**
 * A fresh, independent copy of all seeded collections. Add new collections here (one seed file each);
 * they become `state.world.<name>`.
 */
export function createSeedWorld() {
  return structuredClone({
    accounts: withProfileDetails(accounts),
    // Ids of accounts created at run time count on from here and are never given twice.
    accountNumbering: { next: Math.max(...accounts.map((account) => account.id)) + 1 },
    profileData,
    jobPreferences,
    careers,
    companies,
    oneTimePasswords,
    learning,
    conversations,
    scores,
  });
}
