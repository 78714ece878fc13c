/**
 * The translation key of a group's heading: the subject without commas and blanks, so
 * "Health, Safety & Environment" becomes "user-certificates.HealthSafety&Environment".
 */
export function certificateGroupKey(group: string | null | undefined): string {
  return `user-certificates.${(group ?? '').replace(/[,\s]/g, '')}`;
}
