/** Which flow the registration screens run: signing in to an existing account or creating one. */
export type RegistrationMode = 'login' | 'registration';

/** The kind of identity the user signs in or registers with. */
export type LoginOrRegisterWith = 'phone' | 'email';
