import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FantasyMapRestService } from './fantasy-map-rest.service';
import { GalleryRestService } from './gallery-rest.service';
import { MediaPlayerRestService } from './media-player-rest.service';
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    [42, '42'],
    ['river-trail', 'river-trail'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%2E%2E', '%252E%252E'],
  ])('%s becomes the single segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j, which an address parser would drop or resolve', (value) => {
    expect(() => pathSegment(value)).toThrow(TypeError);
  });
});

describe('requests with an unusable id', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  const calls: [string, (id: string) => Observable<unknown>][] = [
    ['gallery content', (id) => TestBed.inject(GalleryRestService).getGalleryContentById(id)],
    ['challenge', (id) => TestBed.inject(GalleryRestService).getChallenge(id)],
    ['fantasy map', (id) => TestBed.inject(FantasyMapRestService).getFantasyMap(id)],
    ['game content', (id) => TestBed.inject(MediaPlayerRestService).getGameContent(id as unknown as number)],
  ];

  it.each(calls.flatMap(([name, call]) => ['..', '.', ''].map((id) => [name, id, call] as const)))(
    '%s with %j fails on subscription and sends nothing',
    (_name, id, call) => {
      const request = call(id);
      const errors: unknown[] = [];
      request.subscribe({ error: (error: unknown) => errors.push(error) });
      expect(errors).toEqual([expect.any(TypeError)]);
      backend.expectNone(() => true);
    },
  );

  it('an ordinary id still goes to its own address', () => {
    TestBed.inject(GalleryRestService).getGalleryContentById('spring').subscribe();
    backend.expectOne('/api/v1/gallery/spring/content').flush({});
  });
});
