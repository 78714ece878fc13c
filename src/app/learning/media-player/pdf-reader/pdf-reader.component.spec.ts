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
