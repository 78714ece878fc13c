import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { AUTH_CONFIG, authConfigFromEnvironment } from '../auth/auth-config';
import { environment } from '../environment/environment';
import { IsoLangData } from './iso-lang-data.model';
import { LanguageService } from './language.service';
import { languagesInitializer } from './languages-initializer';
import { LocalLangPreloaderService } from './local-lang-preloader.service';

const record = (code: string, isoName: string): IsoLangData => ({
  code,
  isoName,
  localName: isoName,
  flag: `/flags/${code}.svg`,
});
const ENGLISH = record('en', 'English');
const DUTCH = record('nl', 'Dutch');
const HINDI = record('hi', 'Hindi');
const PACKAGED: Record<string, object> = {
  en1: { shared: { greeting: 'Hi' } },
  nl: { shared: { greeting: 'Hallo', nested: { deeper: 'Diep' } } },
  hi: { shared: { greeting: 'नमस्ते' } },
  en: { shared: { greeting: 'Hello' } },
};

describe('languagesInitializer', () => {
  let http: HttpTestingController;
  let finished: boolean;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({ langs: {}, translocoConfig: { availableLangs: ['en1', 'en'] } }),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AUTH_CONFIG, useValue: authConfigFromEnvironment(environment) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start(): void {
    finished = false;
    TestBed.runInInjectionContext(() => languagesInitializer()).subscribe({
      complete: () => (finished = true),
    });
  }
  const languageList = () => http.expectOne(`${environment.apiUrl}/languages`);
  /** The app has settled, and the start-up step's own promise chain after it has run. */
  async function settled(): Promise<void> {
    await TestBed.inject(ApplicationRef).whenStable();
    for (let hop = 0; hop < 5; hop++) await Promise.resolve();
  }
  /** English and the stored language at once, the others once the first screen has settled. */
  async function answerPackagedFiles(failing?: string): Promise<void> {
    const left = new Set(['en1', 'nl', 'hi', 'en']);
    for (let round = 0; round < 2 && left.size > 0; round++) {
      if (round > 0) await settled();
      for (const code of [...left]) {
        const [request] = http.match(`assets/i18n/${code}.json`);
        if (!request) continue;
        left.delete(code);
        if (code === failing) request.flush('missing', { status: 404, statusText: 'Not Found' });
        else if (!request.cancelled) request.flush(PACKAGED[code]);
      }
    }
    expect([...left]).toEqual([]);
  }
  const available = () => TestBed.inject(TranslocoService).getAvailableLangs();
  const offered = () => {
    const languageService = TestBed.inject(LanguageService);
    return languageService.convertToIsoDataLangObj(languageService.availableCodes());
  };

  it.each([
    ['fails', (r: ReturnType<typeof languageList>) => r.flush('down', { status: 500, statusText: 'Error' })],
    ['answers without a list', (r: ReturnType<typeof languageList>) => r.flush({})],
    ['answers an empty list', (r: ReturnType<typeof languageList>) => r.flush({ languages: [] })],
    ['answers no body', (r: ReturnType<typeof languageList>) => r.flush(null)],
  ])(
    'when the server list %s: English record plus the packaged codes; the switcher offers English',
    async (_n, answer) => {
      start();
      answer(languageList());
      await answerPackagedFiles();

      expect(finished).toBe(true);
      expect(available()).toEqual(['en', 'en1', 'nl', 'hi']);
      expect(offered()).toEqual([{ code: 'en', isoName: 'English', localName: 'English', flag: '' }]);
      expect(console.log).toHaveBeenCalledWith('No languages are available on the server, reverting to en');
    },
  );

  it('with the server listing en, nl, hi and pt-BR: those three, then en1; pt-BR is dropped', async () => {
    start();
    languageList().flush({ languages: [ENGLISH, DUTCH, HINDI, record('pt-BR', 'Portuguese')] });
    await answerPackagedFiles();

    expect(available()).toEqual(['en', 'nl', 'hi', 'en1']);
    expect(offered()).toEqual([ENGLISH, DUTCH, HINDI]);
  });

  it('keeps the server order, drops doubles and records without a usable code', async () => {
    start();
    languageList().flush({
      languages: [HINDI, { isoName: 'Nameless' }, 'nl', { ...ENGLISH, code: 'EN' }, HINDI, { code: '../x' }],
    });
    await answerPackagedFiles();

    expect(offered()).toEqual([HINDI, ENGLISH]);
    expect(available()).toEqual(['hi', 'en', 'en1', 'nl']);
  });

  it('a list that does not answer within 10 seconds counts as failed', async () => {
    vi.useFakeTimers();
    start();
    const pending = languageList();

    vi.advanceTimersByTime(9_999);
    expect(available()).toEqual(['en1', 'nl', 'hi', 'en']);
    vi.advanceTimersByTime(1);
    expect(pending.cancelled).toBe(true);
    expect(available()).toEqual(['en', 'en1', 'nl', 'hi']);
    await answerPackagedFiles();
  });

  describe('what the first screen waits for', () => {
    afterEach(() => localStorage.clear());

    it.each([
      ['nothing is stored', null],
      ['a packaged language is stored', 'NL'],
    ])('%s: finishes at once, with the packaged languages available', async (_name, stored) => {
      if (stored) localStorage.setItem('activeLang', stored);
      start();

      expect(finished).toBe(true);
      expect(available()).toEqual(['en1', 'nl', 'hi', 'en']);
      languageList().flush({ languages: [ENGLISH, DUTCH, record('ms', 'Malay')] });
      await answerPackagedFiles();
      expect(available()).toEqual(['en', 'nl', 'ms', 'en1', 'hi']);
    });

    it.each([
      [
        'the server lists it',
        { languages: [ENGLISH, record('ms', 'Malay')] },
        ['en', 'ms', 'en1', 'nl', 'hi'],
      ],
      ['the list fails', null, ['en', 'en1', 'nl', 'hi']],
    ])(
      'a stored language that is not packaged waits for the list only (%s)',
      async (_name, answer, languages) => {
        localStorage.setItem('activeLang', 'ms');
        start();
        expect(finished).toBe(false);

        const request = languageList();
        if (answer) request.flush(answer);
        else request.flush('down', { status: 500, statusText: 'Error' });
        expect(finished).toBe(true);
        expect(available()).toEqual(languages);
        await answerPackagedFiles();
      },
    );

    it('texts are not waited for: a missing key finds its packaged text once the files are in', async () => {
      start();
      languageList().flush({ languages: [ENGLISH] });
      const preloader = TestBed.inject(LocalLangPreloaderService);
      expect(preloader.localText('en', 'shared.greeting')).toBeUndefined();
      await answerPackagedFiles();
      expect(preloader.localText('en', 'shared.greeting')).toBe('Hello');
    });
  });

  it.each([
    ['nothing is stored', null, ['en']],
    ['Dutch is stored', 'nl', ['nl', 'en']],
  ])(
    '%s: English and the stored language at once, the others once the first screen has settled',
    async (_name, stored, first) => {
      if (stored) localStorage.setItem('activeLang', stored);
      start();
      languageList().flush({ languages: [ENGLISH] });
      const asked = () =>
        ['en1', 'nl', 'hi', 'en'].filter((code) => http.match(`assets/i18n/${code}.json`).length > 0);
      // Looking drops the requests: the files are answered by nobody in this test.
      expect(asked()).toEqual(first);
      await settled();
      expect(asked()).toEqual(['en1', 'nl', 'hi', 'en'].filter((code) => !first.includes(code)));
      localStorage.clear();
    },
  );

  it('caches every packaged file flattened to dotted keys', async () => {
    start();
    languageList().flush({ languages: [ENGLISH] });
    await answerPackagedFiles();

    const preloader = TestBed.inject(LocalLangPreloaderService);
    expect(preloader.localText('nl', 'shared.nested.deeper')).toBe('Diep');
    expect(preloader.localText('hi', 'shared.greeting')).toBe('नमस्ते');
    expect([...preloader.localTranslations.keys()].sort()).toEqual(['en', 'en1', 'hi', 'nl']);
  });

  it('one packaged file failing keeps the others (English stands in for missing texts), warns, and still finishes', async () => {
    start();
    languageList().flush({ languages: [ENGLISH] });
    await answerPackagedFiles('nl');

    expect(finished).toBe(true);
    const preloader = TestBed.inject(LocalLangPreloaderService);
    expect([...preloader.localTranslations.keys()].sort()).toEqual(['en', 'en1', 'hi']);
    expect(preloader.localText('en', 'shared.greeting')).toBe('Hello');
    expect(console.warn).toHaveBeenCalledWith('Language pre-fetchFailed', expect.anything());
    expect(available()).toEqual(['en', 'en1', 'nl', 'hi']);
  });
});
