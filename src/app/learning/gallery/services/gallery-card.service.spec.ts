import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { TEST_USER_KEY } from '../../../core/data/learning/learning-flags.service';
import { GalleryCardService } from './gallery-card.service';

describe('GalleryCardService', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  });

  it('reads the test-user flag once for the cards drawn together, and afresh later', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cards = TestBed.inject(GalleryCardService);

    const drawn = Array.from({ length: 50 }, () => cards.isTestUser());
    expect(drawn.every((testUser) => !testUser)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);

    localStorage.setItem(TEST_USER_KEY, 'true');
    await new Promise((resolve) => setTimeout(resolve));
    expect(cards.isTestUser()).toBe(true);
    warn.mockRestore();
  });
});
