import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Reward } from '../../../core/data/learning/models/reward.model';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { provideTestIcons } from '../../../core/shared/testing/test-icons';
import { RewardsIndexComponent } from './rewards-index.component';

const URL = '/api/v1/user/rewards';
const TEXTS = {
  rewards: {
    index: {
      title: 'My Rewards',
      'no-content-title': 'No Rewards',
      'no-content-sub': 'No Rewards are available at the moment. Please check again later.',
      'load-failed': 'Your rewards could not be loaded.',
      retry: 'Try again',
    },
  },
};
const badge: Reward = { status: 'available', type: 'Badge', name: 'Star', challengeTitle: 'Summer' };
const coupon: Reward = { status: 'available', type: 'Coupon', amount: '€5', challengeTitle: 'Winter' };

describe('RewardsIndexComponent', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<RewardsIndexComponent>;
  let setTitle: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    setTitle = vi.fn();
    TestBed.configureTestingModule({
      imports: [englishTranslations(TEXTS)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestIcons(),
        { provide: NavigationService, useValue: { setTitle } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  async function open() {
    fixture = TestBed.createComponent(RewardsIndexComponent);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  const titles = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="reward-card"] h2')].map(
      (title) => title.textContent?.trim(),
    );

  it('sets the title and shows one card per reward, in the order of the answer', async () => {
    const screen = await open();
    expect(setTitle).toHaveBeenCalledWith('My Rewards');
    backend.expectOne(URL).flush([badge, coupon]);
    await fixture.whenStable();
    expect(titles()).toEqual(['Summer', 'Winter']);
    expect(screen.querySelector('[data-testid="rewards-empty"]')).toBeNull();
  });

  it('an empty list shows the empty state with its picture', async () => {
    const screen = await open();
    backend.expectOne(URL).flush([]);
    await fixture.whenStable();
    expect(screen.querySelector('[data-testid="rewards-empty"]')?.textContent).toContain('No Rewards');
    expect(screen.querySelector('svg-icon')?.getAttribute('ng-reflect-src') ?? screen.innerHTML).toContain(
      'no-scores.svg',
    );
  });

  it('a failed load says so, not "No Rewards", and the retry loads the list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = await open();
    backend.expectOne(URL).flush(null, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(screen.textContent).toContain('Your rewards could not be loaded.');
    expect(screen.textContent).not.toContain('No Rewards');

    screen.querySelector<HTMLButtonElement>('[data-testid="rewards-retry"]')!.click();
    backend.expectOne(URL).flush([coupon]);
    await fixture.whenStable();
    expect(titles()).toEqual(['Winter']);
  });

  it('a screen opened again never draws the earlier list while the new one is on its way', async () => {
    await open();
    backend.expectOne(URL).flush([badge]);
    fixture.destroy();

    const screen = await open();
    expect(screen.querySelector('[data-testid="reward-card"]')).toBeNull();
    backend.expectOne(URL).flush([coupon]);
    await fixture.whenStable();
    expect(titles()).toEqual(['Winter']);
  });
});
