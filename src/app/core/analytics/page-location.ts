/** The page address without its fragment: the embedded mode carries an access token there. */
export function pageLocationWithoutFragment(href: string): string {
  const hash = href.indexOf('#');
  return hash === -1 ? href : href.slice(0, hash);
}
