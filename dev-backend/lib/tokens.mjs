import { randomBytes } from 'node:crypto';

export const DEFAULT_ACCESS_TTL_SECONDS = 120;

export function randomOpaqueToken() {
  return randomBytes(32).toString('base64url');
}

/**
 * Opaque bearer tokens kept in memory. Access tokens expire after a TTL; refresh tokens do not
 * expire but are single use: rotating one invalidates it and issues a new pair.
 */
export class TokenStore {
  #access = new Map(); // token -> { accountId, expiresAt }
  #refresh = new Map(); // token -> { accountId }

  constructor({
    accessTtlSeconds = DEFAULT_ACCESS_TTL_SECONDS,
    now = Date.now,
    randomToken = randomOpaqueToken,
  } = {}) {
    if (!(accessTtlSeconds > 0)) throw new Error('accessTtlSeconds must be a positive number');
    this.accessTtlSeconds = accessTtlSeconds;
    this.now = now;
    this.randomToken = randomToken;
  }

  /** Issues a new access + refresh token pair for an account. */
  issue(accountId) {
    const accessToken = this.#unusedToken();
    const refreshToken = this.#unusedToken();
    this.#access.set(accessToken, { accountId, expiresAt: this.now() + this.accessTtlSeconds * 1000 });
    this.#refresh.set(refreshToken, { accountId });
    return { accessToken, refreshToken, expiresIn: Math.round(this.accessTtlSeconds) };
  }

  /** The account id of a valid, unexpired access token, or null. */
  verifyAccess(token) {
    if (typeof token !== 'string') return null;
    const entry = this.#access.get(token);
    if (!entry) return null;
    if (this.now() >= entry.expiresAt) {
      this.#access.delete(token);
      return null;
    }
    return entry.accountId;
  }

  /** Consumes a refresh token and returns its account id, or null if unknown or already used. */
  consumeRefresh(token) {
    if (typeof token !== 'string') return null;
    const entry = this.#refresh.get(token);
    if (!entry) return null;
    this.#refresh.delete(token);
    return entry.accountId;
  }

  /**
   * Consumes a refresh token and issues a new pair for the same account. Returns null when the token
   * is not valid or `mayRefresh(accountId)` says no; the old token is spent either way.
   */
  rotate(refreshToken, mayRefresh = () => true) {
    const accountId = this.consumeRefresh(refreshToken);
    if (accountId === null || !mayRefresh(accountId)) return null;
    return { accountId, ...this.issue(accountId) };
  }

  /** Every access and refresh token of the account stops working. */
  revokeAccount(accountId) {
    for (const store of [this.#access, this.#refresh]) {
      for (const [token, entry] of store) {
        if (entry.accountId === accountId) store.delete(token);
      }
    }
  }

  expireAllAccessTokens() {
    this.#access.clear();
  }

  clear() {
    this.#access.clear();
    this.#refresh.clear();
  }

  counts() {
    return { accessTokens: this.#access.size, refreshTokens: this.#refresh.size };
  }

  #unusedToken() {
    for (;;) {
      const token = this.randomToken();
      if (!this.#access.has(token) && !this.#refresh.has(token)) return token;
    }
  }
}
