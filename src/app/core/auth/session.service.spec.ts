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

  it('names each session: a begun or ended session gets a new name, a renewal keeps it', () => {
    const names = [session.epoch()];
    session.start({ access_token: 'a1' });
    names.push(session.epoch());
    expect(session.renew(session.epoch(), { access_token: 'a2' })).toBe(true);
    expect(session.epoch()).toBe(names[1]);
    session.end();
    names.push(session.epoch());
    session.start({ access_token: 'b1' });
    names.push(session.epoch());
    session.start({ refresh_token: 'no access token' });
    expect(session.epoch()).toBe(names[3]);
    expect(new Set(names).size).toBe(4);
  });

  it.each<[string, () => void, string | null]>([
    ['has ended', () => session.end(), null],
    ['has given way to another', () => session.start({ access_token: 'b1' }), 'b1'],
  ])('stores no renewal for a session that %s', (_name, change, stored) => {
    session.start({ access_token: 'a1' });
    const epoch = session.epoch();
    change();
    expect(session.renew(epoch, { access_token: 'a2' })).toBe(false);
    const text = localStorage.getItem('authDetails');
    expect(text === null ? null : (JSON.parse(text) as { access_token: string }).access_token).toBe(stored);
  });
});
