/*
 * Tests the detail screen in a real router with a faked gallery store, from finding the item to
 * rating and opening it. A shared set-up builds the fakes, opens an address and returns handles to
 * both the page and the fakes. Whether an item is held at the start decides between the direct
 * path and the look-up. Tests use subjects to hold an answer back, check the waiting state, and
 * then release it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Observable, Subject, filter, of, throwError } from 'rxjs';
import { GalleryService } from '../../core/data/learning/gallery.service';
import { GalleryItem } from '../../core/data/learning/models/gallery-item.model';
import { Gallery } from '../../core/data/learning/models/gallery.model';
import { RatingInfo } from '../../core/data/learning/models/rating-info.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { GalleryCardService } from '../gallery/services/gallery-card.service';
import en from '../../../assets/i18n/en.json';
import { DetailComponent } from './detail.component';

/**
 * Gives the play address a component to land on, so a navigation to the player can complete and
 * its address be checked.
 */
@Component({ template: 'player' })
class Player {}

const game: GalleryItem = { id: 102, title: 'Order up', status: 'completed', userStars: 1, maxStars: 3 };
/**
 * No rating by the user yet: for a completed item, ratingDisabled compares 0 > 0 and gives false,
 * so the rate button can be used. A userRating of 4 would disable it.
 */
const info: RatingInfo = { userRating: 0, totalAvg: 4, avgPercentage: 80, totalUsersRated: 1200 };

/**
 * Pass held for an item handed over by its card, or galleryById to control the answer of the
 * look-up by gallery. With neither, the gallery look-up answers at once with the game above.
 */
async function detailBed(
  address: string,
  { held, galleryById }: { held?: GalleryItem; galleryById?: Observable<Gallery> } = {},
) {
  // Without a held item this starts undefined, which the filter below keeps from the component,
  // just as if no card had been opened.
  const current = new BehaviorSubject<GalleryItem | undefined>(held);
  // A rating sent stays unanswered until the test emits here, so the time between sending and
  // answer can be checked.
  const sent = new Subject<RatingInfo>();
  const gallery = {
    currentGalleryItem$: current.pipe(filter((item): item is GalleryItem => !!item)),
    setCurrentGalleryItem: vi.fn((item: GalleryItem) => current.next(item)),
    getGallery: vi.fn((): Observable<Gallery> => of({ games: [] })),
    getGalleryById: vi.fn((): Observable<Gallery> => galleryById ?? of({ games: [game] })),
    getAllRatingInfo: vi.fn(() => of(info)),
    sendContentRating: vi.fn((): Observable<RatingInfo> => sent),
  };
  const cards = { prepareItem: vi.fn() };
  TestBed.configureTestingModule({
    imports: [englishTranslations({ gallery: { detail: en.gallery.detail } })],
    providers: [
      provideRouter([
        { path: 'gallery/:contentType/:contentId', component: DetailComponent },
        { path: 'gallery/:galleryId/:contentType/:contentId', component: DetailComponent },
        { path: 'media/:type/:id/play', component: Player },
      ]),
      { provide: GalleryService, useValue: gallery },
      { provide: GalleryCardService, useValue: cards },
      { provide: NavigationService, useValue: { setTitle: vi.fn(), goBack: vi.fn() } },
    ],
  });
  const harness = await RouterTestingHarness.create(address);
  // Read anew on each call, because the harness's element changes when a navigation shows another
  // component.
  const element = () => harness.routeNativeElement as HTMLElement;
  const byTestId = <T extends HTMLElement>(id: string) => element().querySelector<T>(`[data-testid="${id}"]`);
  const click = async (id: string) => {
    byTestId(id)!.click();
    await harness.fixture.whenStable();
  };
  return { harness, gallery, cards, current, sent, element, byTestId, click };
}

describe('DetailComponent', () => {
  // The address matches the longer route: 12 is the gallery, passed on as text, and 102 the item,
  // passed to the rating request as a number.
  it('a deep link looks the item up in its gallery and shows it', async () => {
    const bed = await detailBed('/gallery/12/game/102');
    expect(bed.gallery.getGalleryById).toHaveBeenCalledWith('12');
    expect(bed.byTestId('detail-title')?.textContent).toContain('Order up');
    expect(bed.byTestId('detail-stars')?.textContent).toContain('1/3');
    expect(bed.gallery.getAllRatingInfo).toHaveBeenCalledWith(102, 'game');
    expect(bed.byTestId('ratings-count')?.textContent).toContain('1,200 ratings');
  });

  it('an item handed over by its card is shown without a look-up; new stars show at once', async () => {
    const bed = await detailBed('/gallery/game/102', { held: game });
    expect(bed.gallery.getGallery).not.toHaveBeenCalled();
    // A new object with the same id passes the component's id filter and is shown again. Each item
    // shown fetches its ratings, hence two calls in all: one for the held item and one for this.
    bed.current.next({ ...game, userStars: 3 });
    await bed.harness.fixture.whenStable();
    expect(bed.byTestId('detail-stars')?.textContent).toContain('3/3');
    expect(bed.gallery.getAllRatingInfo).toHaveBeenCalledTimes(2);
  });

  it('a link of the description to an own address opens inside the running app, without its fragment', async () => {
    const described = { ...game, description: 'Try <a href="/media/game/7/play#TOKEN">the next one</a>' };
    const bed = await detailBed('/gallery/game/102', { held: described });
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. It bubbles so that a listener on a surrounding element hears it too.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    bed.byTestId('detail-description')!.querySelector('a')!.dispatchEvent(tap);
    await bed.harness.fixture.whenStable();
    expect(tap.defaultPrevented).toBe(true);
    // The part from # on is gone, so a token in a description's link does not end up in the app's
    // address.
    expect(TestBed.inject(Router).url).toBe('/media/game/7/play');
  });

  it('an item that cannot be found says so', async () => {
    const bed = await detailBed('/gallery/game/999');
    expect(bed.element().textContent).toContain('This content could not be found.');
  });

  it('a look-up that fails is told apart from an item not found, and "Try again" finds it', async () => {
    // Nothing has been emitted yet, so the look-up is still running when the waiting state is
    // checked.
    const down = new Subject<Gallery>();
    const bed = await detailBed('/gallery/12/game/102', { galleryById: down });
    expect(bed.byTestId('load-waiting')).not.toBeNull();
    down.error(new Error('500'));
    await bed.harness.fixture.whenStable();
    expect(bed.element().textContent).toContain('This content could not be loaded.');
    expect(bed.element().textContent).not.toContain('could not be found');

    // The retry needs a new observable: a Subject that has failed gives its error again to every
    // later subscriber.
    bed.gallery.getGalleryById.mockReturnValue(of({ games: [game] }));
    await bed.click('load-retry');
    expect(bed.byTestId('detail-title')?.textContent).toContain('Order up');
  });

  it('refuses a rating without stars, then sends one rating once and shows the answer', async () => {
    const bed = await detailBed('/gallery/game/102', { held: game });
    await bed.click('detail-rate');
    await bed.click('rating-submit');
    // Submitting without stars shows the message and sends nothing; the dialog stays open, as the
    // star is then chosen in it without opening it again.
    expect(bed.byTestId('rating-error')?.textContent).toContain('Please select stars');
    expect(bed.gallery.sendContentRating).not.toHaveBeenCalled();

    await bed.click('rating-star-4');
    const feedback = bed.byTestId<HTMLTextAreaElement>('rating-feedback')!;
    feedback.value = 'Quick';
    // Setting value from code fires no event, so the input event has to be dispatched for the form
    // to take over the text.
    feedback.dispatchEvent(new Event('input'));
    await bed.click('rating-submit');
    // The order is feedback, stars, item id, content type; the two numbers are easy to swap
    // unnoticed.
    expect(bed.gallery.sendContentRating).toHaveBeenCalledExactlyOnceWith('Quick', 4, 102, 'game');
    expect(bed.byTestId('rating-dialog')).toBeNull();
    // The answer is still held back here: the dialog has closed and the button is locked, so the
    // same rating cannot be sent twice.
    expect(bed.byTestId<HTMLButtonElement>('detail-rate')!.disabled).toBe(true);

    // The answer carries the new total, so the count moves from 1,200 to 1,201 without fetching
    // the ratings again.
    bed.sent.next({ ...info, totalUsersRated: 1201, userRating: 4 });
    await bed.harness.fixture.whenStable();
    expect(bed.byTestId('detail-rating-success')?.textContent).toContain('Thank you for rating');
    expect(bed.byTestId('ratings-count')?.textContent).toContain('1,201 ratings');
  });

  it('a rating that cannot be sent may be sent again, and the user is told', async () => {
    const bed = await detailBed('/gallery/game/102', { held: game });
    // The component logs the failure on purpose; the spy keeps this expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.gallery.sendContentRating.mockReturnValue(throwError(() => new Error('offline')));
    await bed.click('detail-rate');
    await bed.click('rating-star-2');
    await bed.click('rating-submit');
    // The failure releases the lock taken on sending. Without that the user could not try again.
    expect(bed.byTestId<HTMLButtonElement>('detail-rate')!.disabled).toBe(false);
    expect(bed.element().textContent).toContain('Your rating could not be sent.');
  });

  it('the stars are one Tab stop that the arrow keys move and choose, round the ends', async () => {
    const bed = await detailBed('/gallery/game/102', { held: game });
    await bed.click('detail-rate');
    const star = (n: number) => bed.byTestId<HTMLButtonElement>(`rating-star-${n}`)!;
    // Lists the stars reachable by Tab; a correct group gives exactly one number at any time.
    const tabStops = () => [1, 2, 3, 4, 5].filter((n) => star(n).tabIndex === 0);
    const press = async (from: number, key: string) => {
      star(from).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await bed.harness.fixture.whenStable();
    };
    // With no star chosen yet, the first one takes the Tab stop, so the group can still be reached
    // by keyboard.
    expect(tabStops()).toEqual([1]);

    // Each row starts at the star where the row before ended, so the order matters. Right from 5
    // wraps to 1 and Left from 1 wraps to 5; Down acts as Right and Up as Left.
    for (const [from, key, to] of [
      [1, 'ArrowRight', 2],
      [2, 'ArrowDown', 3],
      [3, 'End', 5],
      [5, 'ArrowRight', 1],
      [1, 'ArrowLeft', 5],
      [5, 'ArrowUp', 4],
      [4, 'Home', 1],
    ] as const) {
      await press(from, key);
      // Focus, choice and Tab stop must move together, so all three are checked after each key.
      expect(document.activeElement).toBe(star(to));
      expect(star(to).getAttribute('aria-checked')).toBe('true');
      expect(tabStops()).toEqual([to]);
    }
    // A key without a meaning here leaves the choice made by the last row, star 1, as it was.
    await press(1, 'a');
    expect(star(1).getAttribute('aria-checked')).toBe('true');
  });

  it('the open button of a PDF reads "Read" and opens its player with the item', async () => {
    const pdf = { id: 401, title: 'Checklist' };
    const bed = await detailBed('/gallery/pdf/401', { held: pdf });
    expect(bed.byTestId('detail-open')?.textContent).toContain('Read');
    await bed.click('detail-open');
    const router = TestBed.inject(Router);
    expect(router.url).toBe('/media/pdf/401/play');
    // The item travels in the navigation's state and not in the address, which holds just its type
    // and id.
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ galleryItem: pdf });
    expect(bed.cards.prepareItem).toHaveBeenCalledWith(pdf, { commands: [], fromGalleryToMedia: 'false' });
  });
});
