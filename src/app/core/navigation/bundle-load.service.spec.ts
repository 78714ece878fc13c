/*
 * Checks which failures count as a lazily loaded script that could not be fetched, and where the
 * reload then leads: to the address being opened when it is a path of this app, otherwise to a
 * plain reload of the page.
 */
import { TestBed } from '@angular/core/testing';
import { BundleLoadService } from './bundle-load.service';

describe('BundleLoadService', () => {
  // The last row has a matching message but is a bare string, so the `instanceof Error` test turns
  // it down.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://app/chunk-A.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://app/chunk-A.js'), true],
    ['a guard that fails', new Error('Cannot read properties of undefined'), false],
    ['a value that is no error', 'Failed to fetch dynamically imported module', false],
  ])('counts only a failed script load as one: %s', (_, error, counted) => {
    const service = TestBed.inject(BundleLoadService);
    expect(service.report(error)).toBe(counted);
    expect(service.failed()).toBe(counted);
  });
});

describe('BundleLoadService reload', () => {
  const failure = new TypeError('Failed to fetch dynamically imported module: https://app/chunk-A.js');

  // Browsers read a backslash in an address as a slash, so the third row would leave the app just
  // as the second would; both targets are dropped on report.
  it.each([
    ['the address that was being opened', '/scores/highscores/all', '/scores/highscores/all'],
    ['no address of another origin', '//elsewhere.test/x', undefined],
    ['no address of another origin, written with a backslash', '/\\elsewhere.test', undefined],
    ['nothing when no address is known', undefined, undefined],
  ])('reopens %s', (_, target, opened) => {
    const assign = vi.fn();
    const reload = vi.fn();
    vi.stubGlobal('location', { assign, reload });
    try {
      const service = TestBed.inject(BundleLoadService);
      service.report(failure, target);
      service.reload();
      if (opened) expect(assign).toHaveBeenCalledExactlyOnceWith(opened);
      else expect(reload).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
