import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ContentCompletionService } from '../../../core/completion/content-completion.service';
import { CompletionPopup } from '../../../core/data/learning/models/completion-popup.model';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { provideTestIcons } from '../../../core/shared/testing/test-icons';
import { GalleryRowComponent } from '../gallery-row/gallery-row.component';
import { API, GALLERY_TEXTS, challenge, fullGallery, item } from '../testing/gallery-fixtures';
import { GalleryIndexComponent, LIBRARY_PAGE } from './gallery-index.component';

/** The map's sheet, as far as the page cares: the two inputs. */
@Component({
  imports: [GalleryIndexComponent],
  template: `<lrn-gallery-index [galleryId]="galleryId()" [galleryIsChallenge]="isChallenge()" />`,
})
class MapSheet {
  readonly galleryId = signal<number | string>(30);
  readonly isChallenge = signal(true);
}

@Component({ template: '' })
class Elsewhere {}

const POPUP: CompletionPopup = { type: 'badge', name: 'Summer challenge' };

describe('GalleryIndexComponent', () => {
  let backend: HttpTestingController;
  let harness: RouterTestingHarness;
  let overlay: (CompletionPopup | undefined)[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [englishTranslations(GALLERY_TEXTS)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestIcons(),
        provideRouter([
          { path: 'gallery/user', component: GalleryIndexComponent, data: { [LIBRARY_PAGE]: true } },
          { path: 'industry/:industryId', component: MapSheet },
          { path: 'elsewhere', component: Elsewhere },
        ]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    overlay = [];
    TestBed.inject(ContentCompletionService).completionOverlay$.subscribe((popup) => overlay.push(popup));
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => backend.verify());

  const page = () => harness.routeNativeElement as HTMLElement;
  const text = (testId: string) => page().querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
  const rowTypes = () =>
    [...page().querySelectorAll<HTMLElement>('section[data-row]')].map((row) => row.dataset['row']);
  const sheet = () =>
    harness.fixture.debugElement.query(By.directive(MapSheet)).componentInstance as MapSheet;

  async function settle() {
    harness.detectChanges();
    await harness.fixture.whenStable();
  }

  describe('the library', () => {
    it('loads the library and shows its description sanitized and its rows in order', async () => {
      await harness.navigateByUrl('/gallery/user');
      backend.expectOne(`${API}/gallery`).flush(fullGallery());
      await settle();

      expect(rowTypes()).toEqual(['game', 'module', 'video', 'pdf', 'job']);
      const description = page().querySelector('[data-testid="gallery-description"]')!;
      expect(description.innerHTML).toContain('<b>steps</b>');
      expect(description.innerHTML).not.toContain('script');
      const rows = harness.fixture.debugElement.queryAll(By.directive(GalleryRowComponent));
      expect(rows.map((row) => (row.componentInstance as GalleryRowComponent).fantasyMapGallery())).toEqual([
        false,
        false,
        false,
        false,
        false,
      ]);
    });

    it('follows a link of its description to an own address inside the running app', async () => {
      await harness.navigateByUrl('/gallery/user');
      backend
        .expectOne(`${API}/gallery`)
        .flush(fullGallery({ description: 'See <a href="/elsewhere?x=1#TOKEN">this</a>' }));
      await settle();

      const link = page().querySelector<HTMLAnchorElement>('[data-testid="gallery-description"] a')!;
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(tap);
      await settle();
      expect(tap.defaultPrevented).toBe(true);
      expect(TestBed.inject(Router).url).toBe('/elsewhere?x=1');
    });

    it('shows only the rows with entries; an empty gallery shows its introduction and the empty state', async () => {
      await harness.navigateByUrl('/gallery/user');
      backend.expectOne(`${API}/gallery`).flush({
        id: 0,
        description: 'Intro',
        games: [item(1)],
        videos: [],
        docs: null,
        jobs: [{ id: 3, title: 'Job' }],
      });
      await settle();
      expect(rowTypes()).toEqual(['game', 'job']);
      expect(page().querySelector('[data-testid="gallery-no-content"]')).toBeNull();

      await harness.navigateByUrl('/elsewhere');
      await harness.navigateByUrl('/gallery/user');
      backend.expectOne(`${API}/gallery`).flush({ id: 0, description: 'Intro' });
      await settle();
      expect(rowTypes()).toEqual([]);
      expect(text('gallery-description')).toBe('Intro');
      expect(text('gallery-no-content')).toContain('This gallery does not have any content yet');
    });

    it('a failed load drops the blur and offers a retry that recovers', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await harness.navigateByUrl('/gallery/user');
      await settle();
      expect(page().querySelector('[data-testid="gallery-page"]')!.classList).toContain('loading');

      backend.expectOne(`${API}/gallery`).flush(null, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(text('gallery-load-failed')).toContain('The content could not be loaded.');
      expect(page().querySelector('[data-testid="gallery-page"]')!.classList).not.toContain('loading');
      expect(errors).toHaveBeenCalled();

      page().querySelector<HTMLButtonElement>('[data-testid="gallery-retry"]')!.click();
      await settle();
      backend.expectOne(`${API}/gallery`).flush(fullGallery());
      await settle();
      expect(page().querySelector('[data-testid="gallery-load-failed"]')).toBeNull();
      expect(rowTypes()).toContain('game');
    });
  });

  describe('a challenge over the map', () => {
    it('shows the header: title, stars, dates, reward line and card, then the description', async () => {
      await harness.navigateByUrl('/industry/4');
      backend.expectOne(`${API}/challenge/30`).flush(challenge());
      await settle();

      expect(page().querySelector('h1')?.textContent).toBe('Summer challenge');
      expect(text('challenge-stars')).toBe('2/7');
      expect(text('challenge-dates')).toBe('2025-06-01 until 2025-08-31');
      const toggle = page().querySelector<HTMLButtonElement>('[data-testid="challenge-reward-toggle"]')!;
      expect(toggle.textContent).toContain('Summer star');
      expect(toggle.getAttribute('aria-expanded')).toBe('true');
      expect(page().querySelector('lrn-reward-card [data-testid="reward-card"]')).not.toBeNull();

      toggle.click();
      await settle();
      expect(page().querySelector('lrn-reward-card')).toBeNull();
      expect(toggle.getAttribute('aria-expanded')).toBe('false');
      toggle.click();
      await settle();
      expect(page().querySelector('lrn-reward-card')).not.toBeNull();
      expect(text('gallery-description')).toBe('Play both games.');
    });

    it('without stars, dates and reward: 0/0, no date line, no reward line', async () => {
      await harness.navigateByUrl('/industry/4');
      backend.expectOne(`${API}/challenge/30`).flush(
        challenge({
          userStars: undefined,
          maxStars: null,
          startDate: null,
          endDate: undefined,
          reward: null,
          games: [],
        }),
      );
      await settle();
      expect(text('challenge-stars')).toBe('0/0');
      expect(page().querySelector('[data-testid="challenge-dates"]')).toBeNull();
      expect(page().querySelector('[data-testid="challenge-reward-toggle"]')).toBeNull();
      expect(rowTypes()).toEqual([]);
      expect(page().querySelector('[data-testid="gallery-no-content"]')).toBeNull();
    });

    it('a later gallery wins over an earlier one still on its way', async () => {
      await harness.navigateByUrl('/industry/4');
      const first = backend.expectOne(`${API}/challenge/30`);
      sheet().isChallenge.set(false);
      sheet().galleryId.set('In the shop');
      await settle();
      expect(first.cancelled).toBe(true);
      backend
        .expectOne(`${API}/gallery/In%20the%20shop/content`)
        .flush(fullGallery({ id: 11, games: [item(7)] }));
      backend
        .expectOne(`${API}/gallery/In%20the%20shop/userData`)
        .flush({ games: [{ id: 7, status: 'completed' }] });
      await settle();
      // The row's cards are drawn in the frame after their list has changed.
      await settle();
      expect(page().querySelector('[data-testid="challenge-header"]')).toBeNull();
      expect(page().querySelector('[data-testid="card-status"]')?.textContent).toBe('Completed');
    });

    it('a completion popup waits for the map reload, then raises the overlay', async () => {
      await harness.navigateByUrl('/industry/4');
      backend.expectOne(`${API}/challenge/30`).flush(challenge({ completionPopup: POPUP }));
      await settle();
      expect(overlay.at(-1)).toBeUndefined();
      backend.expectOne(`${API}/fantasyMap/4`).flush({ mapUrl: 'm.svg' });
      expect(overlay.at(-1)).toEqual(POPUP);

      // Leaving the page lowers it.
      await harness.navigateByUrl('/gallery/user');
      expect(overlay.at(-1)).toBeUndefined();
      backend.expectOne(`${API}/gallery`).flush(fullGallery({ completionPopup: POPUP }));
      await settle();
      expect(overlay.at(-1)).toBeUndefined();
    });

    it('leaving before the map has answered raises nothing', async () => {
      await harness.navigateByUrl('/industry/4');
      backend.expectOne(`${API}/challenge/30`).flush(challenge({ completionPopup: POPUP }));
      await settle();
      const reload = backend.expectOne(`${API}/fantasyMap/4`);
      await harness.navigateByUrl('/gallery/user');
      expect(reload.cancelled).toBe(true);
      backend.expectOne(`${API}/gallery`).flush(fullGallery());
      expect(overlay.filter(Boolean)).toEqual([]);
    });
  });
});
