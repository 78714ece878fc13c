import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AUTH_CONFIG, authConfigFromEnvironment } from './auth-config';
import { environment } from '../environment/environment';
import { SessionAcrossTabsService } from './session-across-tabs.service';
import { SessionEventsService } from './session-events.service';
import { SessionService } from './session.service';

describe('SessionAcrossTabsService', () => {
  const demo = JSON.stringify({ access_token: 'd1', refresh_token: 'rd1', username: 'demo@vireo.test' });
  const student = JSON.stringify({
    access_token: 's1',
    refresh_token: 'rs1',
    username: 'student@vireo.test',
  });
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let events: string[];

  beforeEach(() => {
    localStorage.clear();
    navigateByUrl = vi.fn().mockResolvedValue(true);
    reload = vi.fn();
    events = [];
    const document = { location: { reload } };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl } },
        { provide: AUTH_CONFIG, useValue: authConfigFromEnvironment(environment) },
        { provide: DOCUMENT, useValue: document },
      ],
    });
    const sessionEvents = TestBed.inject(SessionEventsService);
    sessionEvents.ended$.subscribe(() => events.push('ended'));
    sessionEvents.started$.subscribe(() => events.push('started'));
    TestBed.inject(SessionAcrossTabsService).listen();
  });

  /** Another tab writes the shared storage; the browser then tells this one. */
  function otherTabStores(text: string | null): void {
    const oldValue = localStorage.getItem('authDetails');
    if (text === null) localStorage.removeItem('authDetails');
    else localStorage.setItem('authDetails', text);
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: 'authDetails',
        oldValue,
        newValue: text,
        storageArea: localStorage,
      }),
    );
  }

  it.each<[string, string | null, string | null, string[], string[], boolean]>([
    ['a sign-out opens the start screen', demo, null, ['ended'], ['/registration/start'], false],
    ['another account builds the screens anew as that account', demo, student, ['ended'], [], true],
    ['a sign-in where none was sets the account up', null, student, ['started'], [], false],
    ['a renewal of the same account changes nothing', demo, demo.replace('d1', 'd2'), [], [], false],
  ])('%s, leaving the stored session as that tab wrote it', (_name, mine, other, seen, routes, reloaded) => {
    if (mine) TestBed.inject(SessionService).start(JSON.parse(mine));
    events.length = 0;
    otherTabStores(other);
    expect(events).toEqual(seen);
    expect(navigateByUrl.mock.calls.map(([url]) => url)).toEqual(routes);
    expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    expect(localStorage.getItem('authDetails')).toBe(other);
  });

  it('ignores the changes of other stored values', () => {
    TestBed.inject(SessionService).start(JSON.parse(demo));
    events.length = 0;
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: 'activeLang',
        oldValue: 'en',
        newValue: 'nl',
        storageArea: localStorage,
      }),
    );
    expect(events).toEqual([]);
  });
});
