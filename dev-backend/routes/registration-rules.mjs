// Identities, sign-in answers, organisations and one-time passwords of the registration routes.
// Not a route module.
import { randomInt } from 'node:crypto';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// "+" and 7 to 15 digits of an E.164 number, no blanks.
const PHONE = /^\+[1-9]\d{6,14}$/;
const OTP = /^\d{6}$/;
const SAFE_HOST = /^[A-Za-z0-9.\-:[\]]+$/;

export const MIN_PASSWORD_LENGTH = 5;

/** 'email', 'phone', or null when the text is neither a usable e-mail address nor a phone number. */
export function identityKind(username) {
  if (typeof username !== 'string' || username.length > 254) return null;
  if (PHONE.test(username)) return 'phone';
  if (EMAIL.test(username)) return 'email';
  return null;
}

export function isOtpText(value) {
  return typeof value === 'string' && OTP.test(value);
}

export function isFilledString(value) {
  return typeof value === 'string' && value.trim() !== '';
}

export function authDetails(account, issued) {
  return {
    access_token: issued.accessToken,
    refresh_token: issued.refreshToken,
    token_type: 'Bearer',
    expires_in: issued.expiresIn,
    username: account.username,
    roles: [...account.roles],
  };
}

export function findCompanyByCode(world, code) {
  return typeof code === 'string'
    ? world.companies.find((company) => company.invitationCode === code)
    : undefined;
}

/** The logo address, absolute on the origin the request came to. */
export function logoAddress(req, company) {
  const path = `/api/v1/registration/company-logo/${company.logoFile}`;
  const host = req.headers.host ?? '';
  return SAFE_HOST.test(host) ? `http://${host}${path}` : path;
}

/**
 * The demo back-end sends nothing: it keeps the last code per account, which the test-control API
 * answers and the console shows.
 */
export class OneTimePasswords {
  constructor(world, notice) {
    this.store = world.oneTimePasswords;
    this.notice = notice;
  }

  issue(account) {
    const code = this.store.queued.shift() ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.store.issued[account.id] = { code, used: false, sentAt: new Date().toISOString() };
    this.notice(`one-time password for ${account.username}: ${code} (demo back-end, nothing was sent)`);
    return code;
  }

  /** 'valid', 'wrong', or 'none' when no unused code is outstanding. */
  check(account, code) {
    const entry = account ? this.store.issued[account.id] : undefined;
    if (!entry || entry.used) return 'none';
    return entry.code === code ? 'valid' : 'wrong';
  }

  /** Spends the outstanding code when it is the given one; true when it was. */
  consume(account, code) {
    if (this.check(account, code) !== 'valid') return false;
    this.store.issued[account.id].used = true;
    return true;
  }

  last(account) {
    return this.store.issued[account.id];
  }

  queue(code) {
    this.store.queued.push(code);
  }

  forget(account) {
    delete this.store.issued[account.id];
  }
}
