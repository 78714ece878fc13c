/** What a registration screen tells its frame besides its content and step. */
export interface RegistrationLayoutData {
  /** The screen's text scope, e.g. "registration.invitation"; the content template reads under it. */
  translationKey: string;
  /** A route to open on back instead of going back in the history. */
  backBtnUrl: string;
}
