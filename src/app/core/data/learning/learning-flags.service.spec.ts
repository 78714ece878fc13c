/*
 * Runs the service against the browser's real `localStorage`: a flag goes in through one side, the
 * service or raw storage, and is checked on the other, so both the key names and the stored
 * strings are pinned down.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../profile/user-profile.model';
import { LearningFlagsService } from './learning-flags.service';

describe('LearningFlagsService', () => {
  let flags: LearningFlagsService;

  beforeEach(() => {
    // Stored values outlive a test, so a leftover flag would decide the first `isAutoStartPending`
    // check.
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    flags = TestBed.inject(LearningFlagsService);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 'true'],
    [false, 'false'],
    [null, 'false'],
    [undefined, 'false'],
  ])('a profile whose isTestUser is %s is stored as "%s"', (isTestUser, stored) => {
    // Only a strict true is stored as "true"; null becomes "false", not the string "null".
    flags.rememberTestUser({ user: { isTestUser } } as unknown as UserProfile);
    expect(localStorage.getItem('isTestUser')).toBe(stored);
    expect(flags.isTestUser()).toBe(stored === 'true');
  });

  it('offers the auto-start video while "showAutoStart" is "true", and no more once it is ended', () => {
    expect(flags.isAutoStartPending()).toBe(false);
    localStorage.setItem('showAutoStart', 'true');
    expect(flags.isAutoStartPending()).toBe(true);
    flags.endAutoStart();
    expect(localStorage.getItem('showAutoStart')).toBe('false');
    expect(flags.isAutoStartPending()).toBe(false);
  });
});
