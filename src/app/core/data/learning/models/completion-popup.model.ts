/** What the back-end asks the app to celebrate: a certificate, a badge or a coupon. */
export interface CompletionPopup {
  /** "certificate", "badge" or "coupon", in any letter case. */
  type: string;
  /** Name of what was completed. */
  name: string;
  /** Picture to show; a packaged picture of the type stands in when absent or empty. */
  image?: string | null;
}
