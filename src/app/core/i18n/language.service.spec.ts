import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { AUTH_CONFIG, authConfigFromEnvironment } from '../auth/auth-config';
import { SessionService } from '../auth/session.service';
import { environment } from '../environment/environment';
import { LanguageService } from './language.service';
import { LocalLangPreloaderService } from './local-lang-preloader.service';

const SETTINGS = `${environment.apiUrl}/user/settings`;

describe('LanguageService', () => {
  let service: LanguageService;
  let transloco: TranslocoService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: {},
          translocoConfig: { availableLangs: ['en', 'nl', 'hi', 'en1'], defaultLang: 'en' },
        }),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AUTH_CONFIG, useValue: authConfigFromEnvironment(environment) },
      ],
    });
    service = TestBed.inject(LanguageService);
    transloco = TestBed.inject(TranslocoService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const signIn = () =>
    localStorage.setItem('authDetails', JSON.stringify({ access_token: 'a', refresh_token: 'r' }));
  const stored = () => localStorage.getItem('activeLang');

  it.each([
    ['nl', 'nl'],
    ['hi', 'hi'],
    ['en1', 'en'],
    ['en', 'en'],
  ])('with %s active the page language is %s', (code, tag) => {
    document.documentElement.lang = 'xx';
    service.setActiveLangWithoutAuth(code);
    expect(document.documentElement.lang).toBe(tag);
  });

  describe('setActiveLangWithoutAuth', () => {
    it.each([
      ['NL', 'nl'],
      [' hi ', 'hi'],
      ['en1', 'en1'],
      ['pt-BR', 'en'],
      ['xx', 'en'],
      ['../../user/settings', 'en'],
      ['', 'en'],
    ])('%j becomes %j, stored and shown, with no request', (code, lang) => {
      service.setActiveLangWithoutAuth(code);
      expect(stored()).toBe(lang);
      expect(transloco.getActiveLang()).toBe(lang);
      http.expectNone(() => true);
    });
  });

  describe('setActiveLang', () => {
    it('signed in: stores, shows and saves the language in the user settings', () => {
      signIn();
      service.setActiveLang('NL');
      const request = http.expectOne(SETTINGS);
      expect(request.request.method).toBe('PATCH');
      expect(request.request.body).toEqual({ language: 'nl' });
      request.flush({ language: 'nl' });
      expect(stored()).toBe('nl');
      expect(transloco.getActiveLang()).toBe('nl');
    });

    it('sends an unavailable code as English, never as given', () => {
      signIn();
      service.setActiveLang('../token');
      expect(http.expectOne(SETTINGS).request.body).toEqual({ language: 'en' });
    });

    it('not signed in: stores and shows, but sends nothing (a 401 would sign out)', () => {
      service.setActiveLang('hi');
      http.expectNone(SETTINGS);
      expect(stored()).toBe('hi');
    });

    it('a failed save keeps the choice on the device', () => {
      signIn();
      service.setActiveLang('hi');
      http.expectOne(SETTINGS).flush('no', { status: 500, statusText: 'Error' });
      expect(stored()).toBe('hi');
      expect(transloco.getActiveLang()).toBe('hi');
    });
  });

  describe('initNoAuth', () => {
    it.each([
      ['nl', 'nl', undefined],
      ['xx', 'en', 'xx not available, using en'],
      [null, 'en', 'null not available, using en'],
    ])('with %j stored shows %j', (storedCode, lang, warning) => {
      if (storedCode !== null) localStorage.setItem('activeLang', storedCode);
      service.initNoAuth();
      expect(transloco.getActiveLang()).toBe(lang);
      if (warning) expect(console.warn).toHaveBeenCalledWith(warning);
      expect(stored()).toBe(storedCode);
      http.expectNone(() => true);
    });
  });

  describe('initWithAuth: the device choice, else the account language, else English', () => {
    const fails = Symbol('fails');
    it.each([
      ['nl stored, hi on the server', 'nl', { language: 'hi' }, 'nl'],
      ['nothing stored, hi on the server', null, { language: 'hi' }, 'hi'],
      ['nothing stored, no language on the server', null, { language: null }, 'en'],
      ['nothing stored, an empty language', null, { language: '' }, 'en'],
      ['nothing stored, no settings', null, null, 'en'],
      ['nothing stored, an unknown language', null, { language: 'pt-BR' }, 'en'],
      ['an unknown code stored, hi on the server', 'xx', { language: 'hi' }, 'hi'],
      ['nothing stored, the request fails', null, fails, 'en'],
      ['nl stored, the request fails', 'nl', fails, 'nl'],
    ])('%s -> %s', (_name, storedCode, answer, lang) => {
      signIn();
      if (storedCode !== null) localStorage.setItem('activeLang', storedCode);
      service.initWithAuth();

      const read = http.expectOne((r) => r.url === SETTINGS && r.method === 'GET');
      if (answer === fails) read.flush('no', { status: 503, statusText: 'Unavailable' });
      else read.flush(answer);

      const save = http.expectOne((r) => r.url === SETTINGS && r.method === 'PATCH');
      expect(save.request.body).toEqual({ language: lang });
      save.flush({ language: lang });
      expect(stored()).toBe(lang);
      expect(transloco.getActiveLang()).toBe(lang);
    });
  });

  it("follows an own session's start, not a partner's", () => {
    const session = TestBed.inject(SessionService);
    session.startPartner('p');
    http.expectNone(SETTINGS);
    session.start({ access_token: 'a', refresh_token: 'r' });
    http.expectOne((r) => r.url === SETTINGS && r.method === 'GET').flush({ language: 'hi' });
    http.expectOne((r) => r.url === SETTINGS && r.method === 'PATCH').flush({ language: 'hi' });
    expect(transloco.getActiveLang()).toBe('hi');
  });

  it('convertToIsoDataLangObj gives the records of the given codes in the list order, never bare codes', () => {
    const dutch = { code: 'nl', isoName: 'Dutch', localName: 'Nederlands', flag: '' };
    const hindi = { code: 'hi', isoName: 'Hindi', localName: 'हिन्दी', flag: '' };
    TestBed.inject(LocalLangPreloaderService).storeIsoLangDataObjects([hindi, dutch, 'en1', 'en']);
    expect(service.convertToIsoDataLangObj(['en', 'nl', 'hi', 'en1'])).toEqual([hindi, dutch]);
    expect(service.convertToIsoDataLangObj(['nl'])).toEqual([dutch]);
  });
});
