import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { provideTestIcons } from '../../../core/shared/testing/test-icons';
import { UserScoreEntry } from '../models/user-score-entry.model';
import { UserScoreTableComponent } from './user-score-table.component';

const TEXTS = {
  scores: {
    'modules-title': 'Modules list',
    'games-title': 'Games list',
    'no-content-title': 'No score yet',
    'user-scores': { 'load-failed': 'Your scores could not be loaded.' },
  },
};

const score = (edMatName: string, edMatDisplayName: string, userStars = 1): UserScoreEntry => ({
  edMatName,
  edMatDisplayName,
  userStars,
  maxStars: 3,
});

describe('UserScoreTableComponent', () => {
  let http: HttpTestingController;
  let setTitle: ReturnType<typeof vi.fn>;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    setTitle = vi.fn();
    TestBed.configureTestingModule({
      imports: [englishTranslations(TEXTS)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestIcons(),
        provideRouter([{ path: 'scores/userscores/:contentType', component: UserScoreTableComponent }]),
        { provide: NavigationService, useValue: { setTitle } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => http.verify());

  const element = () => harness.routeNativeElement as HTMLElement;
  const names = () =>
    [...element().querySelectorAll('[data-testid="user-score-name"]')].map((name) => name.textContent);
  const answer = (
    path: string,
    body: UserScoreEntry[] | string,
    init?: { status: number; statusText: string },
  ) => http.expectOne((request) => request.url.endsWith(path)).flush(body, init);

  it('lists modules by name and games by name key while showing their display names', async () => {
    await harness.navigateByUrl('/scores/userscores/module');
    answer('/user/leaderboard/modules', [score('Safety', 'x'), score('Greeting', 'y', 3)]);
    await harness.fixture.whenStable();
    expect(names()).toEqual(['Greeting', 'Safety']);
    expect(element().querySelector('[data-testid="user-score-row"]')!.textContent).toContain('3 / 3');
    expect(setTitle).toHaveBeenLastCalledWith('Modules list');

    // The same screen follows the change of its content type.
    await harness.navigateByUrl('/scores/userscores/game');
    answer('/user/leaderboard/games', [score('shelf-stacker', 'Alpha'), score('cash-counter', 'Zulu')]);
    await harness.fixture.whenStable();
    expect(names()).toEqual(['Zulu', 'Alpha']);
    expect(setTitle).toHaveBeenLastCalledWith('Games list');
  });

  it('shows the empty state for an empty list and a message for a failed one', async () => {
    await harness.navigateByUrl('/scores/userscores/game');
    answer('/user/leaderboard/games', []);
    await harness.fixture.whenStable();
    expect(element().querySelector('lrn-no-content h2')!.textContent).toBe('No score yet');

    await harness.navigateByUrl('/scores/userscores/module');
    answer('/user/leaderboard/modules', 'down', { status: 500, statusText: 'Server Error' });
    await harness.fixture.whenStable();
    expect(element().querySelector('[role="alert"]')!.textContent).toContain(
      'Your scores could not be loaded.',
    );
    expect(element().querySelector('lrn-no-content')).toBeNull();
  });

  it('loads nothing and sets no title for another content type', async () => {
    await harness.navigateByUrl('/scores/userscores/weekly');
    await harness.fixture.whenStable();
    http.expectNone(() => true);
    expect(setTitle).not.toHaveBeenCalled();
    expect(element().textContent!.trim()).toBe('');
  });
});
