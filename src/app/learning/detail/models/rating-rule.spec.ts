/*
 * Pins down when a rating is allowed, which status counts, how a player visit is recognised and
 * how thousands are grouped, by running the pure rule functions over tables. No Angular setup is
 * needed.
 */
import { ContentType } from '../../../core/data/learning/models/content-type.model';
import { cameFromPlayer, groupThousands, ratingDisabled, ratingStatus } from './rating-rule';

describe('rating rule', () => {
  // Coming from a player outweighs the `notOpened` status, but not a rating already given: own
  // rating 3 still ends in not allowed.
  const fromPlayer = {
    prevUrl: { id: 4, url: '/media/game/101/play', urlAfterRedirects: '/media/game/101/play' },
  };
  const fromGallery = { prevUrl: { id: 3, url: '/gallery/user', urlAfterRedirects: '/gallery/user' } };

  // status, navigation state of the entry, user's rating, setting before -> rating allowed
  it.each([
    ['completed', null, 0, false, true],
    ['Completed', null, 0, true, true],
    ['Opened', null, 0, true, true],
    ['started', null, 0, true, true],
    ['completed', null, 4, false, false],
    ['notOpened', null, 0, false, false],
    ['notCompleted', null, 0, false, false],
    ['Not Started', null, 0, false, false],
    ['notOpened', fromPlayer, 0, true, true],
    ['notOpened', fromPlayer, 3, false, false],
    ['notOpened', fromGallery, 0, false, false],
    [undefined, null, 0, false, true],
    [undefined, null, 0, true, false],
    ['somethingNew', fromGallery, 0, false, true],
  ])(
    'status %j, state %j, own rating %j, disabled before %j: allowed %j',
    (status, state, own, before, allowed) => {
      // The table states what is allowed, the function what is disabled, hence the negation.
      expect(ratingDisabled(status, cameFromPlayer(state), own, before)).toBe(!allowed);
    },
  );

  it('reads a module by its current status and every other item by its status', () => {
    const item = { id: 1, title: 'x', status: 'notOpened', currentStatus: 'completed' };
    expect(ratingStatus(item, ContentType.module)).toBe('completed');
    expect(ratingStatus(item, ContentType.game)).toBe('notOpened');
  });

  // A `prevUrl` that is itself a string has no `url` member and so does not count, even though the
  // text names a player.
  it.each([
    [undefined, false],
    [{}, false],
    [{ prevUrl: '/media/game/1/play' }, false],
    [{ prevUrl: { url: '/gallery/display/play-area' } }, true],
  ])('came from a player for state %j: %j', (state, expected) => {
    expect(cameFromPlayer(state)).toBe(expected);
  });

  // 999 and 1000 mark the border where the first comma appears.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
  ])('groups %j as %j', (value, text) => {
    expect(groupThousands(value)).toBe(text);
  });
});
