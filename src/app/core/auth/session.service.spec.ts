import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../i18n/language.service';
import { UserService } from '../user/user.service';
import { SessionEventsService } from './session-events.service';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let calls: string[];
  let session: SessionService;

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LanguageService,
          useValue: {
            initWithAuth: () =>
              calls.push('language:' + (localStorage.getItem('authDetails') ? 'stored' : 'none')),
          },
        },
        { provide: UserService, useValue: { init: () => calls.push('roles') } },
      ],
    });
    session = TestBed.inject(SessionService);
    TestBed.inject(SessionEventsService).ended$.subscribe(() => calls.push('ended'));
  });

  it('stores a sign-in answer whole before the language and roles are set up', () => {
    const answer = { access_token: 'a1', refresh_token: 'r1', roles: ['ROLE_USER'], extra: 1 };
    expect(session.start(answer)).toBe(answer);
    expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual(answer);
    expect(calls).toEqual(['language:stored', 'roles']);
  });

  it.each([
    ['no access token', { refresh_token: 'r1' }],
    ['an empty access token', { access_token: '' }],
    ['no record at all', null],
    ['a text', 'a1'],
  ])('with %s keeps the session that was there and sets nothing up', (_name, answer) => {
    localStorage.setItem('authDetails', '{"access_token":"old"}');
    expect(session.start(answer)).toBeNull();
    expect(localStorage.getItem('authDetails')).toBe('{"access_token":"old"}');
    expect(calls).toEqual([]);
  });

  it('ends the session and tells the account stores, once per end', () => {
    session.start({ access_token: 'a1' });
    calls.length = 0;
    session.end();
    expect(localStorage.getItem('authDetails')).toBeNull();
    expect(calls).toEqual(['ended']);
  });
});
