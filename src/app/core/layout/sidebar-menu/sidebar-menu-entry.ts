import { ChromeIconName } from '../icon/chrome-icons';

/** One link of the side menu to a user's own area. */
export interface SidebarMenuEntry {
  /** Also the app tour's target. */
  id: string;
  route: string;
  icon: ChromeIconName;
  textKey: string;
}

export const SIDEBAR_MENU_LINKS: readonly SidebarMenuEntry[] = [
  { id: 'profile', route: '/user-profile', icon: 'profile', textKey: 'profile' },
  { id: 'certificates', route: '/user-certificates', icon: 'certificate', textKey: 'certificates' },
  { id: 'rewards', route: '/rewards', icon: 'gift', textKey: 'rewards' },
  { id: 'skills-passport', route: '/skills', icon: 'skills', textKey: 'skills-passport' },
  { id: 'icon-settings', route: '/user-settings', icon: 'settings', textKey: 'settings' },
  { id: 'contact', route: '/contact', icon: 'phone', textKey: 'contact' },
];
