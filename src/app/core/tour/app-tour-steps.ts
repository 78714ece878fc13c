import { TourCardPosition } from './tour-step.model';

/** One step of the app tour: its target's element id, its card position and its text keys. */
export interface AppTourStepDefinition {
  targetId: string;
  position: TourCardPosition;
  titleKey: string;
  descriptionKey: string;
}

const step = (targetId: string, position: TourCardPosition, key: string): AppTourStepDefinition => ({
  targetId,
  position,
  titleKey: `shared.wizard.${key}`,
  descriptionKey: `shared.wizard.${key}-description`,
});

/** The bottom bar's tabs, then the side menu's entries. */
export const APP_TOUR_STEPS: readonly AppTourStepDefinition[] = [
  step('home', 'top', 'home'),
  step('library', 'top', 'library'),
  step('scores', 'top-center', 'leaderboard'),
  step('jobs', 'top-right', 'jobs'),
  step('inbox', 'top-right', 'inbox'),
  step('profile', 'bottom-center', 'profile'),
  step('certificates', 'bottom-center', 'certificates'),
  step('rewards', 'bottom-center', 'rewards'),
  step('skills-passport', 'bottom-center', 'skills-passport'),
  step('icon-settings', 'bottom-center', 'settings'),
  step('contact', 'bottom-center', 'contact'),
  step('intro-tour', 'bottom-center', 'app-guide'),
  step('rateus', 'bottom-center', 'rateus'),
];

/** The steps that need the side menu open. */
export const MENU_STEP_IDS: readonly string[] = [
  'profile',
  'certificates',
  'rewards',
  'skills-passport',
  'icon-settings',
  'contact',
  'intro-tour',
  'rateus',
];
