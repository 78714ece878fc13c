import { createSeedWorld } from '../seed/index.mjs';

/** The in-memory world. Handlers may change it freely; `reset()` rebuilds it from the seed. */
export class State {
  constructor(createWorld = createSeedWorld) {
    this.createWorld = createWorld;
    this.reset();
  }

  reset() {
    this.world = this.createWorld();
  }

  get accounts() {
    return this.world.accounts;
  }

  /** Usernames are e-mail addresses or phone numbers; e-mail case does not matter. */
  findAccountByUsername(username) {
    if (typeof username !== 'string') return undefined;
    const wanted = username.toLowerCase();
    return this.accounts.find((account) => account.username.toLowerCase() === wanted);
  }

  findAccountById(id) {
    return this.accounts.find((account) => account.id === id);
  }

  /** An account as it may be shown in debugging output: no password. */
  describeAccount(account) {
    const { password, profile, ...rest } = account;
    return { ...rest, hasPassword: typeof password === 'string' };
  }
}
