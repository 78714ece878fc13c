/*
 * Checks which navigations `isBackStep` takes for a back step.
 */
import { Navigation } from '@angular/router';
import { isBackStep } from './leave-guard';

describe('isBackStep', () => {
  // Builds just the two fields the function reads; the cast covers the rest.
  const navigation = (trigger: Navigation['trigger'], state?: Record<string, unknown>) =>
    ({ trigger, extras: { state } }) as unknown as Navigation;

  // State alone is not enough: `{ jobId: 3 }` has no `prevUrl`, so it gives false.
  it.each([
    ['the browser back button', navigation('popstate'), true],
    ['the app back handling (device or top bar)', navigation('imperative', { prevUrl: { url: '/a' } }), true],
    ['a menu or bottom-bar link', navigation('imperative'), false],
    ['a link with other state', navigation('imperative', { jobId: 3 }), false],
    ['no navigation running', null, false],
  ])('%s', (_way, running, back) => {
    expect(isBackStep(running)).toBe(back);
  });
});
