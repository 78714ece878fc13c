/** One completed navigation in the app's own history. */
export interface NavigationEntry {
  id: number;
  /** The address as requested. */
  url: string;
  /** The address after redirects, with its query; every comparison uses this one. */
  urlAfterRedirects: string;
}
