import { Reward } from '../../../core/data/learning/models/reward.model';
import { rewardCardView, webAddress } from './reward-rules';

const coupon: Reward = { status: 'available', type: 'Coupon', amount: '€15', name: 'n', code: 'WIN-15' };

describe('reward card rules', () => {
  it.each<[string, Partial<Reward>, Partial<ReturnType<typeof rewardCardView>>]>([
    [
      'an available coupon with a code offers the copy and shows its amount',
      {},
      { locked: false, secondLine: '€15', code: 'WIN-15', canShare: false },
    ],
    ['a coupon without a code offers no copy', { code: null }, { code: undefined, secondLine: '€15' }],
    [
      'an unavailable coupon is locked, without code',
      { status: 'unavailable' },
      { locked: true, code: undefined },
    ],
    [
      'a lower-case "coupon" is no coupon: its name, no copy',
      { type: 'coupon' },
      { secondLine: 'n', code: undefined },
    ],
    ['an amount as a number shows as it comes', { amount: 10 }, { secondLine: '10' }],
    [
      'an available badge can be shared',
      { type: 'Badge', name: 'Star' },
      { secondLine: 'Star', canShare: true, code: undefined },
    ],
    [
      'an unavailable badge cannot',
      { type: 'Badge', status: 'unavailable' },
      { canShare: false, locked: true },
    ],
    [
      'another status is neither offered nor faded',
      { status: 'pending' },
      { locked: false, code: undefined },
    ],
  ])('%s', (_, change, expected) => {
    expect(rewardCardView({ ...coupon, ...change })).toMatchObject(expected);
  });

  it('links the code only to a web address', () => {
    const redeem = (redeemUrl: string | null) => rewardCardView({ ...coupon, redeemUrl }).redeemUrl;
    expect(redeem('https://shop.example/redeem?c=1')).toBe('https://shop.example/redeem?c=1');
    expect(redeem('http://shop.example/')).toBe('http://shop.example/');
    expect(redeem('javascript:alert(1)')).toBeUndefined();
    expect(redeem('JavaScript:alert(1)')).toBeUndefined();
    expect(redeem('data:text/html,<script>1</script>')).toBeUndefined();
    expect(redeem('/relative')).toBeUndefined();
    expect(redeem(null)).toBeUndefined();
    expect(
      rewardCardView({ ...coupon, code: null, redeemUrl: 'https://a.example' }).redeemUrl,
    ).toBeUndefined();
    expect(webAddress('  https://a.example ')).toBe('https://a.example/');
  });
});
