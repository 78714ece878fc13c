import { Clipboard } from '@angular/cdk/clipboard';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Reward } from '../../../core/data/learning/models/reward.model';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { provideTestIcons } from '../../../core/shared/testing/test-icons';
import { BadgeShareService } from '../services/badge-share.service';
import { RewardCardComponent } from './reward-card.component';

const TEXTS = {
  rewards: {
    'reward-card': {
      code: 'Code',
      'copy-code-snackbar': 'Code copied',
      'share-title': 'My badge',
      'share-text': 'Look!',
      copy: 'Copy',
      share: 'Share',
      locked: 'Not available',
    },
  },
};

describe('RewardCardComponent', () => {
  let fixture: ComponentFixture<RewardCardComponent>;
  let copy: ReturnType<typeof vi.fn>;
  let share: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    copy = vi.fn(() => true);
    share = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [englishTranslations(TEXTS)],
      providers: [
        provideTestIcons(),
        { provide: Clipboard, useValue: { copy } },
        { provide: BadgeShareService, useValue: { share } },
      ],
    });
  });

  async function render(reward: Reward | null) {
    fixture = TestBed.createComponent(RewardCardComponent);
    fixture.componentRef.setInput('reward', reward);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  const find = (testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${testId}"]`);

  it('draws nothing without a reward', async () => {
    expect((await render(null)).children.length).toBe(0);
  });

  it('copies the coupon code and shows the strip for one second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await render({
        status: 'available',
        type: 'Coupon',
        amount: '€15',
        code: 'WIN-15',
        challengeTitle: 'Winter',
      });
      expect(find('reward-code')?.textContent).toBe('Code: WIN-15');
      expect(find('reward-code')?.tagName).toBe('P');
      find('reward-copy')!.click();
      await fixture.whenStable();
      expect(copy).toHaveBeenCalledWith('WIN-15');
      expect(find('reward-copied')?.textContent).toBe('Code copied');
      vi.advanceTimersByTime(999);
      await fixture.whenStable();
      expect(find('reward-copied')).not.toBeNull();
      vi.advanceTimersByTime(1);
      await fixture.whenStable();
      expect(find('reward-copied')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed copy shows no strip', async () => {
    copy.mockReturnValue(false);
    await render({ status: 'available', type: 'Coupon', amount: 5, code: 'X' });
    find('reward-copy')!.click();
    await fixture.whenStable();
    expect(find('reward-copied')).toBeNull();
  });

  it('links the code to a web redeem address in a new window without referrer, never to a script', async () => {
    await render({ status: 'available', type: 'Coupon', code: 'X', redeemUrl: 'https://shop.example/r' });
    const link = find('reward-code') as HTMLAnchorElement;
    expect(link.href).toBe('https://shop.example/r');
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');

    await render({ status: 'available', type: 'Coupon', code: 'X', redeemUrl: 'javascript:alert(1)' });
    expect(find('reward-code')?.tagName).toBe('P');
  });

  it('an unavailable coupon is drawn locked, without copy or code', async () => {
    await render({
      status: 'unavailable',
      type: 'Coupon',
      amount: '€10',
      code: 'X',
      challengeTitle: 'Spring',
    });
    expect(find('reward-card')!.classList).toContain('locked');
    expect(find('reward-lock')?.getAttribute('aria-label')).toBe('Not available');
    expect(find('reward-copy')).toBeNull();
    expect(find('reward-code')).toBeNull();
  });

  it('shares an available badge with its picture address; a refused share only reaches the console', async () => {
    await render({ status: 'available', type: 'Badge', name: 'Star', image: 'https://cdn.example/b.png' });
    expect(find('reward-second-line')?.textContent).toBe('Star');
    expect(find('reward-copy')).toBeNull();
    find('reward-share')!.click();
    expect(share).toHaveBeenCalledWith({
      title: 'My badge',
      text: 'Look!',
      url: 'https://cdn.example/b.png',
    });

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refusal = new Error('cancelled');
    share.mockReturnValue(Promise.reject(refusal));
    find('reward-share')!.click();
    await fixture.whenStable();
    await Promise.resolve();
    expect(errors).toHaveBeenCalledWith('error:', refusal);
  });

  it('an unavailable badge cannot be shared', async () => {
    await render({ status: 'unavailable', type: 'Badge', name: 'Star' });
    expect(find('reward-share')).toBeNull();
  });
});
