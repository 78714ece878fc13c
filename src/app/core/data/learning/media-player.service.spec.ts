/*
 * Drives the media player service against a fake HTTP backend, with the real gallery and
 * completion services around it, so the effect of an answer is read from what those two publish. A
 * test calls the service, answers the pending request through `backend`, then compares the
 * recorded `popups` and `items`. Both recordings start before the test body, so they already hold
 * one entry each: undefined and the seeded item. The router is reduced to a `navigate` spy, which
 * shows whether the error page was opened.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { LOAD_TIME_LIMIT_MS } from '../../shared/load-state/load-time-limit';
import { ContentCompletionService } from '../../completion/content-completion.service';
import { GalleryService } from './gallery.service';
import { MediaPlayerRestService } from './media-player-rest.service';
import { GAME_RESULT_RETRY_MS, MediaPlayerService } from './media-player.service';
import { CompletionPopup } from './models/completion-popup.model';
import { GalleryItem } from './models/gallery-item.model';
import { ModuleCompletionStatus } from './models/module-completion-status.model';

/**
 * Expected addresses are written out, so these tests hold only while `environment.apiUrl` has this
 * same value.
 */
const API = '/api/v1';
const SYNC = `${API}/user/web-shop/sync-module-status`;

describe('MediaPlayerService', () => {
  let service: MediaPlayerService;
  let backend: HttpTestingController;
  let gallery: GalleryService;
  let navigate: ReturnType<typeof vi.fn>;
  let popups: (CompletionPopup | undefined)[];
  let items: GalleryItem[];
  let consoleError: ReturnType<typeof vi.spyOn>;
  // Shared by the tests and not mutated: `updateContentStars` spreads it into a new object. Its 0
  // stars differ from the 5 or 3 in the answers, so an update is visible.
  const item: GalleryItem = { id: 202, title: 'Module', userStars: 0, maxStars: 5 };

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: { navigate } },
      ],
    });
    service = TestBed.inject(MediaPlayerService);
    backend = TestBed.inject(HttpTestingController);
    gallery = TestBed.inject(GalleryService);
    // `updateContentStars` does nothing without a current item, so without this seed no answer
    // could show its stars.
    gallery.setCurrentGalleryItem(item);
    popups = [];
    TestBed.inject(ContentCompletionService).completionOverlay$.subscribe((popup) => popups.push(popup));
    items = [];
    gallery.currentGalleryItem$.subscribe((current) => items.push(current));
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that left a request unclaimed, which also catches requests it did not expect. A
    // request claimed by `expectOne` counts as handled even when it is never answered.
    backend.verify();
    vi.restoreAllMocks();
    // Several tests install fake timers; left in place they would freeze the clock for the tests
    // that follow.
    vi.useRealTimers();
  });

  describe('module completion sync', () => {
    const popup: CompletionPopup = { type: 'certificate', name: 'Customer service basics' };

    it('an answer with a popup raises the overlay first, then brings the stars to the current item', () => {
      const order: string[] = [];
      // Both subscriptions replay a starting value at once. The `p &&` guard and the test for 5
      // stars keep those out, so `order` holds only what the answer caused.
      TestBed.inject(ContentCompletionService).completionOverlay$.subscribe(
        (p) => p && order.push('overlay'),
      );
      gallery.currentGalleryItem$.subscribe((current) => current.userStars === 5 && order.push('stars'));

      service.getModuleCompletionStatus(202);
      backend.expectOne(`${SYNC}/202`).flush({ completionPopup: popup, userStars: 5, maxStars: 5 });

      expect(popups).toEqual([undefined, popup]);
      expect(items.at(-1)).toEqual({ ...item, userStars: 5, maxStars: 5 });
      expect(order).toEqual(['overlay', 'stars']);
    });

    it.each<[string, ModuleCompletionStatus | null]>([
      ['stars without a popup', { userStars: 5, maxStars: 5 }],
      ['a null popup', { completionPopup: null, userStars: 5, maxStars: 5 }],
      ['an empty answer', null],
    ])('%s changes nothing', (_name, answer) => {
      service.getModuleCompletionStatus(202);
      backend.expectOne(`${SYNC}/202`).flush(answer);

      expect(popups).toEqual([undefined]);
      // The first two rows do carry 5 stars, so a second entry here would mean they were applied
      // without a popup. The last row covers a null body, which has no members to read.
      expect(items).toEqual([item]);
    });

    it('a failure reaches only the console', () => {
      service.getModuleCompletionStatus(202);
      backend.expectOne(`${SYNC}/202`).flush(null, { status: 500, statusText: 'Server Error' });

      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(popups).toEqual([undefined]);
      expect(items).toEqual([item]);
    });

    it('two syncs that both carry a popup raise it twice', () => {
      const second: CompletionPopup = { type: 'badge', name: 'Again' };
      service.getModuleCompletionStatus(202);
      service.getModuleCompletionStatus(202);
      // `match` takes both open requests, where `expectOne` would throw on two. That both are
      // still open to be answered shows that the second sync does not cancel the first.
      const [first, last] = backend.match(`${SYNC}/202`);
      first.flush({ completionPopup: popup, userStars: 5, maxStars: 5 });
      last.flush({ completionPopup: second, userStars: 5, maxStars: 5 });

      expect(popups).toEqual([undefined, popup, second]);
    });

    it('is what leaving a module player reports', () => {
      service.reportModuleLeft(42);
      backend.expectOne(`${SYNC}/42`).flush({});
    });

    it('an answer arriving after the sign-in ended raises nothing for the next account', () => {
      const late = new Subject<ModuleCompletionStatus>();
      // A plain Subject stands in for the request because a cancelled test request cannot be
      // flushed, whereas `late` can still emit after the sign-in has ended.
      vi.spyOn(TestBed.inject(MediaPlayerRestService), 'getModuleCompletionStatus').mockReturnValue(late);
      service.getModuleCompletionStatus(202);
      TestBed.inject(SessionEventsService).announceEnd();
      // The end of the sign-in clears the current item, so one is set again for the next account;
      // otherwise a late star update would have nothing to change and would go unnoticed.
      gallery.setCurrentGalleryItem(item);
      late.next({ completionPopup: popup, userStars: 5, maxStars: 5 });

      expect(popups.filter(Boolean)).toEqual([]);
      // `toBe` compares identity: a star update would have put a new object here, even one with
      // equal values.
      expect(items.at(-1)).toBe(item);
    });
  });

  describe('content loads', () => {
    // The table is built before `beforeEach` has run, so each load is wrapped in a function that
    // reads `service` only when called. The expected parameters differ: a module adds its
    // `contentType`, a game gives only its id.
    it.each([
      ['game', (id: number) => service.getGameContent(id), `${API}/user/game/12`, { id: 12 }],
      [
        'module',
        (id: number) => service.getModuleContent(id),
        `${API}/user/module/12`,
        { id: 12, contentType: 'module' },
      ],
    ])(
      'a failed %s load opens the error page before the failure reaches the caller',
      (_kind, load, url, params) => {
        const seen: string[] = [];
        navigate.mockImplementation(() => {
          seen.push('navigate');
          return Promise.resolve(true);
        });
        load(12).subscribe({ next: () => seen.push('value'), error: () => seen.push('error') });
        backend.expectOne(url).flush(null, { status: 404, statusText: 'Not Found' });

        expect(navigate).toHaveBeenCalledWith(['/gallery', 'error', params]);
        // The order matters as well as the content: the navigation has begun by the time the
        // caller's error handler runs.
        expect(seen).toEqual(['navigate', 'error']);
      },
    );

    it('a load without an answer within the time limit is cut and fails the same way', () => {
      // Has to come before the subscription, or the time limit would be scheduled on the real
      // clock and advancing the fake one would not reach it.
      vi.useFakeTimers();
      const seen: string[] = [];
      service.getModuleContent(12).subscribe({ error: () => seen.push('error') });
      const request = backend.expectOne(`${API}/user/module/12`);
      // Stops one millisecond short of the limit to show that nothing happens early; the single
      // millisecond after it then triggers the cut.
      vi.advanceTimersByTime(LOAD_TIME_LIMIT_MS - 1);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);

      expect(request.cancelled).toBe(true);
      expect(navigate).toHaveBeenCalledWith(['/gallery', 'error', { id: 12, contentType: 'module' }]);
      expect(seen).toEqual(['error']);
    });

    it('an answer passes unchanged and opens nothing', () => {
      const answers: unknown[] = [];
      service.getGameContent(101).subscribe((answer) => answers.push(answer));
      backend
        .expectOne(`${API}/user/game/101`)
        .flush({ url: 'https://games.test/a.html', data: { level: 2 } });

      expect(answers).toEqual([{ url: 'https://games.test/a.html', data: { level: 2 } }]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a caller that has left before the failure opens no error page', () => {
      service.getModuleContent(5).subscribe().unsubscribe();
      // A cancelled request stays in the backend's list until it is claimed, so it can still be
      // found here and its `cancelled` flag read.
      expect(backend.expectOne(`${API}/user/module/5`).cancelled).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('game reports', () => {
    it('a game event rejected with 400 is logged with its code and the game id', () => {
      service.addGameEvent(101, { code: 'NO_SUCH_CODE', level: 1 });
      const request = backend.expectOne(`${API}/user/game-event/101`);
      expect(request.request.body).toEqual({ code: 'NO_SUCH_CODE', level: 1 });
      request.flush({ error: 'bad_request' }, { status: 400, statusText: 'Bad Request' });

      // The message is built from the arguments of `addGameEvent`, not from the answer, whose body
      // names neither the code nor the game.
      expect(consoleError).toHaveBeenCalledWith(
        "Log Game Event error: code 'NO_SUCH_CODE' not known to game id 101",
      );
    });

    it('other game event failures leave no trace', () => {
      service.addGameEvent(101, { code: 'LEVEL_STARTED' });
      backend
        .expectOne(`${API}/user/game-event/101`)
        .flush(null, { status: 500, statusText: 'Server Error' });
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('sends the game result unchanged', () => {
      service.setGameResult(101, { data: { levelsCompleted: [1] } });
      const request = backend.expectOne(`${API}/user/game/101`);
      expect([request.request.method, request.request.body]).toEqual([
        'POST',
        { data: { levelsCompleted: [1] } },
      ]);
      request.flush(null);
    });
  });

  describe('game results that fail', () => {
    afterEach(() => vi.useRealTimers());

    it('a result without an answer or with a server fault is sent again, then the user is told', () => {
      vi.useFakeTimers();
      const notSaved: number[] = [];
      service.gameResultNotSaved$.subscribe((id) => notSaved.push(id));
      service.setGameResult(101, { data: { levelsCompleted: [1] } });
      // A network error reaches the client with status 0, so this attempt covers the case without
      // any answer; the two 503 answers cover the server fault.
      backend.expectOne(`${API}/user/game/101`).error(new ProgressEvent('error'));
      vi.advanceTimersByTime(GAME_RESULT_RETRY_MS);
      backend.expectOne(`${API}/user/game/101`).flush(null, { status: 503, statusText: 'Unavailable' });
      // The second wait is given twice the time of the first. With an interval of d, the three
      // attempts have gone out by 0, d and 3d, and only the failure of the third reports game 101
      // as not saved.
      vi.advanceTimersByTime(2 * GAME_RESULT_RETRY_MS);
      backend.expectOne(`${API}/user/game/101`).flush(null, { status: 503, statusText: 'Unavailable' });
      expect(notSaved).toEqual([101]);
    });

    it('a refused result is not sent again', () => {
      const notSaved: number[] = [];
      service.gameResultNotSaved$.subscribe((id) => notSaved.push(id));
      service.setGameResult(101, { data: {} });
      backend.expectOne(`${API}/user/game/101`).flush(null, { status: 400, statusText: 'Bad Request' });
      // Checked without moving the clock; a resend made later in the test would still be caught by
      // `backend.verify()`.
      backend.expectNone(`${API}/user/game/101`);
      expect(notSaved).toEqual([101]);
    });

    it('results and the stop report go out in order, one after the other', () => {
      vi.useFakeTimers();
      service.setGameResult(101, { data: { levelsCompleted: [1] } });
      service.setGameResult(101, { data: { levelsCompleted: [1, 2] } });
      service.notifyGameClosed(101);
      // Both results go to the same address, so `expectOne` would throw if the second had been
      // sent alongside the first. The 502 then keeps the first at the head of the queue.
      backend.expectOne(`${API}/user/game/101`).flush(null, { status: 502, statusText: 'Bad Gateway' });
      backend.expectNone(`${API}/user/game/101/stop`);
      vi.advanceTimersByTime(GAME_RESULT_RETRY_MS);
      const retried = backend.expectOne(`${API}/user/game/101`);
      // The body tells the two results apart: the retry still carries level 1 alone, so the newer
      // result has not overtaken it.
      expect(retried.request.body).toEqual({ data: { levelsCompleted: [1] } });
      retried.flush(null);
      expect(backend.expectOne(`${API}/user/game/101`).request.body).toEqual({
        data: { levelsCompleted: [1, 2] },
      });
      // The second result is deliberately left unanswered here, so the stop report must still be
      // waiting behind it.
      backend.expectNone(`${API}/user/game/101/stop`);
    });
  });

  describe('closed reports', () => {
    it.each([
      ['game', () => service.notifyGameClosed(202), `${API}/user/game/202/stop`],
      ['media', () => service.notifyMediaClosed(202), `${API}/media/getClosedStatus/202`],
    ])('%s: the answer stars reach the current item; a failure leaves them', (_kind, report, url) => {
      report();
      backend.expectOne(url).flush({ userStars: 3, maxStars: 5 });
      expect(items.at(-1)).toEqual({ ...item, userStars: 3, maxStars: 5 });

      report();
      backend.expectOne(url).flush(null, { status: 500, statusText: 'Server Error' });
      // Two entries are the seeded item and the update from the first report; the failed second
      // report adds none, so the 3 stars stay.
      expect(items).toHaveLength(2);
      expect(consoleError).toHaveBeenCalledTimes(1);
    });

    it('the opened report has no body and a failure reaches only the console', () => {
      service.notifyMediaOpened(301);
      const request = backend.expectOne(`${API}/media/getOpenedStatus/301`);
      // The null body is asserted because the media id travels only in the address.
      expect([request.request.method, request.request.body]).toEqual(['POST', null]);
      request.flush(null, { status: 500, statusText: 'Server Error' });
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(items).toEqual([item]);
    });
  });
});
