/*
 * Checks what `role$` emits for a stored session, for a missing or damaged one, and after session
 * starts. The sessions come from local storage through the real `SessionService`, so storage is
 * emptied before each test. Subscribers collect emissions in arrays, where silence shows as an
 * empty list.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AUTH_CONFIG, authConfigFromEnvironment } from '../auth/auth-config';
import { SessionService } from '../auth/session.service';
import { environment } from '../environment/environment';
import { UserService } from './user.service';

describe('UserService', () => {
  beforeEach(() => {
    localStorage.clear();
    // Reading an absent key through the storage service logs a warning, which would clutter the
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function rolesAfterInit(stored: string | null): string[][] {
    if (stored !== null) localStorage.setItem('authDetails', stored);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: AUTH_CONFIG, useValue: authConfigFromEnvironment(environment) },
      ],
    });
    const service = TestBed.inject(UserService);
    const seen: string[][] = [];
    // Subscribed before `init`; the initial undefined is filtered out, so the array holds
    // published roles only.
    service.role$.subscribe((roles) => seen.push(roles));
    service.init();
    return seen;
  }

  it('publishes the roles of the stored session', () => {
    expect(rolesAfterInit(JSON.stringify({ access_token: 'a', roles: ['ROLE_STUDENT'] }))).toEqual([
      ['ROLE_STUDENT'],
    ]);
  });

  it.each([
    ['no session', null],
    ['a damaged session', '{not json'],
  ])('stays silent with %s', (_name, stored) => {
    expect(rolesAfterInit(stored)).toEqual([]);
  });

  it('follows each session start: the own roles, none for a partner', () => {
    rolesAfterInit(null);
    // The same instance the helper created. It must exist before `start`, because its constructor
    // subscribes to the session events.
    const service = TestBed.inject(UserService);
    const seen: string[][] = [];
    service.role$.subscribe((roles) => seen.push(roles));
    const session = TestBed.inject(SessionService);
    session.start({ access_token: 'a', roles: ['ROLE_STUDENT'] });
    session.startPartner('p');
    expect(seen).toEqual([['ROLE_STUDENT'], []]);
  });
});
