import { Reward } from '../../../core/data/learning/models/reward.model';
import { challengeDateLine, rewardLine, starLine } from './challenge-rules';

describe('challenge header rules', () => {
  it.each([
    ['2025-06-01', '2025-08-31', '2025-06-01 until 2025-08-31'],
    ['1 June', null, 'Challenge starts on: 1 June'],
    [undefined, '31/08/2025', 'Challenge ends on: 31/08/2025'],
    ['', '2025-08-31', 'Challenge ends on: 2025-08-31'],
    [null, undefined, undefined],
    ['', '', undefined],
  ])('start %j and end %j give %j', (start, end, line) => {
    expect(challengeDateLine(start, end, 'until')).toBe(line);
  });

  it('joins the dates with the translated word', () => {
    expect(challengeDateLine('a', 'b', 'tot')).toBe('a tot b');
  });

  it('missing stars count as 0, without spaces', () => {
    expect(starLine(undefined, null)).toBe('0/0');
    expect(starLine(2, 7)).toBe('2/7');
    expect(starLine(0, 3)).toBe('0/3');
  });

  it.each([
    [{ name: 'Summer star', type: 'Badge' }, 'Summer star'],
    [{ name: '  ', type: 'Coupon', amount: '€10' }, '€10 Coupon'],
    [{ type: 'Coupon', amount: 5 }, '5 Coupon'],
    [{ type: 'Badge', amount: null }, 'Badge'],
    [{ type: '' }, 'Reward'],
  ])('the reward line of %j reads "%s"', (fields, text) => {
    expect(rewardLine({ status: 'available', ...fields } as Reward, 'Reward')).toBe(text);
  });
});
