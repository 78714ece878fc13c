/*
 * Checks the search of MediaItemFinderService against a fake HTTP backend, with the real REST
 * services building the requests. A test starts a search, answers its requests in the order the
 * finder sends them and then reads the recorded outcome. That order is part of what is checked:
 * the library first, then a map, its galleries, its challenges and its child maps.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { MediaItemFinderService, MediaList } from './media-item-finder.service';

/**
 * The finder reads only the id of a link; the other fields fill up its shape.
 */
const link = (id: number) => ({ id, name: `link ${id}`, mapX: 0, mapY: 0 });

describe('MediaItemFinderService', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  // An unanswered request fails the test, so a search that goes on after its hit or asks for a map
  // twice is noticed.
  afterEach(() => backend.verify());

  // Subscribes at once and returns an object that is filled later, so read it after the replies. A
  // null answer leaves item set to null, while a search still running leaves the object empty.
  function find(list: MediaList, id: number) {
    const result: { item?: GalleryItem | null; failed?: boolean } = {};
    TestBed.inject(MediaItemFinderService)
      .find(list, id)
      .subscribe({ next: (item) => (result.item = item), error: () => (result.failed = true) });
    return result;
  }

  /** Answers the requests as they come; the finder asks one at a time. */
  async function answer(answers: [string, object][]) {
    for (const [url, body] of answers) {
      await Promise.resolve();
      // The finder sends its next request from a promise continuation; the timeout lets that run
      // first, or expectOne would find nothing.
      await new Promise((resolve) => setTimeout(resolve));
      backend.expectOne(url).flush(body);
    }
    // Gives the search time to handle the last reply and record its result.
    await new Promise((resolve) => setTimeout(resolve));
  }

  // Id 301 is in both lists, so a mix-up of docs and videos would return doc.pdf.
  it('takes the item from the library, with the user’s own values, and asks no more', async () => {
    const result = find('videos', 301);
    await answer([
      [
        '/api/v1/gallery',
        { docs: [{ id: 301, url: 'doc.pdf' }], videos: [{ id: 301, url: 'v.webm', currentPosPc: 40 }] },
      ],
    ]);
    expect(result.item).toEqual({ id: 301, url: 'v.webm', currentPosPc: 40 });
  });

  // Challenge 30 holds id 402 too, but under videos, so a search in docs passes over it and goes
  // on to map 1.
  it('looks through the galleries, challenges and child maps of the industry maps, each map once', async () => {
    const result = find('docs', 402);
    await answer([
      ['/api/v1/gallery', { docs: [] }],
      [
        '/api/v1/fantasyMap/0',
        { mapUrl: 'm0', galleryLinks: [link(10)], challengeLinks: [link(30)], children: [link(1)] },
      ],
      ['/api/v1/gallery/10/content', { docs: [{ id: 401, url: 'a.pdf' }] }],
      ['/api/v1/challenge/30', { videos: [{ id: 402, url: 'not-a-doc' }] }],
      ['/api/v1/fantasyMap/1', { mapUrl: 'm1', galleryLinks: [link(12)], children: [link(0), link(1)] }],
      ['/api/v1/gallery/12/content', { docs: [{ id: 402, url: 'hygiene.pdf' }] }],
    ]);
    expect(result.item).toEqual({ id: 402, url: 'hygiene.pdf' });
  });

  // Links that are null or absent count as empty, and child 0 is the start map, already seen, so
  // the queue runs out.
  it('answers null when no gallery of the user holds the item, or when an entry has no address', async () => {
    const result = find('videos', 999);
    await answer([
      ['/api/v1/gallery', { videos: [{ id: 999, url: '' }] }],
      ['/api/v1/fantasyMap/0', { mapUrl: 'm0', galleryLinks: null, children: [link(0)] }],
    ]);
    expect(result).toEqual({ item: null });
  });

  // A failed request must come out as an error, not as null, which would claim that nobody holds
  // the item.
  it('fails when a look-up fails', async () => {
    const result = find('videos', 301);
    await Promise.resolve();
    backend.expectOne('/api/v1/gallery').flush(null, { status: 500, statusText: 'Server Error' });
    await new Promise((resolve) => setTimeout(resolve));
    expect(result).toEqual({ failed: true });
  });
});
