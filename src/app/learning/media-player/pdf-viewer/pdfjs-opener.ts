import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PdfDocument, PdfPage } from './pdf-document';

let workerStarted = false;

function startWorker(): void {
  if (workerStarted) return;
  workerStarted = true;
  // The worker is a file of the app's own origin: it runs under the security policy's 'self'.
  GlobalWorkerOptions.workerPort = new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module' });
}

function emptyPicture(): ImageBitmap {
  const sheet = new OffscreenCanvas(1, 1);
  sheet.getContext('2d');
  return sheet.transferToImageBitmap();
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
          const sheet = new OffscreenCanvas(Math.floor(viewport.width), Math.floor(viewport.height));
          await page.render({ canvas: sheet as unknown as HTMLCanvasElement, viewport }).promise;
          canvas.width = sheet.width;
          canvas.height = sheet.height;
          canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(sheet.transferToImageBitmap());
          sheet.width = 0;
          sheet.height = 0;
        },
        release(canvas: HTMLCanvasElement) {
          // The canvas would hold its picture until it is collected; an empty one frees it now.
          canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(emptyPicture());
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
