import { accounts } from './accounts.mjs';
import { companies, oneTimePasswords } from './registration.mjs';
import { learning } from './learning.mjs';

/**
 * A fresh, independent copy of all seeded collections. Add new collections here (one seed file each);
 * they become `state.world.<name>`.
 */
export function createSeedWorld() {
  return structuredClone({ accounts, companies, oneTimePasswords, learning });
}
