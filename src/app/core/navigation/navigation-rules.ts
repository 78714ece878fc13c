import { NavigationEntry } from './navigation-entry.model';

/** Addresses that keep the hand-over flag of an opened job. */
const JOB_OPENING_ADDRESSES = ['/careers/job-details/', '/gallery/video/', '/media/video/'];

/**
 * The most entries the history keeps. The back rules read only the last two; the rest lets the user
 * go back this many screens without the history growing for the whole life of the app.
 */
export const HISTORY_LIMIT = 50;

/**
 * The history after a completed navigation. Profile screens keep at most one entry; returning to the
 * address on display, or arriving where a back navigation was headed, replaces the last entry.
 * The oldest entries fall off beyond `HISTORY_LIMIT`.
 */
export function recordNavigation(
  history: readonly NavigationEntry[],
  entry: NavigationEntry,
  replaceLast = false,
): NavigationEntry[] {
  const address = entry.urlAfterRedirects;
  if (address.includes('user-profile')) {
    return bounded([...history.filter((e) => !e.urlAfterRedirects.includes('user-profile')), entry]);
  }
  const last = history.at(-1);
  const kept = last && (replaceLast || last.urlAfterRedirects === address) ? history.slice(0, -1) : history;
  return bounded([...kept, entry]);
}

function bounded(history: NavigationEntry[]): NavigationEntry[] {
  return history.length > HISTORY_LIMIT ? history.slice(-HISTORY_LIMIT) : history;
}

export function keepsJobOpeningFlag(address: string): boolean {
  return JOB_OPENING_ADDRESSES.some((part) => address.includes(part));
}

export type BackButtonChange = 'show' | 'hide' | 'keep';

/** After a navigation to `address` (already recorded): the top bar's back button and the redirect flag. */
export function backButtonRule(
  history: readonly NavigationEntry[],
  address: string,
): { backButton: BackButtonChange; redirectToRoot: boolean } {
  const previous = history.length >= 2 ? history[history.length - 2] : undefined;
  if (previous) {
    return {
      backButton: previous.urlAfterRedirects.includes('registration') ? 'hide' : 'show',
      redirectToRoot: false,
    };
  }
  if (!address.includes('registration') && address.includes('industry')) {
    return { backButton: 'hide', redirectToRoot: false };
  }
  return { backButton: 'keep', redirectToRoot: true };
}

export type BackStep =
  /** Nothing recorded: nothing to do. */
  | { kind: 'empty' }
  /** The only entry stays; there is nowhere to return to. */
  | { kind: 'stay' }
  /** Drop the last entry and open a root screen. */
  | { kind: 'root'; target: '/registration/start' | '/industry' }
  /** Drop the last entry (`left`) and return to the one before it. */
  | { kind: 'previous'; left: NavigationEntry; target: string };

export interface BackDecision {
  /** A root screen with nothing to return to: the device's back press closes the app. */
  exitApp: boolean;
  /** The learning module being left, to be reported. */
  moduleId: number | null;
  step: BackStep;
}

/** What "back" does on the address `current`, given the history and the redirect-to-root flag. */
export function decideBack(
  history: readonly NavigationEntry[],
  current: string,
  redirectToRoot: boolean,
): BackDecision {
  const exitApp = (current.includes('start') || current.includes('industry')) && history.length <= 1;
  const moduleId = moduleIdOf(current);
  if (history.length === 0) {
    return { exitApp, moduleId, step: { kind: 'empty' } };
  }
  if (redirectToRoot) {
    return {
      exitApp,
      moduleId,
      step: { kind: 'root', target: current.includes('registration') ? '/registration/start' : '/industry' },
    };
  }
  if (history.length === 1) {
    return { exitApp, moduleId, step: { kind: 'stay' } };
  }
  return {
    exitApp,
    moduleId,
    step: {
      kind: 'previous',
      left: history[history.length - 1],
      target: history[history.length - 2].urlAfterRedirects,
    },
  };
}

/** The id of the module player's route "/media/module/:moduleId/play", or null for other addresses. */
function moduleIdOf(address: string): number | null {
  if (!address.includes('play') || !address.includes('module')) {
    return null;
  }
  const id = address.split(/[?#]/)[0].split('/')[3];
  return id !== undefined && /^\d+$/.test(id) ? Number(id) : null;
}
