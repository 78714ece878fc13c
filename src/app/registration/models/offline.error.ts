/**
 * A request failed while the device had no connection. It carries no HTTP status, so a caller
 * testing for 400 or 401 shows its general error.
 */
export class OfflineError extends Error {
  constructor(readonly original: unknown) {
    super('The device is offline');
    this.name = 'OfflineError';
  }
}
