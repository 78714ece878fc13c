/** The sign-in or token-refresh answer, stored whole under "authDetails". */
export interface AuthDetails {
  access_token: string;
  refresh_token?: string;
  username?: string;
  roles?: string[];
  [member: string]: unknown;
}

/** True when a value read from storage is a usable session record. */
export function isAuthDetails(value: unknown): value is AuthDetails {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { access_token?: unknown }).access_token === 'string' &&
    (value as { access_token: string }).access_token.length > 0
  );
}
