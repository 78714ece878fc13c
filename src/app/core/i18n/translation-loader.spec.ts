import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  Translation,
  TranslocoService,
  provideTransloco,
  provideTranslocoMissingHandler,
} from '@jsverse/transloco';
import { AUTH_CONFIG, authConfigFromEnvironment } from '../auth/auth-config';
import { environment } from '../environment/environment';
import { LanguageService } from './language.service';
import { MissingTranslationHandler } from './missing-translation-handler';
import { TranslationLoader } from './translation-loader';

const SERVER_NL = { title: 'Server Nederlands' };
const PACKAGED_NL = { title: 'Verpakt Nederlands' };
const PACKAGED_EN = { title: 'Packaged English' };
const fail = (request: TestRequest) => request.flush('no', { status: 500, statusText: 'Error' });

describe('TranslationLoader', () => {
  let http: HttpTestingController;

  function setUp(): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AUTH_CONFIG, useValue: authConfigFromEnvironment(environment) },
        provideTransloco({
          config: {
            availableLangs: ['en', 'nl', 'hi', 'en1'],
            defaultLang: 'en',
            fallbackLang: 'en',
            failedRetries: 0,
            prodMode: true,
            missingHandler: { useFallbackTranslation: true, logMissingKey: false },
          },
          loader: TranslationLoader,
        }),
        provideTranslocoMissingHandler(MissingTranslationHandler),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    localStorage.clear();
    for (const level of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function load(lang: string): { result?: Translation; error?: unknown } {
    const outcome: { result?: Translation; error?: unknown } = {};
    TestBed.inject(TranslationLoader)
      .getTranslation(lang)
      .subscribe({ next: (t) => (outcome.result = t), error: (e: unknown) => (outcome.error = e) });
    return outcome;
  }

  describe('the chain of sources', () => {
    beforeEach(setUp);

    it("takes the server's file when there is one", () => {
      const outcome = load('nl');
      http.expectOne(`${environment.apiUrl}/language/nl`).flush(SERVER_NL);
      expect(outcome.result).toEqual(SERVER_NL);
    });

    it('server file fails: the packaged file of the language', () => {
      const outcome = load('nl');
      fail(http.expectOne(`${environment.apiUrl}/language/nl`));
      http.expectOne('/assets/i18n/nl.json').flush(PACKAGED_NL);
      expect(outcome.result).toEqual(PACKAGED_NL);
      expect(console.log).toHaveBeenCalledWith(
        'No server translation available for nl, falling back to local nl translations',
      );
    });

    it('a server answer that is not a translation file counts as failed', () => {
      const outcome = load('nl');
      http.expectOne(`${environment.apiUrl}/language/nl`).flush(null);
      http.expectOne('/assets/i18n/nl.json').flush(PACKAGED_NL);
      expect(outcome.result).toEqual(PACKAGED_NL);
    });

    it('a server that does not answer within 10 seconds counts as failed', () => {
      vi.useFakeTimers();
      const outcome = load('hi');
      const pending = http.expectOne(`${environment.apiUrl}/language/hi`);
      vi.advanceTimersByTime(10_000);
      expect(pending.cancelled).toBe(true);
      http.expectOne('/assets/i18n/hi.json').flush(PACKAGED_NL);
      expect(outcome.result).toEqual(PACKAGED_NL);
    });

    it('both files fail: the packaged English file', () => {
      const outcome = load('nl');
      fail(http.expectOne(`${environment.apiUrl}/language/nl`));
      fail(http.expectOne('/assets/i18n/nl.json'));
      http.expectOne('/assets/i18n/en.json').flush(PACKAGED_EN);
      expect(outcome.result).toEqual(PACKAGED_EN);
      expect(console.log).toHaveBeenCalledWith(
        'Local translations for nl also missing. Final fallback to local English file',
      );
    });

    it('all three fail: the failure goes to the framework', () => {
      const outcome = load('nl');
      fail(http.expectOne(`${environment.apiUrl}/language/nl`));
      fail(http.expectOne('/assets/i18n/nl.json'));
      fail(http.expectOne('/assets/i18n/en.json'));
      expect(outcome.result).toBeUndefined();
      expect(outcome.error).toBeDefined();
      expect(console.error).toHaveBeenCalledWith(
        'A serious error has occurred. No translation files can be found. Please report this to the support team',
      );
    });

    it('asks for nothing with a code that is not a language code', () => {
      const outcome = load('../user/settings');
      http.expectNone(() => true);
      expect(outcome.error).toBeDefined();
    });
  });

  describe('falling back to English', () => {
    // Both files of Dutch fail; English comes from the packaged file.
    function answerEverything(): void {
      for (let round = 0; round < 5; round++) {
        for (const request of http.match(() => true)) {
          const url = request.request.url;
          if (url === `${environment.apiUrl}/language/nl` || url === '/assets/i18n/nl.json') fail(request);
          else if (url === `${environment.apiUrl}/language/en`) fail(request);
          else if (url === '/assets/i18n/en.json') request.flush(PACKAGED_EN);
        }
      }
    }

    it.each([
      ['signed in', true],
      ['not signed in', false],
    ])('%s: shows English, keeps the stored choice and sends nothing', (_name, signedIn) => {
      setUp();
      localStorage.setItem('activeLang', 'nl');
      if (signedIn)
        localStorage.setItem('authDetails', JSON.stringify({ access_token: 'a', refresh_token: 'r' }));
      const transloco = TestBed.inject(TranslocoService);
      const shown: string[] = [];
      TestBed.inject(LanguageService).initNoAuth();
      transloco.selectTranslate('title').subscribe((text: string) => shown.push(text));

      answerEverything();

      expect(transloco.getActiveLang()).toBe('en');
      expect(shown.at(-1)).toBe('Packaged English');
      expect(localStorage.getItem('activeLang')).toBe('nl');
      http.expectNone((request) => request.url.endsWith('/user/settings'));
    });
  });
});
