// Identities, sign-in answers, organisations and one-time passwords of the registration routes.
// Not a route module.
import { randomInt } from 'node:crypto';
import { HttpError } from '../lib/http-error.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// "+" and 7 to 15 digits of an E.164 number, no blanks.
const PHONE = /^\+[1-9]\d{6,14}$/;
const OTP = /^\d{6}$/;

export const MIN_PASSWORD_LENGTH = 5;
export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_WRONG_TRIES = 5;
/** While the last code is unused, the next may be sent this long after it at the earliest. */
export const OTP_RESEND_GAP_MS = 30 * 1000;
/** Codes sent to one account within an hour, used or not. */
export const OTP_SENDS_PER_HOUR = 5;
/** Wrong tries on one account within an hour, over all its codes; past them every try waits. */
export const OTP_WRONG_TRIES_PER_HOUR = 10;
const HOUR_MS = 60 * 60 * 1000;

/** 429 with the wait in whole seconds, as `Retry-After` and in the body. */
function tooManyRequests(message, waitMs) {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const error = new HttpError(429, 'too_many_requests', message, { 'Retry-After': String(seconds) });
  error.toBody = () => ({ error: 'too_many_requests', message, retryAfterSeconds: seconds });
  return error;
}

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

/** The logo address, absolute on the back-end's own origin (never the request's Host); relative without one. */
export function logoAddress(origin, company) {
  const path = `/api/v1/registration/company-logo/${company.logoFile}`;
  return origin ? `${origin}${path}` : path;
}

/**
 * The demo back-end sends nothing: it keeps the last code per account, which the test-control API
 * answers and the console shows. A code lives ten minutes from its sending and ends after five
 * wrong tries; sends and wrong tries per account are limited (429 with the wait). A successful check leaves it good for exactly one follow-up (sign-in or new
 * password), because the app sends the checked code once more to finish the registration.
 */
export class OneTimePasswords {
  constructor(world, notice, now = Date.now) {
    this.store = world.oneTimePasswords;
    this.notice = notice;
    this.now = now;
  }

  issue(account) {
    this.refuseTooSoon(account);
    const code = this.store.queued.shift() ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const sent = this.now();
    this.store.issued[account.id] = {
      code,
      used: false,
      checked: false,
      wrongTries: 0,
      sentAt: new Date(sent).toISOString(),
      expiresAt: sent + OTP_LIFETIME_MS,
    };
    (this.store.sends[account.id] ??= []).push(sent);
    this.notice(`one-time password for ${account.username}: ${code} (demo back-end, nothing was sent)`);
    return code;
  }

  /** Throws 429 with the wait while a new code may not be sent yet. */
  refuseTooSoon(account) {
    const now = this.now();
    const sends = this.recent(this.store.sends, account, now);
    const last = this.store.issued[account.id];
    const lastLive = last && !last.used && now < last.expiresAt;
    if (lastLive && sends.length > 0) {
      const wait = sends.at(-1) + OTP_RESEND_GAP_MS - now;
      if (wait > 0) throw tooManyRequests('Wait before asking for another one-time password', wait);
    }
    if (sends.length >= OTP_SENDS_PER_HOUR) {
      const wait = sends[sends.length - OTP_SENDS_PER_HOUR] + HOUR_MS - now;
      throw tooManyRequests('Too many one-time passwords were asked for this account', wait);
    }
  }

  /** The account's entries of the last hour, oldest first; older ones are dropped. */
  recent(log, account, now) {
    const kept = (log[account.id] ?? []).filter((at) => at > now - HOUR_MS);
    log[account.id] = kept;
    return kept;
  }

  /**
   * A check on the registration's code screen: 'valid' (once per code), 'wrong', or 'none' when no
   * code is outstanding or it was already checked.
   */
  check(account, code) {
    const outcome = this.compare(account, code);
    if (outcome !== 'valid') return outcome;
    const entry = this.store.issued[account.id];
    if (entry.checked) return 'none';
    entry.checked = true;
    return 'valid';
  }

  /** Spends the outstanding code when it is the given one; true when it was. */
  consume(account, code) {
    if (this.compare(account, code) !== 'valid') return false;
    this.store.issued[account.id].used = true;
    return true;
  }

  /** 'valid', 'wrong' (counted: the fifth ends the code), or 'none' when no live code is outstanding. */
  compare(account, code) {
    const entry = account ? this.store.issued[account.id] : undefined;
    if (!entry || entry.used || this.now() >= entry.expiresAt) return 'none';
    const now = this.now();
    const wrong = this.recent(this.store.wrongTries, account, now);
    if (wrong.length >= OTP_WRONG_TRIES_PER_HOUR) {
      const wait = wrong[wrong.length - OTP_WRONG_TRIES_PER_HOUR] + HOUR_MS - now;
      throw tooManyRequests('Too many wrong one-time passwords for this account', wait);
    }
    if (entry.code === code) return 'valid';
    wrong.push(now);
    entry.wrongTries += 1;
    if (entry.wrongTries >= OTP_MAX_WRONG_TRIES) entry.used = true;
    return 'wrong';
  }

  last(account) {
    return this.store.issued[account.id];
  }

  queue(code) {
    this.store.queued.push(code);
  }
}
