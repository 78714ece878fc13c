/** One link of the side menu to a user's own area. */
export interface SidebarMenuEntry {
  /** Also the app tour's target. */
  id: string;
  route: string;
  icon: string;
  textKey: string;
}

export const SIDEBAR_MENU_LINKS: readonly SidebarMenuEntry[] = [
  { id: 'profile', route: '/user-profile', icon: 'icon-profile.svg', textKey: 'profile' },
  { id: 'certificates', route: '/user-certificates', icon: 'icon-certificate.svg', textKey: 'certificates' },
  { id: 'rewards', route: '/rewards', icon: 'icon-gift.svg', textKey: 'rewards' },
  { id: 'skills-passport', route: '/skills', icon: 'icon-skills.svg', textKey: 'skills-passport' },
  { id: 'icon-settings', route: '/user-settings', icon: 'icon-settings.svg', textKey: 'settings' },
  { id: 'contact', route: '/contact', icon: 'icon-phone.svg', textKey: 'contact' },
];
