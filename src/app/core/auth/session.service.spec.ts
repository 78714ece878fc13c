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
        {
          provide: UserService,
          useValue: {
            init: () => calls.push('roles'),
            setRoles: (roles: string[]) => calls.push('roles: ' + roles.join()),
          },
        },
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

  describe('a partner session', () => {
    const earlier = { access_token: 'old', refresh_token: 'r-old', username: 'demo', roles: ['ROLE_USER'] };

    it('replaces the stored session whole, after every account store has emptied', () => {
      session.start(earlier);
      calls.length = 0;
      TestBed.inject(SessionEventsService).ended$.subscribe(() =>
        calls.push('stored at end: ' + String(localStorage.getItem('authDetails'))),
      );
      const before = session.epoch();

      expect(session.startPartner('partner-token')).toBe(true);

      expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual({ access_token: 'partner-token' });
      expect(calls).toEqual(['ended', 'stored at end: null', 'roles: ']);
      expect(session.isPartnerSession()).toBe(true);
      expect(session.epoch()).not.toBe(before);
      // A renewal started for the earlier sign-in is dropped.
      expect(session.renew(before, { access_token: 'late', refresh_token: 'r-late' })).toBe(false);
    });

    it('refuses an empty token and leaves the stored session alone', () => {
      session.start(earlier);
      expect(session.startPartner('')).toBe(false);
      expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual(earlier);
      expect(session.isPartnerSession()).toBe(false);
    });

    it('stays a partner session through a renewal; a sign-in or sign-out ends the mark', () => {
      session.startPartner('p1');
      session.renew(session.epoch(), { access_token: 'p2', refresh_token: 'r2' });
      expect(session.isPartnerSession()).toBe(true);
      session.start({ access_token: 'own' });
      expect(session.isPartnerSession()).toBe(false);
      session.startPartner('p3');
      session.end();
      expect(session.isPartnerSession()).toBe(false);
      expect(localStorage.getItem('partnerSession')).toBeNull();
    });

    it.each([
      ['/industry/0', false],
      ['/', false],
      ['/kx-webviewer', false],
      ['/registration/start?x=/kx-webview', false],
      ['/kx-webview', true],
      ['/kx-webview?jobId=1', true],
      ['/kx-webview/job-overview/1', true],
    ])('at an app start on %s it is kept: %s', (path, kept) => {
      session.startPartner('p1');
      calls.length = 0;
      session.endPartnerSessionUnlessEmbedded(path);
      expect(localStorage.getItem('authDetails') !== null).toBe(kept);
      expect(calls).toEqual(kept ? [] : ['ended']);
    });

    it('leaves an own session alone at any app start', () => {
      session.start(earlier);
      calls.length = 0;
      session.endPartnerSessionUnlessEmbedded('/industry/0');
      expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual(earlier);
      expect(calls).toEqual([]);
    });
  });
});
