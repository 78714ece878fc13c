import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { UserProfileService } from '../../../core/data/profile/user-profile.service';
import { DataSavingService } from '../../../core/layout/data-saving.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { provideTestIcons } from '../../../core/shared/testing/test-icons';
import { DEMO_PROFILE, FakeUserProfileService, boardRows } from '../testing/fake-user-profile';
import { HighscoreTableComponent } from './highscore-table.component';

const TEXTS = {
  scores: {
    title: 'Leaderboard',
    anonymous: 'Anonymous',
    retry: 'Try again',
    leaderboard: {
      'no-content-title': 'No Leaderboard yet',
      'load-failed': 'The leaderboard could not be loaded.',
    },
  },
};

describe('HighscoreTableComponent', () => {
  let http: HttpTestingController;
  let profiles: FakeUserProfileService;
  let setTitle: ReturnType<typeof vi.fn>;

  async function open(url: string) {
    profiles = new FakeUserProfileService();
    profiles.arrive(DEMO_PROFILE);
    setTitle = vi.fn();
    TestBed.configureTestingModule({
      imports: [englishTranslations(TEXTS)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestIcons(),
        provideRouter([
          { path: 'scores/highscores/:contentType', component: HighscoreTableComponent },
          { path: 'scores/highscores/:contentType/:contentId', component: HighscoreTableComponent },
        ]),
        { provide: UserProfileService, useValue: profiles },
        { provide: DataSavingService, useValue: { addSavedIndicator: vi.fn() } },
        { provide: NavigationService, useValue: { setTitle } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const element = harness.routeNativeElement as HTMLElement;
    const settle = () => harness.fixture.whenStable();
    const board = (path: string) => http.expectOne((request) => request.url.endsWith(path));
    const avatar = () => http.expectOne((request) => request.url.endsWith('/user/avatar'));
    return { harness, element, settle, board, avatar };
  }

  afterEach(() => http.verify());

  it("shows the rows, marks the user's row and gives the user's position as an ordinal", async () => {
    const { element, settle, board, avatar } = await open('/scores/highscores/all');
    avatar().flush({ type: 'image/png', avatar: 'iVBORw0KGgo=' });
    board('/user/leaderboard/users').flush([
      ...boardRows(11, 1),
      { userId: 1001, userAlias: '', userStars: 10 },
      ...boardRows(3, 20, 5),
    ]);
    await settle();

    const rows = element.querySelectorAll('li');
    expect(rows).toHaveLength(15);
    const own = element.querySelector('[data-testid="highscore-own-row"]')!;
    expect(own.textContent).toContain('12');
    expect(own.textContent).toContain('Anonymous');
    expect(own.textContent).not.toContain('/');
    expect(element.querySelector('[data-testid="own-position"]')!.textContent!.trim()).toBe('12th');
    expect(element.querySelector<HTMLImageElement>('[data-testid="own-avatar"]')!.src).toBe(
      'data:image/png;base64, iVBORw0KGgo=',
    );
    expect(setTitle).toHaveBeenLastCalledWith('Leaderboard');

    expect(own.classList).not.toContain('active');
    element.querySelector<HTMLElement>('[data-testid="own-position-scroll"]')!.click();
    await settle();
    expect(own.classList).toContain('active');
  });

  it('shows neither chevron nor position while the user is not among the rows', async () => {
    const { element, settle, board, avatar } = await open('/scores/highscores/all');
    avatar().flush('none', { status: 404, statusText: 'Not Found' });
    board('/user/leaderboard/users').flush(boardRows(50, 1));
    await settle();
    expect(element.querySelector('[data-testid="own-position"]')).toBeNull();
    expect(element.querySelector('[data-testid="own-position-scroll"]')).toBeNull();
    expect(element.querySelector('[data-testid="own-avatar"]')).toBeNull();
  });

  it('shows the empty state and no bar for a board without stars', async () => {
    const { element, settle, board, avatar } = await open('/scores/highscores/all');
    avatar().flush({});
    board('/user/leaderboard/users').flush(boardRows(4, 1).map((row) => ({ ...row, userStars: 0 })));
    await settle();
    expect(element.querySelector('lrn-no-content h2')!.textContent).toBe('No Leaderboard yet');
    expect(element.querySelector('lrn-highscore-current-user')).toBeNull();
    expect(element.querySelectorAll('li')).toHaveLength(0);
  });

  it('says so when the board cannot be loaded, and tries again on request', async () => {
    const { element, settle, board, avatar } = await open('/scores/highscores/all');
    avatar().flush({});
    board('/user/leaderboard/users').flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    const alert = element.querySelector('[role="alert"]')!;
    expect(alert.textContent).toContain('The leaderboard could not be loaded.');
    alert.querySelector('button')!.click();
    board('/user/leaderboard/users').flush(boardRows(2, 1));
    await settle();
    expect(element.querySelector('[role="alert"]')).toBeNull();
    expect(element.querySelectorAll('li')).toHaveLength(2);
  });

  it('shows the stars to be had on the board of one game', async () => {
    const { element, settle, board, avatar } = await open('/scores/highscores/game/101');
    avatar().flush({});
    board('/user/leaderboard/game/101').flush([
      { userId: 5, userStars: 0, maxStars: 3 },
      { userId: 6, userStars: 2, maxStars: 3 },
    ]);
    await settle();
    const stars = [...element.querySelectorAll('li .stars')].map((cell) =>
      cell.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(stars).toEqual(['2 / 3', '0 / 3']);
    expect(setTitle).not.toHaveBeenCalled();
  });
});
