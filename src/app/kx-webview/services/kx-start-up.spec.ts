import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, NEVER, filter, of, tap } from 'rxjs';
import { AUTH_CONFIG } from '../../core/auth/auth-config';
import { SessionEventsService } from '../../core/auth/session-events.service';
import { CareersService } from '../../core/data/careers/careers.service';
import { GalleryService } from '../../core/data/learning/gallery.service';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { ScreenViewService } from '../../core/device/screen-view.service';
import { LanguageService } from '../../core/i18n/language.service';
import { LocalLangPreloaderService } from '../../core/i18n/local-lang-preloader.service';
import { LocaleHelpers } from '../../core/shared/locale/locale-helpers';
import { englishTranslations } from '../../core/shared/testing/english-translations';

@Component({ template: 'elsewhere' })
class ElsewhereComponent {}

const OWN = {
  access_token: 'own-a',
  refresh_token: 'own-r',
  username: 'demo@vireo.test',
  roles: ['ROLE_USER'],
};
const PARTNER = { access_token: 'earlier-partner' };
/** The library, holding the items the entries below open. */
const LIBRARY = { games: [{ id: 101, title: 'Game' }], videos: [{ id: 7, title: 'Stream' }] };
const NOT_VALID = '/kx-webview/not-valid';

type Stored = 'nothing' | 'own session' | 'partner session';

interface Outcome {
  /** The address shown afterwards, written in place of the entry's history entry. */
  url: string;
  /** The stored session afterwards. */
  session: object | null;
  language?: string;
  library?: boolean;
  /** Times the account stores were told to empty themselves. */
  ended?: number;
}

describe('the start of the embedded mode', () => {
  let languages: string[];
  let available: string[];
  let languageList: BehaviorSubject<string[]>;
  let libraryLoads: number;
  let ended: number;
  const config = { loginPageRoute: '/registration/start' };

  function setUp(stored: Stored): void {
    localStorage.clear();
    if (stored === 'own session') localStorage.setItem('authDetails', JSON.stringify(OWN));
    if (stored === 'partner session') {
      localStorage.setItem('authDetails', JSON.stringify(PARTNER));
      localStorage.setItem('partnerSession', 'true');
    }
    languages = [];
    available = ['en', 'en1', 'nl', 'hi'];
    // The server's list has arrived (it adds nothing to the packaged languages).
    languageList = new BehaviorSubject<string[]>(available);
    libraryLoads = 0;
    ended = 0;
    config.loginPageRoute = '/registration/start';
    const galleries = new BehaviorSubject<object | undefined>(undefined);
    TestBed.configureTestingModule({
      imports: [englishTranslations({})],
      providers: [
        provideRouter([
          { path: 'elsewhere', component: ElsewhereComponent },
          {
            path: 'kx-webview',
            loadChildren: () => import('../kx-webview.module').then((m) => m.KxWebviewModule),
          },
        ]),
        provideLocationMocks(),
        { provide: AUTH_CONFIG, useValue: config },
        {
          provide: LanguageService,
          useValue: {
            isLanguageAvailable: (code: string) => available.includes(code),
            setActiveLangWithoutAuth: (code: string) => languages.push(code),
          },
        },
        {
          provide: GalleryService,
          useValue: {
            getGallery: () => {
              libraryLoads++;
              return of(LIBRARY).pipe(tap((gallery) => galleries.next(gallery)));
            },
            gallery$: galleries.pipe(filter(Boolean)),
            loading$: of(false),
            // The content page an entry opens may render before the test ends.
            setCurrentGalleryItem: () => undefined,
            getAllRatingInfo: () => NEVER,
          },
        },
        {
          provide: CareersService,
          useValue: { init: () => undefined, getJobDetails: () => NEVER, jobDetails$: NEVER },
        },
        { provide: UserProfileService, useValue: { init: () => undefined, userProfile$: NEVER } },
        { provide: ScreenViewService, useValue: { screenOrientation$: NEVER } },
        {
          provide: LocalLangPreloaderService,
          useValue: { languages$: languageList.pipe(filter((list) => list.length > 0)) },
        },
        { provide: LocaleHelpers, useValue: { currencyFromCurrencyCode: () => '$' } },
      ],
    });
    TestBed.inject(SessionEventsService).ended$.subscribe(() => ended++);
  }

  const storedSession = () => JSON.parse(localStorage.getItem('authDetails') ?? 'null') as object | null;

  async function open(address: string, stored: Stored, firstElsewhere = false) {
    setUp(stored);
    const harness = await RouterTestingHarness.create();
    if (firstElsewhere) await harness.navigateByUrl('/elsewhere');
    const location = TestBed.inject(Location) as SpyLocation;
    location.urlChanges.length = 0;
    ended = 0;
    await harness.navigateByUrl(address);
    return { router: TestBed.inject(Router), location };
  }

  it.each<[string, string, Stored, Outcome]>([
    [
      'a token replaces an own session whole',
      '/kx-webview?jobId=5#partner-token',
      'own session',
      {
        url: '/kx-webview/job-overview/5',
        session: { access_token: 'partner-token' },
        language: 'en',
        ended: 1,
      },
    ],
    [
      'a token with nothing stored',
      '/kx-webview?jobId=5#partner-token',
      'nothing',
      {
        url: '/kx-webview/job-overview/5',
        session: { access_token: 'partner-token' },
        language: 'en',
        ended: 1,
      },
    ],
    [
      'a content item wins over a job and loads the library',
      '/kx-webview?jobId=5&contentId=101&contentType=game#t1',
      'own session',
      {
        url: '/kx-webview/gallery/game/101',
        session: { access_token: 't1' },
        language: 'en',
        library: true,
        ended: 1,
      },
    ],
    [
      'a language in capitals',
      '/kx-webview?language=NL&contentId=7&contentType=stream#t1',
      'nothing',
      {
        url: '/kx-webview/gallery/stream/7',
        session: { access_token: 't1' },
        language: 'nl',
        library: true,
        ended: 1,
      },
    ],
    [
      'a content id without its type opens the empty frame',
      '/kx-webview?contentId=101#t1',
      'nothing',
      { url: '/kx-webview', session: { access_token: 't1' }, language: 'en', ended: 1 },
    ],
    [
      "no token never brings back an earlier partner's session",
      '/kx-webview?jobId=5',
      'partner session',
      { url: NOT_VALID, session: null, language: 'en', ended: 1 },
    ],
    [
      "no token with a language only never brings back an earlier partner's session",
      '/kx-webview?language=nl',
      'partner session',
      { url: NOT_VALID, session: null, language: 'nl', ended: 1 },
    ],
    [
      'no token never lends an own session to the partner',
      '/kx-webview?jobId=5',
      'own session',
      { url: NOT_VALID, session: null, language: 'en', ended: 1 },
    ],
    [
      'an empty fragment is no token',
      '/kx-webview?jobId=5#',
      'own session',
      { url: NOT_VALID, session: null, language: 'en', ended: 1 },
    ],
    [
      'a job id with letters',
      '/kx-webview?jobId=5x#t1',
      'own session',
      { url: NOT_VALID, session: null, ended: 1 },
    ],
    ['a negative job id', '/kx-webview?jobId=-1#t1', 'nothing', { url: NOT_VALID, session: null, ended: 1 }],
    [
      'a job id with a point',
      '/kx-webview?jobId=1.5#t1',
      'nothing',
      { url: NOT_VALID, session: null, ended: 1 },
    ],
    [
      'a path in the job id',
      '/kx-webview?jobId=..%2F..%2Fuser#t1',
      'nothing',
      { url: NOT_VALID, session: null, ended: 1 },
    ],
    [
      'a content id that is no number',
      '/kx-webview?contentId=abc&contentType=game#t1',
      'nothing',
      { url: NOT_VALID, session: null, ended: 1 },
    ],
    [
      'a job as content type',
      '/kx-webview?contentId=1&contentType=job#t1',
      'nothing',
      { url: NOT_VALID, session: null, ended: 1 },
    ],
    [
      'an unknown content type',
      '/kx-webview?contentId=1&contentType=Game#t1',
      'nothing',
      { url: NOT_VALID, session: null, ended: 1 },
    ],
    [
      'a language not on the list',
      '/kx-webview?language=xx&jobId=5#t1',
      'partner session',
      { url: NOT_VALID, session: null, ended: 1 },
    ],
  ])('%s: %s with %s', async (_case, address, stored, outcome) => {
    const { location } = await open(address, stored);

    expect(location.path()).toBe(outcome.url);
    // The entry's history entry is replaced; no address with the token is ever written.
    expect(location.urlChanges).toEqual([`replace: ${outcome.url}`]);
    expect(storedSession()).toEqual(outcome.session);
    expect(localStorage.getItem('partnerSession')).toBe(
      outcome.session && 'access_token' in outcome.session && outcome.session !== OWN ? 'true' : null,
    );
    expect(languages).toEqual(outcome.language ? [outcome.language] : []);
    expect(libraryLoads).toBe(outcome.library ? 1 : 0);
    expect(ended).toBe(outcome.ended ?? 0);
    expect(config.loginPageRoute).toBe(NOT_VALID);
  });

  it('waits for the language list: a language the server lists but the app does not package is used', async () => {
    setUp('own session');
    languageList.next([]);
    const harness = await RouterTestingHarness.create();
    const location = TestBed.inject(Location) as SpyLocation;
    const entry = harness.navigateByUrl('/kx-webview?language=DE&jobId=5#t1');
    await new Promise((resolve) => setTimeout(resolve));
    // The list arrives after the page's code: the languages become available first.
    available = [...available, 'de'];
    languageList.next(available);
    await entry;

    expect(location.path()).toBe('/kx-webview/job-overview/5');
    expect(storedSession()).toEqual({ access_token: 't1' });
    expect(languages).toEqual(['de']);
  });

  it('the entry address without query or fragment shows the empty frame and keeps the address', async () => {
    const { location } = await open('/kx-webview', 'partner session');
    expect(location.path()).toBe('/kx-webview');
    expect(storedSession()).toEqual(PARTNER);
  });

  it.each<[string, string, string]>([
    ['with a token', '/kx-webview?jobId=5#other-token', '/kx-webview/job-overview/5'],
    ['with a language', '/kx-webview?language=hi&contentId=3&contentType=pdf#t', '/kx-webview/gallery/pdf/3'],
    ['with a bad id', '/kx-webview?jobId=5;x#t', NOT_VALID],
  ])('entered from inside the running app %s, it never swaps the session', async (_case, address, url) => {
    const { location } = await open(address, 'own session', true);
    expect(location.path()).toBe(url);
    expect(location.urlChanges).toEqual([`replace: ${url}`]);
    expect(storedSession()).toEqual(OWN);
    expect(ended).toBe(0);
    expect(languages).toEqual([]);
    expect(config.loginPageRoute).toBe('/registration/start');
  });

  it('runs once per app run: a second entry with a token changes nothing', async () => {
    const { location } = await open('/kx-webview?jobId=5#first', 'nothing');
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/kx-webview?jobId=6#second');
    expect(location.path()).toBe('/kx-webview/job-overview/6');
    expect(storedSession()).toEqual({ access_token: 'first' });
    expect(languages).toEqual(['en']);
  });

  it.each([
    ['/kx-webview/job-overview/12a', NOT_VALID],
    ['/kx-webview/job-apply/%2E%2E', NOT_VALID],
    ['/kx-webview/gallery/job/1', NOT_VALID],
    ['/kx-webview/gallery/9/video/x', NOT_VALID],
    ['/kx-webview/gallery/9/video/301', '/kx-webview/gallery/9/video/301'],
    ['/kx-webview/job-overview/12', '/kx-webview/job-overview/12'],
    ['/kx-webview/no-such-page', '/kx-webview/no-such-page'],
    ['/kx-webview/job-overview/12#token', '/kx-webview/job-overview/12'],
    ['/kx-webview/job-overview/12x#token', NOT_VALID],
    ['/kx-webview/terms-and-conditions?a=1#token', '/kx-webview/terms-and-conditions?a=1'],
    ['/kx-webview/no-such-page#token', '/kx-webview/no-such-page'],
  ])('the page address %s opens %s', async (address, url) => {
    const { location } = await open(address, 'partner session');
    expect(location.path()).toBe(url);
    // A fragment never reaches the address or the history.
    expect(location.urlChanges.every((change) => !change.includes('#'))).toBe(true);
    expect(storedSession()).toEqual(PARTNER);
  });

  it('a fragment on a page address inside the running app leaves it in place of its history entry', async () => {
    const { location, router } = await open('/kx-webview/job-overview/1', 'partner session');
    location.urlChanges.length = 0;
    await router.navigateByUrl('/kx-webview/job-overview/2#other-token');
    expect(location.path()).toBe('/kx-webview/job-overview/2');
    expect(location.urlChanges).toEqual(['replace: /kx-webview/job-overview/2']);
    expect(router.url).toBe('/kx-webview/job-overview/2');
  });
});
