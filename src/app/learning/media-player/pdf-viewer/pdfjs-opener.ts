import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PdfDocument, PdfPage } from './pdf-document';

let workerStarted = false;

function startWorker(): void {
  if (workerStarted) return;
  workerStarted = true;
  // The worker is a file of the app's own origin: it runs under the security policy's 'self'.
  GlobalWorkerOptions.workerPort = new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module' });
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
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          await page.render({ canvas, viewport }).promise;
        },
        release: () => void page.cleanup(),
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
