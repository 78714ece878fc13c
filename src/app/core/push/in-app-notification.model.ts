/** The banner's content, made from a push message received while the app is open. */
export interface InAppNotification {
  title: string;
  text: string;
  /** A route of this app; absent when the message named none, or none that the app knows. */
  redirectTo?: string;
}
