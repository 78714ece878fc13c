import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, Subscription } from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { GalleryRestService } from './gallery-rest.service';
import { GalleryService } from './gallery.service';
import { GalleryUserData } from './models/gallery-user-data.model';
import { Gallery } from './models/gallery.model';
import { GalleryItem } from './models/gallery-item.model';

const API = '/api/v1';

/** Every value a stream delivers while the test runs. */
function record<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

describe('GalleryService', () => {
  let service: GalleryService;
  let backend: HttpTestingController;
  let sessionEvents: SessionEventsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(GalleryService);
    backend = TestBed.inject(HttpTestingController);
    sessionEvents = TestBed.inject(SessionEventsService);
  });

  afterEach(() => backend.verify());

  describe('gallery with the user data', () => {
    it('sends both requests, merges them, then drops the loading flag before the caller sees the result', () => {
      const loading = record(service.loading$);
      const empty = record(service.galleryIsEmpty$);
      const delivered: Gallery[] = [];
      const order: string[] = [];
      service.loading$.subscribe((flag) => order.push(`loading ${flag}`));

      service.getGalleryById(10).subscribe((gallery) => {
        delivered.push(gallery);
        order.push('caller');
      });
      backend.expectOne(`${API}/gallery/10/content`).flush({
        id: 10,
        games: [
          { id: 1, title: 'A', status: 'notOpened', userStars: 0 },
          { id: 2, title: 'B', status: 'notOpened' },
        ],
      });
      expect(delivered).toEqual([]);
      backend
        .expectOne(`${API}/gallery/10/userData`)
        .flush({ games: [{ id: 1, status: 'completed', userStars: 3 }] });

      expect(delivered[0].games).toEqual([
        { id: 1, title: 'A', status: 'completed', userStars: 3 },
        { id: 2, title: 'B', status: 'notOpened' },
      ]);
      expect(record(service.gallery$)).toEqual([delivered[0]]);
      expect(loading).toEqual([false, true, false]);
      expect(empty).toEqual([false]);
      expect(order).toEqual(['loading false', 'loading true', 'loading false', 'caller']);
    });

    it('fails as a whole when either request fails', () => {
      const errors: unknown[] = [];
      service.getGalleryById(10).subscribe({ error: (error) => errors.push(error) });
      backend.expectOne(`${API}/gallery/10/content`).flush({ id: 10, games: [{ id: 1 }] });
      backend
        .expectOne(`${API}/gallery/10/userData`)
        .flush(null, { status: 500, statusText: 'Server Error' });

      expect(errors).toHaveLength(1);
      expect(record(service.gallery$)).toEqual([]);
    });
  });

  describe('the empty flag', () => {
    it.each<[string, () => Observable<unknown>, string, object, boolean]>([
      [
        'a library without entries',
        () => service.getGallery(),
        `${API}/gallery`,
        { games: [], docs: [] },
        true,
      ],
      [
        'a job gallery with a video',
        () => service.getGalleryByJob(7),
        `${API}/gallery/job/7`,
        { videos: [{ id: 1 }] },
        false,
      ],
      [
        'a challenge with a status only',
        () => service.getChallenge(30),
        `${API}/challenge/30`,
        { challengeStatus: 'Locked' },
        false,
      ],
    ])('%s', (_name, load, url, answer, isEmpty) => {
      load().subscribe();
      backend.expectOne(url).flush(answer);
      let latest: boolean | undefined;
      service.galleryIsEmpty$.subscribe((flag) => (latest = flag));
      expect(latest).toBe(isEmpty);
    });

    it('goes back to false when the next load starts', () => {
      service.getGallery().subscribe();
      backend.expectOne(`${API}/gallery`).flush({});
      const empty = record(service.galleryIsEmpty$);
      service.getGallery().subscribe();
      expect(empty).toEqual([true, false]);
      backend.expectOne(`${API}/gallery`).flush({});
    });
  });

  describe('the loading flag always drops again', () => {
    const loads: [string, (s: GalleryService) => Observable<unknown>, string[]][] = [
      ['library', (s) => s.getGallery(), [`${API}/gallery`]],
      ['job gallery', (s) => s.getGalleryByJob(7), [`${API}/gallery/job/7`]],
      [
        'gallery with user data',
        (s) => s.getGalleryById(10),
        [`${API}/gallery/10/content`, `${API}/gallery/10/userData`],
      ],
      ['challenge', (s) => s.getChallenge(30), [`${API}/challenge/30`]],
    ];

    it.each(loads)(
      '%s: after a failure, which reaches the caller; the gallery on display stays',
      (_name, load, urls) => {
        service.getGallery().subscribe();
        const shown = { id: 1, games: [{ id: 1 }] } as Gallery;
        backend.expectOne(`${API}/gallery`).flush(shown);

        const errors: unknown[] = [];
        load(service).subscribe({ error: (error) => errors.push(error) });
        backend.expectOne(urls[0]).flush(null, { status: 500, statusText: 'Server Error' });
        urls.slice(1).forEach((url) => backend.match(url));

        expect(errors).toHaveLength(1);
        expect(record(service.loading$)).toEqual([false]);
        expect(record(service.galleryIsEmpty$)).toEqual([false]);
        expect(record(service.gallery$)).toEqual([shown]);
      },
    );

    it.each(loads)('%s: when destroy$ fires, and the late answer is dropped', (_name, load, urls) => {
      const delivered: unknown[] = [];
      load(service).subscribe((value) => delivered.push(value));
      service.destroy$.next();

      expect(record(service.loading$)).toEqual([false]);
      urls.forEach((url) => expect(backend.expectOne(url).cancelled).toBe(true));
      expect(delivered).toEqual([]);
      expect(record(service.gallery$)).toEqual([]);
    });

    it('when the caller unsubscribes', () => {
      const subscription: Subscription = service.getChallenge(30).subscribe();
      subscription.unsubscribe();
      backend.expectOne(`${API}/challenge/30`);
      expect(record(service.loading$)).toEqual([false]);
    });

    it('when a challenge answer is empty, which leaves the challenge on display', () => {
      service.getChallenge(30).subscribe();
      const challenge = { id: 30, challengeStatus: 'Unlocked' };
      backend.expectOne(`${API}/challenge/30`).flush(challenge);
      service.getChallenge(31).subscribe();
      backend.expectOne(`${API}/challenge/31`).flush(null);

      expect(record(service.loading$)).toEqual([false]);
      expect(record(service.gallery$)).toEqual([challenge]);
    });

    it('once when a newer load cuts the one on its way; only the newer answer is shown', () => {
      const loading = record(service.loading$);
      const older: Gallery[] = [];
      service.getGallery().subscribe((gallery) => older.push(gallery));
      const library = backend.expectOne(`${API}/gallery`);
      service.getGalleryByJob(7).subscribe();
      expect(library.cancelled).toBe(true);
      expect(loading).toEqual([false, true]);

      const job = { id: 70, docs: [{ id: 1 }] };
      backend.expectOne(`${API}/gallery/job/7`).flush(job);
      expect(loading).toEqual([false, true, false]);
      expect(older).toEqual([]);
      expect(record(service.gallery$)).toEqual([job]);
    });

    it('a challenge asked for after a gallery wins even when the gallery answers later', () => {
      service.getGalleryById(3).subscribe();
      const content = backend.expectOne(`${API}/gallery/3/content`);
      const userData = backend.expectOne(`${API}/gallery/3/userData`);
      service.getChallenge(30).subscribe();
      const challenge = { id: 30, challengeStatus: 'Unlocked' };
      backend.expectOne(`${API}/challenge/30`).flush(challenge);
      expect(content.cancelled && userData.cancelled).toBe(true);
      expect(record(service.gallery$)).toEqual([challenge]);
    });

    it('nothing is sent and nothing raised until the load is subscribed', () => {
      const pending = service.getGallery();
      expect(record(service.loading$)).toEqual([false]);
      backend.expectNone(`${API}/gallery`);
      pending.subscribe();
      expect(record(service.loading$)).toEqual([true]);
      backend.expectOne(`${API}/gallery`).flush({});
    });
  });

  describe('the end of the sign-in', () => {
    it('returns every value to its start and delivers nothing of the first account', () => {
      service.getGallery().subscribe();
      backend.expectOne(`${API}/gallery`).flush({ id: 0, games: [{ id: 1 }] });
      service.setCurrentGalleryItem({ id: 1, title: 'Mine' });
      service.setGalleryIsChallenge(true);
      service.getChallenge(30).subscribe();

      sessionEvents.announceEnd();

      expect(backend.expectOne(`${API}/challenge/30`).cancelled).toBe(true);
      expect(record(service.gallery$)).toEqual([]);
      expect(record(service.currentGalleryItem$)).toEqual([]);
      expect(record(service.loading$)).toEqual([false]);
      expect(record(service.galleryIsEmpty$)).toEqual([false]);
      expect(record(service.galleryIsChallenge$)).toEqual([false]);
    });

    it('an answer arriving afterwards never enters the next account cache', () => {
      // Answers that ignore cancellation, as a slow network may deliver them.
      const rest = TestBed.inject(GalleryRestService);
      const content = new Subject<Gallery>();
      const userData = new Subject<GalleryUserData>();
      vi.spyOn(rest, 'getGalleryContentById').mockReturnValue(content);
      vi.spyOn(rest, 'getGalleryUserDataById').mockReturnValue(userData);
      const delivered: unknown[] = [];
      service.getGalleryById(10).subscribe((value) => delivered.push(value));

      sessionEvents.announceEnd();
      content.next({ id: 10, games: [{ id: 1, title: 'First account' }] });
      content.complete();
      userData.next({});
      userData.complete();

      expect(delivered).toEqual([]);
      expect(record(service.gallery$)).toEqual([]);
      expect(record(service.loading$)).toEqual([false]);
    });
  });

  describe('current item and stars', () => {
    const item: GalleryItem = { id: 5, title: 'Game', userStars: 0, maxStars: 3, status: 'Opened' };

    it('a star update publishes a new copy with both stars replaced', () => {
      const items = record(service.currentGalleryItem$);
      service.setCurrentGalleryItem(item);
      service.updateContentStars(2, 4);

      expect(items).toEqual([item, { ...item, userStars: 2, maxStars: 4 }]);
      expect(items[1]).not.toBe(item);
      expect(item.userStars).toBe(0);
    });

    it('a star update without a current item creates none', () => {
      service.updateContentStars(2, 4);
      expect(record(service.currentGalleryItem$)).toEqual([]);
    });

    it('the same record twice in a row is delivered once; an equal new record again', () => {
      const items = record(service.currentGalleryItem$);
      service.setCurrentGalleryItem(item);
      service.setCurrentGalleryItem(item);
      service.setCurrentGalleryItem({ ...item });
      expect(items).toHaveLength(2);
    });
  });

  describe('addresses and the rating body', () => {
    it('sends the rating as one body member with its fields in order', () => {
      service.sendContentRating('Nice', 4, 101, 'game').subscribe();
      const request = backend.expectOne(`${API}/contentRating`);

      expect(request.request.method).toBe('PATCH');
      expect(JSON.stringify(request.request.body)).toBe(
        '{"body":{"feedBack":"Nice","rating":4,"contentId":101,"contentType":"game"}}',
      );
      request.flush({ totalAvg: 4 });
    });

    it('joins id and type of the rating info with "~"', () => {
      service.getAllRatingInfo(302, 'stream').subscribe();
      backend.expectOne(`${API}/getAllRatingInfo/302~stream`).flush({});
    });

    it.each(['book', 'GAME', '../gallery', ''])(
      'refuses content type %j without sending anything',
      (type) => {
        const errors: unknown[] = [];
        service.getAllRatingInfo(1, type).subscribe({ error: (error) => errors.push(error) });
        service.sendContentRating('', 3, 1, type).subscribe({ error: (error) => errors.push(error) });

        expect(errors).toHaveLength(2);
        backend.expectNone(() => true);
      },
    );

    it('percent-encodes ids and names that stand in the address', () => {
      service.getChallenge('Summer/challenge?x=1').subscribe();
      backend.expectOne(`${API}/challenge/Summer%2Fchallenge%3Fx%3D1`).flush({});
      service.getGalleryById('In the shop').subscribe();
      backend.expectOne(`${API}/gallery/In%20the%20shop/content`).flush({});
      backend.expectOne(`${API}/gallery/In%20the%20shop/userData`).flush({});
      service.logOpenedGalleryStatus('a#b').subscribe();
      const report = backend.expectOne(`${API}/gallery/logOpenedStatus/a%23b`);
      expect([report.request.method, report.request.body]).toEqual(['POST', {}]);
      report.flush({});
    });
  });
});
