/** One item of the careers nav bar. */
export interface CareersNavItem {
  /** The host route's path that marks this item. */
  path: string;
  target: string;
  icon: string;
  labelKey: string;
  testId: string;
}

export const CAREERS_NAV_ITEMS: readonly CareersNavItem[] = [
  {
    path: 'home',
    target: '/job-preference/home',
    icon: 'assets/images/icons/icon-slider.svg',
    labelKey: 'careers.nav.job-preferences',
    testId: 'careers-nav-preferences',
  },
  {
    path: 'careers-map',
    target: '/careers/careers-map',
    icon: 'assets/images/icons/icon-mapmarker.svg',
    labelKey: 'careers.nav.map',
    testId: 'careers-nav-map',
  },
  {
    path: 'my-jobs',
    target: '/careers/my-jobs',
    icon: 'assets/images/icons/icon-magnify.svg',
    labelKey: 'careers.nav.my-jobs',
    testId: 'careers-nav-my-jobs',
  },
];
