/** An error a handler throws to answer with a given status and JSON error body. */
export class HttpError extends Error {
  /** `details` are further members of the body, such as the field a refusal is about. */
  constructor(status, error, message, headers = {}, details = {}) {
    super(message ?? error);
    this.name = 'HttpError';
    this.status = status;
    this.error = error;
    this.headers = headers;
    this.hasMessage = message !== undefined;
    this.details = details;
  }

  toBody() {
    const body = this.hasMessage ? { error: this.error, message: this.message } : { error: this.error };
    return { ...body, ...this.details };
  }
}
