import { DOCUMENT, Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionEventsService } from '../auth/session-events.service';
import { storeSession } from '../auth/testing/interceptor-test-bed';
import { industryMapIdOf, prefetchFirstScreen } from './first-screen-prefetch';
import { CareersRestService } from './careers/careers-rest.service';
import { CareersService } from './careers/careers.service';
import { ConversationsService } from './conversations/conversations.service';
import { FantasyMapService } from './learning/fantasy-map.service';

describe('industryMapIdOf', () => {
  it.each([
    ['', 0],
    ['/', 0],
    ['/industry', 0],
    ['/industry/', 0],
    ['/industry/7', 7],
    ['/industry/gallery/1/video/2', undefined],
    ['/industry/7/x', undefined],
    ['/industry/-1', undefined],
    ['/careers', undefined],
    ['/registration/start', undefined],
  ])('%s opens map %s', (path, id) => expect(industryMapIdOf(path)).toBe(id));
});

describe('prefetchFirstScreen', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideLocationMocks()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    localStorage.clear();
    vi.restoreAllMocks();
    document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((link) => link.remove());
  });

  const pictures = () => [
    ...TestBed.inject(DOCUMENT).head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'),
  ];

  function startAt(path: string): void {
    TestBed.inject(Location).go(path);
    TestBed.runInInjectionContext(prefetchFirstScreen);
  }

  it('asks for the map once: the map service takes the early answer, then the picture follows', () => {
    storeSession('access-1');
    startAt('/industry/3?tab=1');
    const request = backend.expectOne('/api/v1/fantasyMap/3');
    expect(pictures()).toEqual([]);

    const shown: unknown[] = [];
    TestBed.inject(FantasyMapService)
      .getFantasyMap(3)
      .subscribe((fantasyMap) => shown.push(fantasyMap));
    backend.expectNone('/api/v1/fantasyMap/3');
    request.flush({ mapUrl: 'https://content.test/map-3.svg' });

    expect(shown).toEqual([{ mapUrl: 'https://content.test/map-3.svg' }]);
    expect(pictures().map((link) => [link.href, link.getAttribute('fetchpriority')])).toEqual([
      ['https://content.test/map-3.svg', 'high'],
    ]);
  });

  it('a later visit to the map asks again', () => {
    storeSession('access-1');
    startAt('/');
    backend.expectOne('/api/v1/fantasyMap/0').flush({ mapUrl: 'https://content.test/0.svg' });
    const maps = TestBed.inject(FantasyMapService);
    maps.getFantasyMap(0).subscribe();
    maps.getFantasyMap(0).subscribe();

    backend.expectOne('/api/v1/fantasyMap/0').flush({});
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', 42, undefined])(
    'loads no picture from the address %s',
    (mapUrl) => {
      storeSession('access-1');
      startAt('/industry');
      backend.expectOne('/api/v1/fantasyMap/0').flush({ mapUrl });

      expect(pictures()).toEqual([]);
    },
  );

  it('at /messaging asks for the inbox list once: the inbox takes the early answer', () => {
    storeSession('access-1');
    startAt('/messaging');
    const request = backend.expectOne('/api/v1/conversations');
    TestBed.inject(ConversationsService).loadConversations().subscribe();

    backend.expectNone('/api/v1/conversations');
    request.flush([]);
  });

  it("the inbox's early answer is for the inbox: the unread count asks for its own", () => {
    storeSession('access-1');
    startAt('/messaging/');
    const early = backend.expectOne('/api/v1/conversations');
    TestBed.inject(ConversationsService).refreshUnreadCount();

    expect(backend.match('/api/v1/conversations')).toHaveLength(1);
    early.flush([]);
  });

  it('asks for nothing without a stored session or on another first screen', () => {
    startAt('/industry/0');
    storeSession('access-1');
    startAt('/profile');
    startAt('/messaging/3');
    startAt('/careers/my-jobs');
    startAt('/careers/job-details/7/apply');
    startAt('/careers/job-details/seven');

    backend.expectNone(() => true);
  });

  it('a failed early request reaches the screen, not the console', () => {
    const consoleError = vi.spyOn(console, 'error');
    storeSession('access-1');
    startAt('/');
    backend.expectOne('/api/v1/fantasyMap/0').flush('', { status: 500, statusText: 'Server Error' });

    const errors: unknown[] = [];
    TestBed.inject(FantasyMapService)
      .getFantasyMap(0)
      .subscribe({ error: (error: unknown) => errors.push(error) });
    expect(errors).toHaveLength(1);
    expect(consoleError).not.toHaveBeenCalled();
    expect(pictures()).toEqual([]);
  });

  it.each([
    ['/careers', '/api/v1/jobs'],
    ['/careers/', '/api/v1/jobs'],
    ['/careers/careers-map?from=gallery', '/api/v1/jobs'],
    ['/careers/job-details/7', '/api/v1/jobs/7'],
    ['/careers/job-details/007/', '/api/v1/jobs/7'],
  ])('at %s asks for %s', (path, url) => {
    storeSession('access-1');
    startAt(path);
    backend.expectOne(url).flush([]);
    backend.expectNone(() => true);
  });

  describe.each([
    {
      screen: 'careers map',
      path: '/careers/careers-map',
      url: '/api/v1/jobs',
      answer: [{ id: 1, title: 'Baker' }],
      // The careers shell loads the list on entry; the map waits for it.
      load: (): Observable<unknown> => {
        const careers = TestBed.inject(CareersService);
        careers.init();
        return careers.whenJobsLoaded();
      },
    },
    {
      screen: 'job details',
      path: '/careers/job-details/7',
      url: '/api/v1/jobs/7',
      answer: { jobDetails: { id: 7, title: 'Baker' } },
      load: (): Observable<unknown> => TestBed.inject(CareersService).getJobDetails(7),
    },
  ])('the $screen', ({ path, url, answer, load }) => {
    function outcome(load$: Observable<unknown>) {
      const seen = { values: 0, errors: 0 };
      load$.subscribe({ next: () => seen.values++, error: () => seen.errors++ });
      return seen;
    }

    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('takes the early answer, before or after it came: one request in all', () => {
      storeSession('access-1');
      startAt(path);
      const request = backend.expectOne(url);
      const seen = outcome(load());
      backend.expectNone(url);
      request.flush(answer);

      expect(seen).toEqual({ values: 1, errors: 0 });
    });

    it('gets an early failure once, as its own; only asking again sends a request', () => {
      storeSession('access-1');
      startAt(path);
      backend.expectOne(url).flush('', { status: 500, statusText: 'Server Error' });

      expect(outcome(load())).toEqual({ values: 0, errors: 1 });
      backend.expectNone(url);

      const again = outcome(load());
      backend.expectOne(url).flush(answer);
      expect(again).toEqual({ values: 1, errors: 0 });
    });

    it('asks afresh when the session ended after the early answer came', () => {
      storeSession('access-1');
      startAt(path);
      backend.expectOne(url).flush(answer);
      TestBed.inject(SessionEventsService).announceEnd();

      const seen = outcome(load());
      backend.expectOne(url).flush(answer);
      expect(seen).toEqual({ values: 1, errors: 0 });
    });
  });

  it("the slider's reload after a star asks the server, not the early list", () => {
    storeSession('access-1');
    startAt('/careers/careers-map');
    const early = backend.expectOne('/api/v1/jobs');
    TestBed.inject(CareersRestService).getJobs().subscribe();

    expect(backend.match('/api/v1/jobs')).toHaveLength(1);
    early.flush([]);
  });
});
