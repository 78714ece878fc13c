/** The only password rule of the sign-in screens; the back-end refuses shorter ones too. */
export const MIN_PASSWORD_LENGTH = 5;
