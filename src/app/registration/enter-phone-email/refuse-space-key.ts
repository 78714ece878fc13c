/** Identity, code and password fields take no blanks: the space key (key code 32) does nothing. */
export function refuseSpaceKey(event: KeyboardEvent): void {
  if (event.key === ' ' || event.keyCode === 32) {
    event.preventDefault();
  }
}
