/** The national number from its first digit other than "0"; a number of zeros only becomes "0". */
export function removeInitialZeros(nationalNumber: string): string {
  const start = nationalNumber.search(/[^0]/);
  if (start === -1) {
    return nationalNumber.length > 0 ? '0' : '';
  }
  return nationalNumber.slice(start);
}

/** A national number as people type it, in groups ("6 1111 2222"), without its blanks. */
export function withoutBlanks(nationalNumber: string): string {
  return nationalNumber.replace(/\s/g, '');
}

/**
 * The user name of a phone identity: the dial code followed by the national number without its
 * blanks and leading zeros, trimmed at both ends. Blanks inside the dial code ("+ 345") stay.
 */
export function phoneIdentity(dialCode: string, nationalNumber: string): string {
  return (dialCode + removeInitialZeros(withoutBlanks(nationalNumber))).trim();
}

/** The user name of an e-mail identity: lower case, trimmed at both ends. */
export function emailIdentity(email: string): string {
  return email.toLowerCase().trim();
}
