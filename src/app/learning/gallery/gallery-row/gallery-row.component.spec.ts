import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { GalleryService } from '../../../core/data/learning/gallery.service';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { GalleryJobItem } from '../../../core/data/learning/models/gallery-job-item.model';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { provideTestIcons } from '../../../core/shared/testing/test-icons';
import { API, GALLERY_TEXTS, item } from '../testing/gallery-fixtures';
import { GalleryRowComponent } from './gallery-row.component';

@Component({ template: '' })
class Target {}

interface RowInputs {
  galleryItems: readonly (GalleryItem | GalleryJobItem)[];
  generalType: string;
  galleryJob?: boolean;
  galleryId?: number | null;
  jobId?: number | null;
  galleryStatus?: string | null;
  fantasyMapGallery?: boolean;
  fromJobDetails?: boolean;
}

describe('GalleryRowComponent with its cards', () => {
  let harness: RouterTestingHarness;
  let current: GalleryItem[];

  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [englishTranslations(GALLERY_TEXTS)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestIcons(),
        provideRouter([{ path: '**', component: Target }]),
      ],
    });
    current = [];
    TestBed.inject(GalleryService).currentGalleryItem$.subscribe((value) => current.push(value));
    harness = await RouterTestingHarness.create('/gallery/user');
  });

  afterEach(() => localStorage.clear());

  async function renderRow(inputs: RowInputs) {
    const fixture = TestBed.createComponent(GalleryRowComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      element,
      cards: () => [...element.querySelectorAll<HTMLElement>('[data-testid^="gallery-"]')],
    };
  }

  async function tap(card: HTMLElement) {
    card.click();
    await harness.fixture.whenStable();
  }

  it('titles the row by its type and stores where the job details return to', async () => {
    const { element } = await renderRow({ galleryItems: [item(1)], generalType: 'pdf' });
    expect(element.querySelector('h2')?.textContent).toBe('PDFs');
    expect(localStorage.getItem('JOB_OPENING_SHOW_PAGE_FROM_GALLERY')).toBe('company');

    await renderRow({ galleryItems: [item(1)], generalType: 'video', fromJobDetails: true });
    expect(localStorage.getItem('JOB_OPENING_SHOW_PAGE_FROM_GALLERY')).toBe('details');
  });

  it('a stream card opens its player with the item as state and marks the bare hand-over', async () => {
    const stream = item(302, { title: 'Behind the desk' });
    const { cards } = await renderRow({ galleryItems: [stream], generalType: 'video', galleryId: 12 });
    expect(cards()[0].getAttribute('href')).toBe('/media/stream/302/play');
    await tap(cards()[0]);
    expect(TestBed.inject(Router).url).toBe('/media/stream/302/play');
    expect(TestBed.inject(Router).lastSuccessfulNavigation()?.extras.state).toEqual(stream);
    expect(localStorage.getItem('fromGalleryToMedia')).toBe('true');
    expect(current).toEqual([stream]);
  });

  it('on a job page the handed-over item carries the job id; elsewhere it has none', async () => {
    const game = item(101);
    const onJob = await renderRow({ galleryItems: [game], generalType: 'game', galleryId: 0, jobId: 7 });
    await tap(onJob.cards()[0]);
    expect(current.at(-1)).toEqual({ ...game, jobId: 7 });
    expect(localStorage.getItem('fromGalleryToMedia')).toBe('false');

    const elsewhere = await renderRow({ galleryItems: [game], generalType: 'game', galleryId: 0 });
    await tap(elsewhere.cards()[0]);
    expect('jobId' in current.at(-1)!).toBe(false);
  });

  it('a locked card is faded with a lock, and a tap leaves everything as it was', async () => {
    const { cards } = await renderRow({
      galleryItems: [item(5)],
      generalType: 'video',
      galleryStatus: 'Locked',
    });
    const card = cards()[0];
    expect(card.classList).toContain('faded');
    expect(card.querySelector('[data-testid="card-lock"]')).not.toBeNull();
    expect(card.hasAttribute('href')).toBe(false);
    await tap(card);
    expect(TestBed.inject(Router).url).toBe('/gallery/user');
    expect(current).toEqual([]);
    expect(localStorage.getItem('fromGalleryToMedia')).toBeNull();
  });

  it('a test user on the library sees the lock on an open card, and a locked video opens its detail page', async () => {
    localStorage.setItem('isTestUser', 'true');
    const open = await renderRow({ galleryItems: [item(6)], generalType: 'game', fantasyMapGallery: false });
    expect(open.cards()[0].classList).not.toContain('faded');
    expect(open.cards()[0].querySelector('[data-testid="card-lock"]')).not.toBeNull();

    const locked = await renderRow({
      galleryItems: [item(7, { fileName: 'a.webm' })],
      generalType: 'video',
      galleryId: 30,
      galleryStatus: 'Locked',
      fantasyMapGallery: false,
    });
    await tap(locked.cards()[0]);
    expect(TestBed.inject(Router).url).toBe('/gallery/30/video/7');
    expect(localStorage.getItem('fromGalleryToMedia')).toBeNull();
  });

  it('a job card: green on a match, expiry and salary lines, and a tap reports the opening', async () => {
    const jobs: GalleryJobItem[] = [
      {
        id: 1,
        title: 'Cook',
        progress: 50,
        requiredProgress: 50,
        expiryDays: 0,
        maxSalary: 1800,
        currency: 'EUR',
      },
      {
        id: 2,
        title: 'Waiter',
        progress: 10,
        requiredProgress: 50,
        expiryDays: 3,
        contractType: { id: 1, name: 'Part time' },
      },
    ];
    const { element, cards } = await renderRow({ galleryItems: jobs, generalType: 'job', galleryJob: true });
    expect(element.querySelector('h2')?.textContent).toBe('Jobs');
    const [cook, waiter] = cards();
    expect(cook.classList).toContain('match');
    expect(waiter.classList).not.toContain('match');
    expect(cook.querySelector('[data-testid="job-expiry"]')).toBeNull();
    expect(waiter.querySelector('[data-testid="job-expiry"]')?.textContent).toBe('Expires in: 3 days');
    expect(cook.querySelector('[data-testid="job-salary"]')?.textContent).toBe('€1800');
    expect(waiter.textContent).toContain('Part time');

    await tap(waiter);
    TestBed.inject(HttpTestingController).expectOne(`${API}/jobs/getOpenedStatus/2`).flush({});
    expect(TestBed.inject(Router).url).toBe('/careers/job-details/2');
    expect(localStorage.getItem('jobOpened')).toBe('true');
  });
});
