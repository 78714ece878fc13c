/** One tab of the bottom bar. */
export interface BottomNavBarTab {
  /** Also the app tour's target. */
  id: 'home' | 'library' | 'scores' | 'jobs' | 'inbox';
  route: string;
  icon: string;
  textKey: string;
}

export const BOTTOM_NAV_BAR_TABS: readonly BottomNavBarTab[] = [
  { id: 'home', route: '/industry', icon: 'icon-home.svg', textKey: 'home' },
  { id: 'library', route: '/gallery', icon: 'icon-library.svg', textKey: 'library' },
  { id: 'scores', route: '/scores', icon: 'icon-leaderboard.svg', textKey: 'scores' },
  { id: 'jobs', route: '/careers', icon: 'icon-magnifying-glass.svg', textKey: 'jobs' },
  { id: 'inbox', route: '/messaging', icon: 'icon-chats.svg', textKey: 'inbox' },
];
