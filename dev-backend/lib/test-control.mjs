import { setTimeout as sleep } from 'node:timers/promises';
import { badRequest, json, noContent, readJsonBody } from './http.mjs';

export const CONTROL_PREFIX = '/__test/';

// A fault's answer may stand in for a long list (a benchmark's 5,000 job openings are about 2 MB).
const FAULT_LIMIT_BYTES = 8 * 1024 * 1024;

const DEFAULT_FAULT_BODY = { error: 'injected_fault', message: 'Fault injected by test control' };

/**
 * Knobs for end-to-end tests: request counts, injected faults, reset and token expiry.
 * Control requests are neither counted nor subject to faults.
 */
export class TestControl {
  #counts = new Map();
  #faults = [];

  constructor({ state, tokens }) {
    this.state = state;
    this.tokens = tokens;
  }

  static isControlPath(pathname) {
    return pathname.startsWith(CONTROL_PREFIX);
  }

  countRequest(method, pathname) {
    const key = `${method} ${pathname}`;
    this.#counts.set(key, (this.#counts.get(key) ?? 0) + 1);
  }

  counts() {
    return Object.fromEntries(this.#counts);
  }

  clearCounts() {
    this.#counts.clear();
  }

  addFault(fault) {
    this.#faults.push(fault);
  }

  pendingFaults() {
    return this.#faults.map(({ method, path, remaining, status, delayMs, body }) => ({
      method,
      path,
      count: remaining,
      status,
      delayMs,
      body,
    }));
  }

  clearFaults() {
    this.#faults = [];
  }

  /** Takes one use of the first pending fault matching the request, or returns null. */
  takeFault(method, pathname) {
    const index = this.#faults.findIndex((fault) => faultMatches(fault, method, pathname));
    if (index === -1) return null;
    const fault = this.#faults[index];
    fault.remaining -= 1;
    if (fault.remaining === 0) this.#faults.splice(index, 1);
    return fault;
  }

  /**
   * Applies a fault: waits its delay, then answers in its place if it has a status.
   * Returns true when the request has been answered.
   */
  async applyFault(fault, res) {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === null) return false;
    if (fault.status === 204 || fault.status === 304) noContent(res);
    else json(res, fault.status, fault.body === undefined ? DEFAULT_FAULT_BODY : fault.body);
    return true;
  }

  reset() {
    this.state.reset();
    this.tokens.clear();
    this.clearCounts();
    this.clearFaults();
  }

  register(router) {
    router.post('/__test/reset', (req, res) => {
      this.reset();
      noContent(res);
    });
    router.get('/__test/requests', (req, res) => json(res, 200, { counts: this.counts() }));
    router.delete('/__test/requests', (req, res) => {
      this.clearCounts();
      noContent(res);
    });
    router.post('/__test/faults', async (req, res) => {
      this.addFault(parseFault(await readJsonBody(req, FAULT_LIMIT_BYTES)));
      json(res, 201, { faults: this.pendingFaults() });
    });
    router.delete('/__test/faults', (req, res) => {
      this.clearFaults();
      noContent(res);
    });
    router.post('/__test/expire-access-tokens', (req, res) => {
      this.tokens.expireAllAccessTokens();
      noContent(res);
    });
    router.get('/__test/state', (req, res) =>
      json(res, 200, {
        accounts: this.state.accounts.map((account) => this.state.describeAccount(account)),
        tokens: this.tokens.counts(),
        counts: this.counts(),
        faults: this.pendingFaults(),
      }),
    );
  }
}

function faultMatches(fault, method, pathname) {
  if (fault.method !== null && fault.method !== method) return false;
  return fault.prefix ? pathname.startsWith(fault.matchPath) : pathname === fault.matchPath;
}

function parseFault(input) {
  const { method = null, path, count = 1, status = null, delayMs = null, body } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw badRequest('"path" must be a string starting with /');
  if (method !== null && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw badRequest('"method" must be an HTTP method name');
  }
  if (!Number.isInteger(count) || count < 1) throw badRequest('"count" must be a positive integer');
  if (status !== null && (!Number.isInteger(status) || status < 200 || status > 599)) {
    throw badRequest('"status" must be an integer from 200 to 599');
  }
  if (delayMs !== null && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    throw badRequest('"delayMs" must be a non-negative number');
  }
  if (status === null && delayMs === null) throw badRequest('A fault needs "status", "delayMs" or both');
  const prefix = path.endsWith('*');
  return {
    method: method === null ? null : method.toUpperCase(),
    path,
    matchPath: prefix ? path.slice(0, -1) : path,
    prefix,
    remaining: count,
    status,
    delayMs,
    body,
  };
}
