/** An error a handler throws to answer with a given status and JSON error body. */
export class HttpError extends Error {
  constructor(status, error, message, headers = {}) {
    super(message ?? error);
    this.name = 'HttpError';
    this.status = status;
    this.error = error;
    this.headers = headers;
    this.hasMessage = message !== undefined;
  }

  toBody() {
    return this.hasMessage ? { error: this.error, message: this.message } : { error: this.error };
  }
}
