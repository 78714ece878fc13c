import { TestBed } from '@angular/core/testing';
import { AuthDetails } from './auth-details.model';
import { SessionEventsService } from './session-events.service';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let calls: string[];
  let session: SessionService;

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    TestBed.configureTestingModule({});
    session = TestBed.inject(SessionService);
    const events = TestBed.inject(SessionEventsService);
    events.started$.subscribe(({ partner }) =>
      calls.push(
        (partner ? 'partner started' : 'started') +
          ':' +
          (localStorage.getItem('authDetails') ? 'stored' : 'none'),
      ),
    );
    events.ended$.subscribe(() => calls.push('ended'));
  });

  it('stores a sign-in answer whole before it announces the start', () => {
    const answer = { access_token: 'a1', refresh_token: 'r1', roles: ['ROLE_USER'], extra: 1 };
    expect(session.start(answer)).toBe(answer);
    expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual(answer);
    expect(calls).toEqual(['started:stored']);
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
    expect(session.renew(session.epoch(), session.stored(), { access_token: 'a2' })).toBe(true);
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
    const renewed = session.stored();
    change();
    expect(session.renew(epoch, renewed, { access_token: 'a2' })).toBe(false);
    const text = localStorage.getItem('authDetails');
    expect(text === null ? null : (JSON.parse(text) as { access_token: string }).access_token).toBe(stored);
  });

  describe('with other tabs sharing the stored session', () => {
    const demo: AuthDetails = { access_token: 'd1', refresh_token: 'rd1', username: 'demo@vireo.test' };
    const student: AuthDetails = { access_token: 's1', refresh_token: 'rs1', username: 'student@vireo.test' };
    const storedText = () => localStorage.getItem('authDetails');
    /** What another tab does: it writes the shared storage, and this tab is told afterwards. */
    const otherTabStores = (record: AuthDetails | null) => {
      const before = storedText();
      if (record === null) localStorage.removeItem('authDetails');
      else localStorage.setItem('authDetails', JSON.stringify(record));
      return { before, after: storedText() };
    };

    it.each<[string, AuthDetails | null]>([
      ['another account signed in', student],
      ['the session was ended', null],
      ['the same account renewed its tokens', { ...demo, access_token: 'd2', refresh_token: 'rd2' }],
    ])(
      'stores no renewal once another tab has changed it (%s), before or after this tab hears',
      (_n, other) => {
        for (const heard of [false, true]) {
          localStorage.clear();
          session.start(demo);
          const epoch = session.epoch();
          const renewed = session.stored();
          const change = otherTabStores(other);
          if (heard) session.followOtherTab(change.before, change.after);
          const written = storedText();

          expect(
            session.renew(epoch, renewed, { ...demo, access_token: 'late', refresh_token: 'r-late' }),
          ).toBe(false);
          expect(storedText()).toBe(written);
        }
      },
    );

    it('stores a renewal while the stored session is still the renewed one', () => {
      session.start(demo);
      const renewed = session.stored();
      const answer = { ...demo, access_token: 'd2', refresh_token: 'rd2' };
      expect(session.renew(session.epoch(), renewed, answer)).toBe(true);
      expect(session.stored()).toEqual(answer);
    });

    it('names a session without refresh token by its access token', () => {
      session.startPartner('p1');
      const renewed = session.stored();
      otherTabStores({ access_token: 'p2' });
      expect(session.renew(session.epoch(), renewed, { access_token: 'late' })).toBe(false);
      expect(session.stored()).toEqual({ access_token: 'p2' });
    });

    it.each<[string, AuthDetails | null, boolean]>([
      ['still stored', demo, true],
      ['replaced by another account', student, false],
      ['renewed by another tab', { ...demo, refresh_token: 'rd2' }, false],
    ])('ends a failed session only while it is %s', (_n, stored, ends) => {
      session.start(demo);
      const failed = session.stored();
      if (stored !== demo) otherTabStores(stored);
      calls.length = 0;

      expect(session.endIfStored(failed)).toBe(ends);
      expect(session.stored()).toEqual(ends ? null : stored);
      expect(calls).toEqual(ends ? ['ended'] : []);
    });

    it('ends a session that never was, so a first start without sign-in still signs out', () => {
      expect(session.endIfStored(null)).toBe(true);
    });

    it.each<[string, AuthDetails | null, AuthDetails | null, string, string[]]>([
      [
        'a renewal of the same account',
        demo,
        { ...demo, access_token: 'd2', refresh_token: 'rd2' },
        'none',
        [],
      ],
      ['a sign-out', demo, null, 'ended', ['ended']],
      ['another account', demo, student, 'replaced', ['ended']],
      ['a sign-in where none was', null, student, 'begun', ['started:stored']],
      ['a partner session after an own one', demo, { access_token: 'p1' }, 'replaced', ['ended']],
    ])('follows %s in another tab without writing the stored session', (_n, mine, other, outcome, events) => {
      if (mine) session.start(mine);
      const epoch = session.epoch();
      calls.length = 0;
      const change = otherTabStores(other);
      const written = storedText();

      expect(session.followOtherTab(change.before, change.after)).toBe(outcome);
      expect(calls).toEqual(events);
      expect(storedText()).toBe(written);
      expect(session.epoch() !== epoch).toBe(outcome !== 'none');
    });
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
      const renewed = session.stored();

      expect(session.startPartner('partner-token')).toBe(true);

      expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual({ access_token: 'partner-token' });
      expect(calls).toEqual(['ended', 'stored at end: null', 'partner started:stored']);
      expect(session.isPartnerSession()).toBe(true);
      expect(session.epoch()).not.toBe(before);
      // A renewal started for the earlier sign-in is dropped.
      expect(session.renew(before, renewed, { access_token: 'late', refresh_token: 'r-late' })).toBe(false);
    });

    it('refuses an empty token and leaves the stored session alone', () => {
      session.start(earlier);
      expect(session.startPartner('')).toBe(false);
      expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual(earlier);
      expect(session.isPartnerSession()).toBe(false);
    });

    it('stays a partner session through a renewal; a sign-in or sign-out ends the mark', () => {
      session.startPartner('p1');
      session.renew(session.epoch(), session.stored(), { access_token: 'p2', refresh_token: 'r2' });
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
