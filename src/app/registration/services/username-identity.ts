/** The national number from its first digit other than "0"; a number of zeros only becomes "0". */
export function removeInitialZeros(nationalNumber: string): string {
  const start = nationalNumber.search(/[^0]/);
  if (start === -1) {
    return nationalNumber.length > 0 ? '0' : '';
  }
  return nationalNumber.slice(start);
}

/**
 * The user name of a phone identity: the dial code followed by the national number without its
 * leading zeros, trimmed at both ends. Blanks inside (such as after a "+") stay.
 */
export function phoneIdentity(dialCode: string, nationalNumber: string): string {
  return (dialCode + removeInitialZeros(nationalNumber.trim())).trim();
}

/** The user name of an e-mail identity: lower case, trimmed at both ends. */
export function emailIdentity(email: string): string {
  return email.toLowerCase().trim();
}
