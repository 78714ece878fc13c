import { InjectionToken } from '@angular/core';

/** One page of an open document. */
export interface PdfPage {
  /** Size at scale 1, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  render(canvas: HTMLCanvasElement, scale: number): Promise<void>;
  /** Frees the picture drawn into the canvas and what drawing the page has kept; it can be drawn again. */
  release?(canvas: HTMLCanvasElement): void;
}

/** An open document. */
export interface PdfDocument {
  readonly pageCount: number;
  page(pageNumber: number): Promise<PdfPage>;
  destroy(): void;
}

export type PdfOpener = (url: string) => Promise<PdfDocument>;

/** Opens documents; pdf.js and its worker load on the first call only. */
export const PDF_OPENER = new InjectionToken<PdfOpener>('PDF_OPENER', {
  providedIn: 'root',
  factory: () => async (url) => (await import('./pdfjs-opener')).openPdf(url),
});
