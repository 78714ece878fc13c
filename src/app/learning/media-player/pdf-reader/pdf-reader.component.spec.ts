import { PDF_OPENER, PdfDocument } from '../pdf-viewer/pdf-document';
import { playerTestBed } from '../testing/player-test-bed';
import { PdfReaderComponent } from './pdf-reader.component';

const route = { path: 'media/pdf/:pdfId/play', component: PdfReaderComponent };
const DOC = 'https://cdn.example/guide.pdf';

/** A document of `pages` pages whose opening waits for `release`. */
function fakeOpener(pages = 3) {
  let release: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (release = resolve));
  const render = vi.fn(async () => undefined);
  const document: PdfDocument = {
    pageCount: pages,
    page: async () => ({ width: 595, height: 842, render }),
    destroy: vi.fn(),
  };
  const open = vi.fn(async () => {
    await ready;
    return document;
  });
  return { open, render, release, document };
}

async function settle(bed: Awaited<ReturnType<typeof playerTestBed>>) {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    await bed.harness.fixture.whenStable();
  }
}

describe('PdfReaderComponent', () => {
  beforeEach(() => localStorage.clear());

  it('draws every page, reports opened once loaded and closed on leaving, then clears the flags', async () => {
    localStorage.setItem('fromGalleryToMedia', 'true');
    const pdf = fakeOpener();
    const bed = await playerTestBed(route, '/media/pdf/7/play', {
      state: { id: 7, title: 'Guide', url: DOC },
      providers: [{ provide: PDF_OPENER, useValue: pdf.open }],
    });
    expect(pdf.open).toHaveBeenCalledWith(DOC);
    expect(bed.media.notifyMediaOpened).not.toHaveBeenCalled();
    pdf.release();
    await settle(bed);
    const element = bed.harness.routeNativeElement as HTMLElement;
    expect(element.querySelectorAll('canvas')).toHaveLength(3);
    expect(pdf.render).toHaveBeenCalledTimes(3);
    expect(bed.media.notifyMediaOpened).toHaveBeenCalledExactlyOnceWith(7);
    expect(localStorage.getItem('pdfOpened')).toBe('true');
    await bed.leave();
    expect(bed.media.notifyMediaClosed).toHaveBeenCalledExactlyOnceWith(7);
    expect(localStorage.getItem('pdfOpened')).toBeNull();
    expect(localStorage.getItem('fromGalleryToMedia')).toBeNull();
    expect(pdf.document.destroy).toHaveBeenCalled();
  });

  it('leaving before the document has loaded sends no report, even with a flag left by a killed app', async () => {
    localStorage.setItem('pdfOpened', 'true');
    const pdf = fakeOpener();
    const bed = await playerTestBed(route, '/media/pdf/7/play', {
      state: { galleryItem: { id: 7, title: 'Guide', url: DOC } },
      providers: [{ provide: PDF_OPENER, useValue: pdf.open }],
    });
    await bed.leave();
    pdf.release();
    await settle(bed);
    expect(bed.media.notifyMediaOpened).not.toHaveBeenCalled();
    expect(bed.media.notifyMediaClosed).not.toHaveBeenCalled();
    expect(localStorage.getItem('pdfOpened')).toBeNull();
  });

  describe('with many pages', () => {
    interface Watch {
      callback: IntersectionObserverCallback;
      margin: string;
      targets: Element[];
    }
    let watches: Watch[];

    beforeEach(() => {
      watches = [];
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          private readonly watch: Watch;
          constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit) {
            this.watch = { callback, margin: options.rootMargin ?? '', targets: [] };
            watches.push(this.watch);
          }
          observe(target: Element) {
            this.watch.targets.push(target);
          }
          disconnect() {
            this.watch.targets = [];
          }
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    /** Tells the observer with the given margin which pages it sees. */
    function see(margin: string, pages: number[]) {
      const watch = watches.find((candidate) => candidate.margin === margin)!;
      const entries = watch.targets.map(
        (target, index) => ({ target, isIntersecting: pages.includes(index) }) as IntersectionObserverEntry,
      );
      watch.callback(entries, {} as IntersectionObserver);
    }

    it('draws only the pages near the view, at most at twice the pixels, and releases far ones', async () => {
      vi.stubGlobal('devicePixelRatio', 3);
      const release = vi.fn();
      const rendered: { page: number; scale: number }[] = [];
      const document: PdfDocument = {
        pageCount: 100,
        page: async (number) => ({
          width: 500,
          height: 700,
          render: async (_canvas, scale) => void rendered.push({ page: number, scale }),
          release,
        }),
        destroy: vi.fn(),
      };
      const bed = await playerTestBed(route, '/media/pdf/7/play', {
        state: { galleryItem: { id: 7, title: 'Guide', url: DOC } },
        providers: [{ provide: PDF_OPENER, useValue: async () => document }],
      });
      await settle(bed);
      const boxes = [...(bed.harness.routeNativeElement as HTMLElement).querySelectorAll('[data-page]')];
      expect(boxes).toHaveLength(100);
      const drawnPages = () =>
        boxes.flatMap((box, index) => (box.querySelector('canvas') ? [index + 1] : []));
      // The first page is drawn at once, before the view has been observed.
      expect(rendered.map((entry) => entry.page)).toEqual([1]);
      expect(drawnPages()).toEqual([1]);
      boxes.forEach((box) => Object.defineProperty(box, 'clientWidth', { value: 400 }));

      see('100% 0px', [0, 1]);
      see('150% 0px', [0, 1, 2, 3]);
      await settle(bed);
      expect(rendered.map((entry) => entry.page)).toEqual([1, 2]);
      // As wide as the page's box at density 2, not the screen's 3.
      expect(rendered[1].scale).toBe((400 / 500) * 2);
      expect(drawnPages()).toEqual([1, 2]);

      // Scrolled on: pages 41 and 42 are drawn, the first two give their canvases back for reuse.
      const firstCanvases = [boxes[0].querySelector('canvas'), boxes[1].querySelector('canvas')];
      see('100% 0px', [40, 41]);
      see('150% 0px', [38, 39, 40, 41, 42, 43]);
      await settle(bed);
      expect(rendered.map((entry) => entry.page)).toEqual([1, 2, 41, 42]);
      expect(drawnPages()).toEqual([41, 42]);
      expect(release.mock.calls).toEqual([[firstCanvases[0]], [firstCanvases[1]]]);
      expect(firstCanvases).toContain(boxes[41].querySelector('canvas'));

      // Back at the top, the first page is drawn again.
      see('100% 0px', [0]);
      await settle(bed);
      expect(rendered.map((entry) => entry.page)).toEqual([1, 2, 41, 42, 1]);
      expect(drawnPages()).toEqual([1, 41, 42]);
      expect(bed.media.notifyMediaOpened).toHaveBeenCalledExactlyOnceWith(7);
    });

    it('keeps no page that was scrolled past while it was being drawn', async () => {
      let finish: () => void = () => undefined;
      const release = vi.fn();
      const rendered: number[] = [];
      const document: PdfDocument = {
        pageCount: 50,
        page: async (number) => ({
          width: 500,
          height: 700,
          render: async () => {
            rendered.push(number);
            if (number === 2) await new Promise<void>((resolve) => (finish = resolve));
          },
          release,
        }),
        destroy: vi.fn(),
      };
      const bed = await playerTestBed(route, '/media/pdf/7/play', {
        state: { galleryItem: { id: 7, title: 'Guide', url: DOC } },
        providers: [{ provide: PDF_OPENER, useValue: async () => document }],
      });
      await settle(bed);
      see('100% 0px', [0, 1]);
      await settle(bed);
      expect(rendered).toEqual([1, 2]);
      // Page 2 is still being drawn when the view has moved on to page 30.
      see('100% 0px', [29]);
      see('150% 0px', [27, 28, 29, 30, 31]);
      finish();
      await settle(bed);
      expect(rendered).toEqual([1, 2, 30]);
      const boxes = [...(bed.harness.routeNativeElement as HTMLElement).querySelectorAll('[data-page]')];
      expect(boxes.flatMap((box, index) => (box.querySelector('canvas') ? [index + 1] : []))).toEqual([30]);
      expect(release).toHaveBeenCalled();
    });

    it('shows the first page before the others have arrived', async () => {
      let more: () => void = () => undefined;
      const rest = new Promise<void>((resolve) => (more = resolve));
      const render = vi.fn(async () => undefined);
      const document: PdfDocument = {
        pageCount: 3,
        page: async (number) => {
          if (number > 1) await rest;
          return { width: 500, height: 700, render };
        },
        destroy: vi.fn(),
      };
      const bed = await playerTestBed(route, '/media/pdf/7/play', {
        state: { galleryItem: { id: 7, title: 'Guide', url: DOC } },
        providers: [{ provide: PDF_OPENER, useValue: async () => document }],
      });
      await settle(bed);
      see('100% 0px', [0, 1, 2]);
      await settle(bed);
      expect(render).toHaveBeenCalledTimes(1);
      expect(bed.media.notifyMediaOpened).not.toHaveBeenCalled();
      more();
      await settle(bed);
      expect(render).toHaveBeenCalledTimes(3);
      expect(bed.media.notifyMediaOpened).toHaveBeenCalledExactlyOnceWith(7);
    });
  });

  it("opened by a link or a reload, it looks the item up in the user's galleries", async () => {
    const pdf = fakeOpener(1);
    const bed = await playerTestBed(route, '/media/pdf/9/play', {
      mediaUrl: DOC,
      providers: [{ provide: PDF_OPENER, useValue: pdf.open }],
    });
    expect(bed.finder.find).toHaveBeenCalledWith('docs', 9);
    expect(pdf.open).toHaveBeenCalledWith(DOC);
  });
});
