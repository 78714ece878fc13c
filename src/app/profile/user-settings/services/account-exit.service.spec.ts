import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AuthFacade } from '../../../core/auth/auth.facade';
import { UserSettingsService } from '../../../core/data/user-settings/user-settings.service';
import { AccountExitService } from './account-exit.service';

const KEYS = ['authDetails', 'isFromeditProfileChooseCountry', 'mapData', 'username', 'showWizard'];

describe('AccountExitService', () => {
  let logout: ReturnType<typeof vi.fn>;
  let deleteAccount: ReturnType<typeof vi.fn>;
  let session: { username?: string } | null;
  let keysAtLogout: string[];

  beforeEach(() => {
    localStorage.clear();
    KEYS.forEach((key) => localStorage.setItem(key, 'x'));
    session = { username: 'demo@vireo.test' };
    // The sign-in package removes the session; the keys still there at that moment are recorded.
    logout = vi.fn(() => {
      localStorage.removeItem('authDetails');
      keysAtLogout = KEYS.filter((key) => localStorage.getItem(key) !== null);
    });
    deleteAccount = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthFacade, useValue: { logout, getSession: () => session } },
        { provide: UserSettingsService, useValue: { deleteAccount } },
      ],
    });
  });

  const service = () => TestBed.inject(AccountExitService);
  const left = () => KEYS.filter((key) => localStorage.getItem(key) !== null);

  it('signing out ends the session through the sign-in package and leaves none of the keys', () => {
    service().signOut();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(keysAtLogout).toEqual(['mapData', 'username', 'showWizard']);
    expect(left()).toEqual([]);
  });

  it('a deletion signs out only after the server deleted the account, and keeps the map and tour keys', () => {
    deleteAccount.mockReturnValue(of(null));
    service().deleteAccount().subscribe();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(left()).toEqual(['isFromeditProfileChooseCountry', 'mapData', 'showWizard']);
  });

  it('a failed deletion changes nothing on the device', () => {
    deleteAccount.mockReturnValue(throwError(() => new Error('offline')));
    service()
      .deleteAccount()
      .subscribe({ error: () => undefined });
    expect(logout).not.toHaveBeenCalled();
    expect(left()).toEqual(KEYS);
  });

  it.each([
    ['a username', { username: 'demo@vireo.test' }, false],
    ['an empty username', { username: '' }, true],
    ['no username', {}, true],
    ['no session', null, true],
  ])('a session with %s counts as unverified: %s', (_case, stored, unverified) => {
    session = stored;
    expect(service().isUnverified()).toBe(unverified);
  });
});
