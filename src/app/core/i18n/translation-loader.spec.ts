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

  const serverFile = (lang: string) => http.expectOne(`${environment.apiUrl}/language/${lang}`);
  const packagedFile = (lang: string) => http.expectOne(`/assets/i18n/${lang}.json`);
  // The server's file replaces the packaged texts a moment after both have been handled.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  /** Loads a language through the framework, as the screens do, and reads one of its texts. */
  function loadThroughFramework(lang: string): () => string {
    const transloco = TestBed.inject(TranslocoService);
    transloco.load(lang).subscribe({ error: () => undefined });
    // The framework loads the fallback language alongside.
    packagedFile('en').flush(PACKAGED_EN);
    serverFile('en').flush(PACKAGED_EN);
    return () => transloco.translate('title', {}, lang);
  }

  describe('the chain of sources', () => {
    beforeEach(setUp);

    it('asks for both files at once and shows the packaged texts without waiting for the server', () => {
      const outcome = load('nl');
      const server = serverFile('nl');
      packagedFile('nl').flush(PACKAGED_NL);

      expect(outcome.result).toEqual(PACKAGED_NL);
      expect(server.cancelled).toBe(false);
      server.flush(SERVER_NL);
    });

    it.each([
      ['after the packaged file', false],
      ['before the packaged file', true],
    ])("the server's file replaces the packaged texts when it arrives %s", async (_name, serverFirst) => {
      const title = loadThroughFramework('nl');
      if (serverFirst) serverFile('nl').flush(SERVER_NL);
      packagedFile('nl').flush(PACKAGED_NL);
      expect(title()).toBe('Verpakt Nederlands');
      if (!serverFirst) serverFile('nl').flush(SERVER_NL);

      await settled();
      expect(title()).toBe('Server Nederlands');
      expect(console.log).not.toHaveBeenCalled();
    });

    it("keys the server's file lacks are not kept from the packaged file", async () => {
      const title = loadThroughFramework('nl');
      packagedFile('nl').flush(PACKAGED_NL);
      serverFile('nl').flush({ other: 'Ander' });
      await settled();

      expect(TestBed.inject(TranslocoService).getTranslation('nl')).toEqual({ other: 'Ander' });
      expect(title()).not.toBe('Verpakt Nederlands');
    });

    it.each([
      ['fails', (request: TestRequest) => fail(request)],
      ['answers something that is not a translation file', (request: TestRequest) => request.flush(null)],
    ])('server file %s: the packaged texts stay', async (_name, answer) => {
      const title = loadThroughFramework('nl');
      packagedFile('nl').flush(PACKAGED_NL);
      answer(serverFile('nl'));
      await settled();

      expect(title()).toBe('Verpakt Nederlands');
      expect(console.log).toHaveBeenCalledWith(
        'No server translation available for nl, falling back to local nl translations',
      );
    });

    it('a server that does not answer within 10 seconds counts as failed', () => {
      vi.useFakeTimers();
      const outcome = load('hi');
      const pending = serverFile('hi');
      fail(packagedFile('hi'));
      vi.advanceTimersByTime(9_999);
      expect(outcome.result).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(pending.cancelled).toBe(true);
      packagedFile('en').flush(PACKAGED_EN);
      expect(outcome.result).toEqual(PACKAGED_EN);
    });

    it("no packaged file: the server's file", () => {
      const outcome = load('ms');
      fail(packagedFile('ms'));
      expect(outcome.result).toBeUndefined();
      serverFile('ms').flush(SERVER_NL);
      expect(outcome.result).toEqual(SERVER_NL);
    });

    it('both files fail: the packaged English file', () => {
      const outcome = load('nl');
      fail(serverFile('nl'));
      fail(packagedFile('nl'));
      packagedFile('en').flush(PACKAGED_EN);
      expect(outcome.result).toEqual(PACKAGED_EN);
      expect(vi.mocked(console.log).mock.calls).toEqual([
        ['No server translation available for nl, falling back to local nl translations'],
        ['Local translations for nl also missing. Final fallback to local English file'],
      ]);
    });

    it('all three fail: the failure goes to the framework', () => {
      const outcome = load('nl');
      fail(packagedFile('nl'));
      fail(serverFile('nl'));
      fail(packagedFile('en'));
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
