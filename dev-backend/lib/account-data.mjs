// What the world keeps for an account: members named by its id (`{1001: …}`, a Map keyed by it) and
// list entries that carry it as `accountId` or `userId`, in any collection besides the accounts.

const OWNER_MEMBERS = ['accountId', 'userId'];

function visitCollections(world, visit) {
  const seen = new Set();
  const stack = Object.entries(world)
    .filter(([name]) => name !== 'accounts')
    .map(([, value]) => value);
  while (stack.length > 0) {
    const value = stack.pop();
    if (value === null || typeof value !== 'object' || seen.has(value)) continue;
    seen.add(value);
    visit(value);
    stack.push(...(value instanceof Map ? value.values() : Object.values(value)));
  }
}

const ownedBy = (entry, id) =>
  entry !== null && typeof entry === 'object' && OWNER_MEMBERS.some((member) => entry[member] === id);

/** True when anything in the world is kept for the id. */
export function isMentioned(world, id) {
  let found = world.accounts.some((account) => account.id === id);
  visitCollections(world, (value) => {
    if (found) return;
    if (value instanceof Map) found = value.has(id) || value.has(String(id));
    else if (Array.isArray(value)) found = value.some((entry) => ownedBy(entry, id));
    else found = Object.hasOwn(value, String(id));
  });
  return found;
}

/** Removes the account and everything kept for it. */
export function forgetAccount(world, id) {
  world.accounts = world.accounts.filter((account) => account.id !== id);
  visitCollections(world, (value) => {
    if (value instanceof Map) {
      value.delete(id);
      value.delete(String(id));
    } else if (Array.isArray(value)) {
      for (let index = value.length - 1; index >= 0; index--) {
        if (ownedBy(value[index], id)) value.splice(index, 1);
      }
    } else {
      delete value[String(id)];
    }
  });
}

/**
 * A new account's id: never one given before in this world (deleted accounts' ids stay spent),
 * nor one that other seeded records (learners of the boards, raters) already use.
 */
export function newAccountId(world) {
  for (;;) {
    const id = world.accountNumbering.next++;
    if (!isMentioned(world, id)) return id;
  }
}
