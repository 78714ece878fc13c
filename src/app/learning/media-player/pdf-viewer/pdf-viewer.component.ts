import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { PDF_OPENER, PdfDocument, PdfPage } from './pdf-document';

/** Every page of a document, one below the other, each as wide as the viewer. */
@Component({
  selector: 'lrn-pdf-viewer',
  imports: [TranslocoPipe],
  template: `
    @for (page of pages(); track $index) {
      <canvas
        #canvas
        class="pdf-page"
        role="img"
        [attr.aria-label]="'media.pdf.page' | transloco: { page: $index + 1, count: pages().length }"
        [style.aspect-ratio]="page.width + ' / ' + page.height"
      ></canvas>
    }
    @if (failed()) {
      <p class="pdf-message" role="alert">{{ 'media.refused' | transloco }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 90px 8px 16px;
    }
    .pdf-page {
      display: block;
      width: 100%;
      margin: 0 auto 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 30%);
    }
    .pdf-message {
      margin: 0;
      color: #fff;
      font-weight: 600;
      text-align: center;
    }
  `,
})
export class PdfViewerComponent {
  private readonly openPdf = inject(PDF_OPENER);
  private readonly injector = inject(Injector);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  readonly src = input<string>();
  /** Once every page is drawn. */
  readonly loaded = output<void>();
  protected readonly pages = signal<PdfPage[]>([]);
  protected readonly failed = signal(false);
  private readonly canvases = viewChildren<ElementRef<HTMLCanvasElement>>('canvas');
  private document: PdfDocument | undefined;
  private opening = 0;

  constructor() {
    effect(() => {
      const src = this.src();
      untracked(() => void this.open(src));
    });
    inject(DestroyRef).onDestroy(() => {
      this.opening++;
      this.document?.destroy();
    });
  }

  private async open(src: string | undefined): Promise<void> {
    const opening = ++this.opening;
    this.document?.destroy();
    this.document = undefined;
    this.pages.set([]);
    this.failed.set(false);
    if (!src) return;
    try {
      const document = await this.openPdf(src);
      if (opening !== this.opening) return document.destroy();
      this.document = document;
      const pages: PdfPage[] = [];
      for (let number = 1; number <= document.pageCount; number++) pages.push(await document.page(number));
      if (opening !== this.opening) return;
      this.pages.set(pages);
      afterNextRender(() => void this.draw(opening, pages), { injector: this.injector });
    } catch (error) {
      console.error(error);
      if (opening === this.opening) this.failed.set(true);
    }
  }

  private async draw(opening: number, pages: PdfPage[]): Promise<void> {
    const width = this.canvases()[0]?.nativeElement.clientWidth || this.host.clientWidth;
    // Sharp at twice the size too, the most the zoom area allows.
    const density = Math.min(2 * (globalThis.devicePixelRatio || 1), 4);
    try {
      for (const [index, page] of pages.entries()) {
        const canvas = this.canvases()[index]?.nativeElement;
        if (!canvas || opening !== this.opening) return;
        await page.render(canvas, (width / page.width) * density);
      }
      if (opening === this.opening) this.loaded.emit();
    } catch (error) {
      console.error(error);
    }
  }
}
