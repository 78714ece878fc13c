import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../core/environment/environment';
import { ScoreRestService } from './score-rest.service';

describe('ScoreRestService', () => {
  let rest: ScoreRestService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    rest = TestBed.inject(ScoreRestService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks for a page with offset, then max 50, and answers it ordered by stars', async () => {
    const page = firstValueFrom(rest.getAllHighScores(100));
    http.expectOne(`${environment.apiUrl}/user/leaderboard/users?offset=100&max=50`).flush([
      { userId: 1, userStars: 2 },
      { userId: 2, userStars: 7 },
    ]);
    expect((await page).map((row) => row.userId)).toEqual([2, 1]);
  });

  it('answers the board of one module in the per-content order', async () => {
    const board = firstValueFrom(rest.getModuleHighScores('201'));
    http.expectOne(`${environment.apiUrl}/user/leaderboard/module/201`).flush([
      { userId: 1, userStars: 0, maxStars: 4 },
      { userId: 2, userStars: 1, maxStars: 2 },
    ]);
    expect((await board).map((row) => row.userId)).toEqual([2, 1]);
  });

  describe("the user's picture", () => {
    const picture = async (answer: object) => {
      const src = firstValueFrom(rest.getAvatarImageSrc());
      http.expectOne(`${environment.apiUrl}/user/avatar`).flush(answer);
      return src;
    };

    it('is a data address of an allowed picture type', async () => {
      expect(await picture({ type: 'image/png', avatar: 'iVBORw0KGgo=' })).toBe(
        'data:image/png;base64, iVBORw0KGgo=',
      );
    });

    it.each([
      ['an SVG picture', { type: 'image/svg+xml', avatar: 'PHN2Zz4=' }],
      ['a page', { type: 'text/html', avatar: 'PGgxPg==' }],
      ['a type with more after it', { type: 'image/png;x=1,javascript:alert(1)//', avatar: 'AAAA' }],
      ['text that is not base64', { type: 'image/png', avatar: 'AAAA"onerror="x' }],
      ['nothing', {}],
    ])('is nothing for %s', async (_case, answer) => {
      expect(await picture(answer)).toBeUndefined();
    });
  });
});
