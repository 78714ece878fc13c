/** A sign-in answer arrived without an access token: it is not a session. */
export class SignInRefusedError extends Error {
  constructor() {
    super('The sign-in answer carries no access token');
    this.name = 'SignInRefusedError';
  }
}
