import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SessionEventsService } from '../../../core/auth/session-events.service';
import { UserProfileService } from '../../../core/data/profile/user-profile.service';
import { DataSavingService } from '../../../core/layout/data-saving.service';
import { HighscoreEntry } from '../models/highscore-entry.model';
import { DEMO_PROFILE, FakeUserProfileService, boardRows } from '../testing/fake-user-profile';
import { HighscoreTableService } from './highscore-table.service';

const USERS = '/api/v1/user/leaderboard/users';

describe('HighscoreTableService', () => {
  let service: HighscoreTableService;
  let http: HttpTestingController;
  let profiles: FakeUserProfileService;
  let dataSaving: { addSavedIndicator: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    profiles = new FakeUserProfileService();
    dataSaving = { addSavedIndicator: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        HighscoreTableService,
        { provide: UserProfileService, useValue: profiles },
        { provide: DataSavingService, useValue: dataSaving },
      ],
    });
    service = TestBed.inject(HighscoreTableService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  const pageRequests = () => http.match((request) => request.url.endsWith(USERS));
  const answerPage = (offset: number, rows: HighscoreEntry[]) => {
    const [request] = pageRequests();
    expect(request.request.params.get('offset')).toBe(String(offset));
    expect(request.request.params.get('max')).toBe('50');
    request.flush(rows);
  };
  const failPage = () => pageRequests()[0].flush('down', { status: 500, statusText: 'Server Error' });
  const value = <T>(stream: import('rxjs').Observable<T>) => firstValueFrom(stream);
  const userIds = async () => (await value(service.rows$)).map((row) => row.userId);

  describe('pages of the all-content board', () => {
    it('appends pages in offset order, asks for one at a time and stops after a short page', async () => {
      service.load('all');
      answerPage(0, boardRows(50, 1));
      service.loadNextPage();
      service.loadNextPage();
      const pending = pageRequests();
      expect(pending).toHaveLength(1);
      expect(pending[0].request.params.get('offset')).toBe('50');
      pending[0].flush(boardRows(50, 51, 900));
      service.loadNextPage();
      answerPage(100, boardRows(7, 101, 800));

      expect(await userIds()).toEqual(Array.from({ length: 107 }, (_, i) => i + 1));
      expect(await value(service.endReached$)).toBe(true);
      service.loadNextPage();
      expect(pageRequests()).toHaveLength(0);
    });

    it('sorts each page by stars but never mixes pages', async () => {
      service.load('all');
      answerPage(0, [...boardRows(49, 1, 500), { userId: 99, userStars: 900 }]);
      service.loadNextPage();
      answerPage(50, [
        { userId: 200, userStars: 1 },
        { userId: 201, userStars: 700 },
      ]);
      const ids = await userIds();
      expect(ids[0]).toBe(99);
      expect(ids.slice(50)).toEqual([201, 200]);
    });

    it('asks for a failed page again and loses no rows', async () => {
      service.load('all');
      answerPage(0, boardRows(50, 1));
      service.loadNextPage();
      failPage();
      expect(await value(service.pageStatus$)).toBe('failed');
      expect(await userIds()).toHaveLength(50);

      service.loadNextPage();
      answerPage(50, boardRows(50, 51, 900));
      expect(await userIds()).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
      expect(await value(service.pageStatus$)).toBe('idle');
    });

    it('pages neither a board of one game nor a board without stars', async () => {
      service.load('game', '101');
      http.expectOne((request) => request.url.endsWith('/user/leaderboard/game/101')).flush(boardRows(50, 1));
      service.loadNextPage();
      expect(pageRequests()).toHaveLength(0);

      service.load('all');
      answerPage(
        0,
        boardRows(50, 1, 0).map((row) => ({ ...row, userStars: 0 })),
      );
      expect(await value(service.empty$)).toBe(true);
      service.loadNextPage();
      expect(pageRequests()).toHaveLength(0);
    });
  });

  it("finds the user's position once the user's row arrives, on a later page too", async () => {
    profiles.arrive(DEMO_PROFILE);
    service.load('all');
    answerPage(0, boardRows(50, 1));
    expect(await value(service.ownPosition$)).toBeUndefined();
    service.loadNextPage();
    answerPage(50, [...boardRows(12, 51, 900), { userId: 1001, userStars: 1 }, ...boardRows(37, 70, 0)]);
    expect(await value(service.ownPosition$)).toBe(63);
  });

  it('reports a failed first load and loads from the top again when asked', async () => {
    service.load('all');
    failPage();
    expect(await value(service.status$)).toBe('failed');
    service.reload();
    expect(await value(service.status$)).toBe('loading');
    answerPage(0, boardRows(3, 1));
    expect(await value(service.status$)).toBe('loaded');
    expect(await userIds()).toEqual([1, 2, 3]);
  });

  it('keeps the rows shown while the board loads again, then shows its first page only', async () => {
    service.load('all');
    answerPage(0, boardRows(50, 1));
    service.loadNextPage();
    answerPage(50, boardRows(50, 51, 900));
    service.reload();
    expect(await value(service.status$)).toBe('loading');
    expect(await userIds()).toHaveLength(100);
    answerPage(0, boardRows(50, 1));
    expect(await userIds()).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(await value(service.endReached$)).toBe(false);
  });

  it('loads nothing for a content type it does not know, or a game without an id', async () => {
    service.load('weekly');
    service.load('game', null);
    http.expectNone(() => true);
    expect(await value(service.status$)).toBe('idle');
  });

  it('cuts a page still on its way when the board loads from the top again', async () => {
    service.load('all');
    answerPage(0, boardRows(50, 1));
    service.loadNextPage();
    const [stale] = pageRequests();
    service.reload();
    expect(stale.cancelled).toBe(true);
    answerPage(0, boardRows(50, 1));
    expect(await userIds()).toHaveLength(50);
  });

  it('drops the board when the sign-in ends and applies no answer begun before', async () => {
    service.load('all');
    TestBed.inject(SessionEventsService).announceEnd();
    expect(pageRequests()[0].cancelled).toBe(true);
    expect(await userIds()).toEqual([]);
  });

  describe('the alias', () => {
    it('sends nothing before the profile has loaded', () => {
      expect(service.saveAlias('new alias')).toBeUndefined();
      expect(profiles.saves).toHaveLength(0);
    });

    it('saves the trimmed alias in the whole profile and shows the saved strip on success only', async () => {
      profiles.arrive(DEMO_PROFILE);
      const done = vi.fn();
      service.saveAlias('  Lotte the Great ')!.subscribe({ next: done, error: () => undefined });
      expect(profiles.saves[0].profile).toEqual({
        ...DEMO_PROFILE,
        user: { ...DEMO_PROFILE.user, alias: 'Lotte the Great' },
      });
      expect(dataSaving.addSavedIndicator).not.toHaveBeenCalled();
      profiles.saves[0].answer.next();
      expect(dataSaving.addSavedIndicator).toHaveBeenCalledTimes(1);
      expect(done).toHaveBeenCalledTimes(1);

      service.saveAlias('other')!.subscribe({ next: done, error: () => undefined });
      profiles.saves[1].answer.error(new Error('refused'));
      expect(dataSaving.addSavedIndicator).toHaveBeenCalledTimes(1);
      expect(done).toHaveBeenCalledTimes(1);
    });
  });
});
