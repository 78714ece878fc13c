// Request log lines carry method, path, status and duration only: never headers, bodies,
// query strings, tokens or passwords.
// The one exception is `notice`: it shows the demo back-end's one-time passwords to the person
// running it, since this back-end sends no messages.

// Long segments mixing letters and digits (random tokens, ids in confirmation links) are masked.
const TOKEN_LIKE_SEGMENT = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z0-9_\-.~%+=]{20,}$/;

/**
 * `write(line)` receives each line. Without it, lines go to stderr (stdout is kept for the single
 * "listening" line) and request lines are dropped when DEV_BACKEND_QUIET=1.
 */
export function createLogger({ write, quiet } = {}) {
  const sink = write ?? ((line) => process.stderr.write(`${line}\n`));
  const quietRequests = quiet ?? (write === undefined && process.env.DEV_BACKEND_QUIET === '1');
  return {
    request({ method, path, status, ms, aborted = false }) {
      if (quietRequests) return;
      sink(`${method} ${redactPath(path)} ${status} ${ms}ms${aborted ? ' aborted' : ''}`);
    },
    /** A line for the person running the back-end, printed even when request lines are quiet. */
    notice(line) {
      sink(line);
    },
    error(method, path, err) {
      const detail = err instanceof Error ? (err.stack ?? `${err.name}: ${err.message}`) : String(err);
      sink(`ERROR ${method} ${redactPath(path)}: ${detail}`);
    },
  };
}

/** Drops any query string and masks token-like path segments. */
export function redactPath(path) {
  const pathname = String(path).split('?')[0];
  return pathname
    .split('/')
    .map((segment) => (TOKEN_LIKE_SEGMENT.test(segment) ? '***' : segment))
    .join('/');
}
