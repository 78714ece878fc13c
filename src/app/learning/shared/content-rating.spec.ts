import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { GalleryItem } from '../../core/data/learning/models/gallery-item.model';
import { ContentRating } from './content-rating';

function ratingFor(state: unknown = null): ContentRating {
  TestBed.configureTestingModule({ providers: [{ provide: Location, useValue: { getState: () => state } }] });
  return TestBed.runInInjectionContext(() => new ContentRating());
}

const opened: GalleryItem = { id: 7, title: 'Till', status: 'Opened' };
const notStarted: GalleryItem = { id: 8, title: 'Live', status: 'Not Started' };

describe('ContentRating', () => {
  it.each([
    ['an opened item never rated', opened, null, 0, false],
    ['an opened item rated before', opened, null, 4, true],
    ['an item not started', notStarted, null, 0, true],
    ['an item not started, just played', notStarted, { prevUrl: { url: '/media/video/8/play' } }, 0, false],
  ])('the ratings of %s leave rating locked: %s', (_case, item, state, userRating, locked) => {
    const rating = ratingFor(state);
    rating.apply({ userRating, totalUsersRated: 3 }, item, 'video');
    expect(rating.disabled()).toBe(locked);
    expect(rating.userRating()).toBe(userRating);
    expect(rating.info()?.totalUsersRated).toBe(3);
  });

  it('ratings without an item are shown but do not decide whether the user may rate', () => {
    const rating = ratingFor();
    rating.apply({ userRating: 4 }, undefined, 'video');
    expect(rating.userRating()).toBe(4);
    expect(rating.disabled()).toBe(false);
  });

  it('gives nothing to send without stars, then the chosen stars once the dialog closes', () => {
    const rating = ratingFor();
    rating.openDialog();
    expect(rating.take()).toBeUndefined();
    expect(rating.errorMessage()).toBe('gallery.detail.select-stars');
    expect(rating.dialogOpen()).toBe(true);
    expect(rating.disabled()).toBe(false);

    rating.select(3);
    expect(rating.take()).toBe(3);
    expect(rating.errorMessage()).toBe('');
    expect(rating.dialogOpen()).toBe(false);
    expect(rating.disabled()).toBe(true);
    rating.accept({ totalUsersRated: 10 });
    expect(rating.successMessage()).toBe('gallery.detail.thank-you');
    expect(rating.info()?.totalUsersRated).toBe(10);
  });

  it('another item starts with nothing of the one before', () => {
    const rating = ratingFor();
    rating.apply({ userRating: 4 }, opened, 'video');
    rating.openDialog();
    rating.take();
    rating.accept({ totalUsersRated: 1 });
    rating.reset();
    expect([rating.info(), rating.userRating(), rating.disabled(), rating.dialogOpen()]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
    expect([rating.errorMessage(), rating.successMessage()]).toEqual(['', '']);
  });
});
