import { ChromeIconName } from '../icon/chrome-icons';

/** One tab of the bottom bar. */
export interface BottomNavBarTab {
  /** Also the app tour's target. */
  id: 'home' | 'library' | 'scores' | 'jobs' | 'inbox';
  route: string;
  icon: ChromeIconName;
  textKey: string;
}

export const BOTTOM_NAV_BAR_TABS: readonly BottomNavBarTab[] = [
  { id: 'home', route: '/industry', icon: 'home', textKey: 'home' },
  { id: 'library', route: '/gallery', icon: 'library', textKey: 'library' },
  { id: 'scores', route: '/scores', icon: 'leaderboard', textKey: 'scores' },
  { id: 'jobs', route: '/careers', icon: 'magnifying-glass', textKey: 'jobs' },
  { id: 'inbox', route: '/messaging', icon: 'chats', textKey: 'inbox' },
];
