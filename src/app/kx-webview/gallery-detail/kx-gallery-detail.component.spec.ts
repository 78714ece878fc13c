/*
 * Checks the lookup of one item in a gallery and, on top of it, the embedded page that shows the
 * item and lets the user rate it. The page runs with stub services whose streams are subjects, so
 * a test can change the address, the held gallery or the answer to a rating at a chosen moment. An
 * address flows through the lookup into the shown item, and a found item then triggers the request
 * for its ratings. The last table drives the page with its own stub, because there the held
 * gallery may be empty and the library load must be able to fill it.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, filter, of, tap } from 'rxjs';
import { GalleryService } from '../../core/data/learning/gallery.service';
import { Gallery } from '../../core/data/learning/models/gallery.model';
import { RatingInfo } from '../../core/data/learning/models/rating-info.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { findGalleryItem } from '../models/kx-gallery-item';
import { KxGalleryDetailComponent } from './kx-gallery-detail.component';

/**
 * The entries differ on purpose. The first video has its id as the text '12' while the addresses
 * are looked up as numbers, and the module has a status and a currentStatus that contradict each
 * other. The cast lets such partial, mixed entries stand in for a gallery.
 */
const GALLERY = {
  games: [{ id: 101, title: 'Shelf stacker', status: 'completed' }],
  modules: [{ id: 201, title: 'Greeting', status: 'completed', currentStatus: 'notCompleted' }],
  videos: [
    { id: '12', title: 'Welcome', status: 'Opened' },
    { id: 302, title: 'Live', status: 'Not Started' },
  ],
  docs: [{ id: 401, title: 'Till checklist', status: 'Opened' }],
} as unknown as Gallery;

describe('findGalleryItem', () => {
  // The type picks the list and the id is sought only there: a stream is found among the videos,
  // while 201 asked for as a game gives nothing, because only a module has that id. The name
  // 'constructor' is one that plain objects inherit, so it must not be taken for a list.
  it.each([
    ['stream', 302, 'Live'],
    ['video', 12, 'Welcome'],
    ['pdf', 401, 'Till checklist'],
    ['module', 201, 'Greeting'],
    ['game', 201, undefined],
    ['job', 101, undefined],
    ['constructor', 101, undefined],
  ])('a %s with id %s is %s', (type, id, title) => {
    expect(findGalleryItem(GALLERY, type, id)?.title).toBe(title);
  });
});

/** The page on the given library and address, settled. */
async function pageOn(service: object, paramMap: Observable<ParamMap>) {
  // The providers must be complete before the component is created, since its constructor already
  // reads the route and the gallery service.
  TestBed.configureTestingModule({
    imports: [KxGalleryDetailComponent, englishTranslations({})],
    providers: [
      provideRouter([]),
      { provide: GalleryService, useValue: service },
      { provide: NavigationService, useValue: { setTitle: vi.fn() } },
      { provide: Location, useValue: { getState: () => null } },
      { provide: ActivatedRoute, useValue: { paramMap } },
    ],
  });
  // The address streams passed in emit on subscribing, so the item lookup already runs inside this
  // call; the wait that follows lets the template catch up.
  const fixture = TestBed.createComponent(KxGalleryDetailComponent);
  await fixture.whenStable();
  return fixture;
}

describe('KxGalleryDetailComponent', () => {
  async function open(type: string, id: string, gallery: object = GALLERY, info: RatingInfo = {}) {
    // A BehaviorSubject hands its gallery over at once on subscribing. The page depends on that to
    // decide whether the library must be loaded.
    const galleries = new BehaviorSubject(gallery);
    // A plain Subject keeps a sent rating unanswered until the test emits, so the state between
    // sending and answer can be checked.
    const sent = new Subject<RatingInfo>();
    const params = new BehaviorSubject(convertToParamMap({ contentType: type, contentId: id }));
    const service = {
      gallery$: galleries,
      loading$: of(false),
      getGallery: vi.fn(() => of({})),
      setCurrentGalleryItem: vi.fn(),
      getAllRatingInfo: vi.fn(() => of(info)),
      sendContentRating: vi.fn(() => sent),
    };
    const fixture = await pageOn(service, params);
    return {
      fixture,
      page: fixture.componentInstance,
      service,
      sent,
      params,
      root: fixture.nativeElement as HTMLElement,
    };
  }

  it('shows the description and the career possibilities only after sanitizing', async () => {
    // The input mixes markup that must survive (bold, emphasis) with an event handler, a script
    // and a script link that must not. The number 42 stands among the career possibilities to show
    // that entries other than text are dropped.
    const gallery = {
      games: [
        {
          id: 101,
          title: 'Shelf stacker',
          description: '<p>Stack <b>shelves</b></p><img src="x" onerror="steal()"><script>steal()</script>',
          careerPossibilities: ['<em>Shop assistant</em><a href="javascript:steal()">more</a>', 42],
        },
      ],
    };
    const { root } = await open('game', '101', gallery);
    const html = root.innerHTML;
    expect(root.querySelector('.item__description b')?.textContent).toBe('shelves');
    expect(root.querySelector('[data-testid="kx-career-possibilities"] em')?.textContent).toBe(
      'Shop assistant',
    );
    // Two entries go in and one list item comes out, as the page keeps only non-empty strings.
    expect(root.querySelectorAll('[data-testid="kx-career-possibilities"] li')).toHaveLength(1);
    // The checks run on the markup of the whole page, so they cover the description and the career
    // possibilities together.
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
    expect(html).not.toMatch(/href="javascript:/);
  });

  it('shows no career possibilities block without any', async () => {
    const { root } = await open('video', '12');
    expect(root.querySelector('[data-testid="kx-detail-title"]')?.textContent).toBe('Welcome');
    expect(root.querySelector('[data-testid="kx-career-possibilities"]')).toBeNull();
  });

  it('shows nothing for an item the gallery does not hold, and clears the current item', async () => {
    // The lookup fails and the stub's library load does not push anything into the gallery stream.
    // The page therefore handles a gallery just once, which is why exactly one clearing call is
    // expected.
    const { root, service } = await open('game', '999');
    expect(root.querySelector('[data-testid="kx-detail-title"]')).toBeNull();
    expect(service.setCurrentGalleryItem).toHaveBeenCalledTimes(1);
    expect(service.setCurrentGalleryItem).toHaveBeenCalledWith(undefined);
  });

  it('the rating overlay reads the embedded texts and the literal ones, not the learning texts', async () => {
    const { fixture, page, root } = await open('video', '12', GALLERY, { userRating: 0 });
    // Submitting without a star leaves the dialog open with its error, so all its texts can be
    // read in one go.
    page.onClickRateButton();
    page.onSubmitRating({ feedBack: '' });
    await fixture.whenStable();
    const dialog = root.querySelector('[data-testid="rating-dialog"]')!;
    expect(dialog.querySelector('h2')?.textContent?.trim()).toBe(
      'kx-webview.gallery-detail.please-rate-the-content',
    );
    expect(dialog.querySelector('[data-testid="rating-submit"]')?.textContent?.trim()).toBe(
      'kx-webview.gallery-detail.rate',
    );
    expect(dialog.querySelector('[data-testid="rating-error"]')?.textContent?.trim()).toBe(
      'Please select stars',
    );
    expect(dialog.querySelector('textarea')?.placeholder).toBe('Write your feedback here..');
    expect(dialog.querySelector('[data-testid="rating-close"]')?.textContent?.trim()).toBe('×');
    // The rating state holds its error as a key beginning with 'gallery.detail.', so this fails if
    // that key reaches the overlay in place of the literal text.
    expect(dialog.textContent).not.toContain('gallery.detail.');
  });

  // Rating needs an item that was opened or completed and has no rating by this user. For the
  // module the status says completed, but currentStatus says notCompleted and wins. A userRating
  // of 0 counts as not rated, 4 as rated.
  it.each([
    ['a module not completed by its current status', 'module', '201', {}, true],
    ['an opened item never rated', 'video', '12', { userRating: 0 }, false],
    ['an opened item rated before', 'pdf', '401', { userRating: 4 }, true],
    ['an item not started', 'stream', '302', {}, true],
  ])('rating is disabled for %s: %s', async (_case, type, id, info, disabled) => {
    const { page } = await open(type, id, GALLERY, info);
    expect(page.rating.disabled()).toBe(disabled);
  });

  it('sends one rating: nothing without a star, then the chosen one, and no second', async () => {
    const { fixture, page, service, sent, root } = await open('video', '12', GALLERY, { userRating: 0 });
    page.onClickRateButton();
    page.onSubmitRating({ feedBack: '' });
    // The message is a translation key, and nothing may be sent as long as no star is chosen.
    expect(page.rating.errorMessage()).toBe('gallery.detail.select-stars');
    expect(service.sendContentRating).not.toHaveBeenCalled();

    page.rating.select(3);
    page.onSubmitRating({ feedBack: '' });
    // The id arrives as the number 12, converted from the address text '12', followed by the type
    // from the address.
    expect(service.sendContentRating).toHaveBeenCalledWith('', 3, 12, 'video');
    // The answer is still outstanding here: the lock and the closing of the dialog happen on
    // submitting, which is what keeps a second rating from going out meanwhile.
    expect(page.rating.disabled()).toBe(true);
    expect(page.rating.dialogOpen()).toBe(false);
    // The answer is accepted because the page still shows video 12, the item it was sent for. Its
    // totals then replace the count on the page.
    sent.next({ totalAvg: 3.25, totalUsersRated: 1234, avgPercentage: 65 });
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="kx-detail-rating-success"]')?.textContent?.trim()).toBe(
      'Thank you for rating',
    );
    expect(root.querySelector('[data-testid="ratings-count"]')?.textContent).toBe('1234 ratings');
    expect(root.querySelector<HTMLButtonElement>('[data-testid="kx-detail-rate"]')?.disabled).toBe(true);
  });

  it('moving to another item on the same page shows that one, with its own ratings', async () => {
    const { fixture, page, service, params, root } = await open('video', '12', GALLERY, { userRating: 4 });
    expect(page.rating.disabled()).toBe(true);
    // The other item is not rated yet.
    service.getAllRatingInfo.mockReturnValue(of({}));
    // The new address is handled synchronously, ratings request included, so the stub's answer has
    // to be changed before this line.
    params.next(convertToParamMap({ contentType: 'game', contentId: '101' }));
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="kx-detail-title"]')?.textContent).toBe('Shelf stacker');
    expect(service.getAllRatingInfo).toHaveBeenLastCalledWith(101, 'game');
    expect(root.querySelector('[data-testid="kx-detail-open"]')?.textContent?.trim()).toBe(
      'kx-webview.gallery-detail.play',
    );
    // The lock came from the rating of 4 on the video; the game is completed and unrated, so the
    // lock must not carry over.
    expect(page.rating.disabled()).toBe(false);
    page.rating.select(2);
    page.onSubmitRating({ feedBack: '' });
    // The rating goes to the item now shown, 101, and not to the video the page was opened with.
    expect(service.sendContentRating).toHaveBeenCalledWith('', 2, 101, 'game');
  });

  // The last column is the expected number of loads. One load starts only if the held gallery
  // lacks video 12 and no other load is running; a gallery that is held but lacks the item counts
  // like none at all.
  it.each([
    ['no gallery is held', undefined, false, 1],
    ['the library is on its way', undefined, true, 0],
    ['a gallery is held', GALLERY, false, 0],
    ['the held gallery lacks the item (a job gallery)', { games: [], videos: [{ id: 99 }] }, false, 1],
    ['the held gallery lacks the item but one is on its way', { games: [] }, true, 0],
  ])('loads the library when %s: %s times', async (_case, gallery, loading, loads) => {
    const galleries = new BehaviorSubject<object | undefined>(gallery);
    // The filter makes the stream silent while no gallery is held, so a subscriber gets no value
    // instead of undefined. The load puts its result into the same stream, which is how the page
    // comes to find the item.
    const service = {
      gallery$: galleries.pipe(filter(Boolean)),
      loading$: of(loading),
      getGallery: vi.fn(() => of(GALLERY).pipe(tap((value) => galleries.next(value)))),
      setCurrentGalleryItem: vi.fn(),
      getAllRatingInfo: vi.fn(() => of({})),
    };
    await pageOn(service, of(convertToParamMap({ contentType: 'video', contentId: '12' })));
    expect(service.getGallery).toHaveBeenCalledTimes(loads);
    // Until the item is found the current one is cleared; then it is the found one.
    const madeCurrent = service.setCurrentGalleryItem.mock.calls.filter(([item]) => item !== undefined);
    // With a load reported as running, the page starts none and the stub delivers nothing more, so
    // no item becomes current. In the other rows the item is found exactly once.
    expect(madeCurrent).toHaveLength(loading ? 0 : 1);
  });
});
