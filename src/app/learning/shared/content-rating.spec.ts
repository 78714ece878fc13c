import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContentRating } from './content-rating';

describe('ContentRating', () => {
  const make = () => runInInjectionContext(TestBed.inject(Injector), () => new ContentRating());

  it('gives the chosen stars once: a second tap before the dialog has gone sends nothing', () => {
    const rating = make();
    rating.openDialog();
    rating.select(4);
    expect(rating.take()).toBe(4);
    expect(rating.take()).toBeUndefined();
    expect(rating.dialogOpen()).toBe(false);
  });

  it('gives them again after a failed send unlocked rating', () => {
    const rating = make();
    rating.select(2);
    rating.take();
    rating.unlock();
    expect(rating.take()).toBe(2);
  });

  it('gives nothing without chosen stars and says so', () => {
    const rating = make();
    expect(rating.take()).toBeUndefined();
    expect(rating.errorMessage()).toBe('gallery.detail.select-stars');
  });
});
