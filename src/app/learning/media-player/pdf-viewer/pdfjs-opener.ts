import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PdfDocument, PdfPage } from './pdf-document';

let workerStarted = false;

function startWorker(): void {
  if (workerStarted) return;
  workerStarted = true;
  // The worker is a file of the app's own origin: it runs under the security policy's 'self'.
  GlobalWorkerOptions.workerPort = new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module' });
}

/** Where a page is drawn off the screen; a detached canvas where OffscreenCanvas is missing (iOS 15). */
function sheetOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const sheet = document.createElement('canvas');
  sheet.width = width;
  sheet.height = height;
  return sheet;
}

function pictureOf(sheet: OffscreenCanvas | HTMLCanvasElement): Promise<ImageBitmap> | ImageBitmap {
  return 'transferToImageBitmap' in sheet ? sheet.transferToImageBitmap() : createImageBitmap(sheet);
}

function documentOf(proxy: PDFDocumentProxy): PdfDocument {
  return {
    pageCount: proxy.numPages,
    async page(pageNumber: number): Promise<PdfPage> {
      const page = await proxy.getPage(pageNumber);
      const size = page.getViewport({ scale: 1 });
      return {
        width: size.width,
        height: size.height,
        async render(canvas: HTMLCanvasElement, scale: number) {
          const viewport = page.getViewport({ scale });
          // pdf.js draws in slices over many frames. Drawn off the screen and handed over whole, the page
          // costs the compositor one picture, not a copy of the canvas whenever the view changes.
          const sheet = sheetOf(Math.floor(viewport.width), Math.floor(viewport.height));
          try {
            await page.render({ canvas: sheet as HTMLCanvasElement, viewport }).promise;
            const picture = await pictureOf(sheet);
            canvas.width = sheet.width;
            canvas.height = sheet.height;
            canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(picture);
          } finally {
            sheet.width = 0;
            sheet.height = 0;
          }
        },
        release(canvas: HTMLCanvasElement) {
          // The canvas would hold its picture until it is collected; an empty one of a pixel frees it now.
          canvas.width = 1;
          canvas.height = 1;
          canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
          page.cleanup();
        },
      };
    },
    destroy: () => void proxy.destroy(),
  };
}

export async function openPdf(url: string): Promise<PdfDocument> {
  startWorker();
  // No string evaluation and no WebAssembly: the security policy allows neither.
  const proxy = await getDocument({ url, isEvalSupported: false, useWasm: false }).promise;
  return documentOf(proxy);
}
