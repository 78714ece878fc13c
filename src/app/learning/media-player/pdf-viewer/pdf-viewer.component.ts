import { DOCUMENT } from '@angular/common';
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

interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** Pages within this distance of the view are drawn. */
const DRAW_MARGIN = '100% 0px';
/** Pages beyond this distance give their pixels back. */
const KEEP_MARGIN = '150% 0px';
/** Sharp on the screen; above twice the pixels a page costs memory without showing more. */
const MAX_DENSITY = 2;

/**
 * Every page of a document, one below the other, each as wide as the viewer. The first page shows as
 * soon as it has arrived; only pages near the view are drawn. Each page is a box of the page's shape
 * that holds a canvas while the page is drawn. Released canvases are used again for the next pages:
 * a canvas keeps the compositor's copy of its last picture until it shows another one or is collected,
 * so new canvases for every page would pile up copies between collections.
 */
@Component({
  selector: 'lrn-pdf-viewer',
  imports: [TranslocoPipe],
  template: `
    @for (size of sizes(); track $index) {
      <div
        #page
        class="pdf-page"
        role="img"
        [attr.data-page]="$index"
        [attr.aria-label]="'media.pdf.page' | transloco: { page: $index + 1, count: sizes().length }"
        [style.aspect-ratio]="size.width + ' / ' + size.height"
      ></div>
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
  private readonly dom = inject(DOCUMENT);
  readonly src = input<string>();
  /** Once every page of the document has arrived. */
  readonly loaded = output<void>();
  /** One entry a page; pages not yet arrived count with the first page's size. */
  protected readonly sizes = signal<PageSize[]>([]);
  protected readonly failed = signal(false);
  private readonly boxes = viewChildren<ElementRef<HTMLElement>>('page');
  private document: PdfDocument | undefined;
  private opening = 0;
  private pages: (PdfPage | undefined)[] = [];
  /** Pages near the view, drawn ones and the one being drawn. */
  private readonly wanted = new Set<number>();
  private readonly drawn = new Set<number>();
  private drawing = false;
  private readonly spareCanvases: HTMLCanvasElement[] = [];
  private observers: IntersectionObserver[] = [];

  constructor() {
    effect(() => {
      const src = this.src();
      untracked(() => void this.open(src));
    });
    inject(DestroyRef).onDestroy(() => {
      this.opening++;
      this.stopObserving();
      this.document?.destroy();
    });
  }

  private async open(src: string | undefined): Promise<void> {
    const opening = ++this.opening;
    this.stopObserving();
    this.document?.destroy();
    this.document = undefined;
    this.pages = [];
    this.wanted.clear();
    this.drawn.clear();
    this.spareCanvases.length = 0;
    this.sizes.set([]);
    this.failed.set(false);
    if (!src) return;
    try {
      const document = await this.openPdf(src);
      if (opening !== this.opening) return document.destroy();
      this.document = document;
      const first = await document.page(1);
      if (opening !== this.opening) return;
      this.pages = [first];
      this.sizes.set(Array.from({ length: document.pageCount }, () => sizeOf(first)));
      await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
      if (opening !== this.opening) return;
      this.watch(opening);
      // The first page is drawn before the others are asked for: they would hold up the worker.
      this.wanted.add(0);
      await this.drawWanted(opening);
      for (let number = 2; number <= document.pageCount; number++) {
        const page = await document.page(number);
        if (opening !== this.opening) return;
        this.pages[number - 1] = page;
        if (page.width !== first.width || page.height !== first.height) {
          this.sizes.update((sizes) =>
            sizes.map((size, index) => (index === number - 1 ? sizeOf(page) : size)),
          );
        }
        if (this.wanted.has(number - 1)) void this.drawWanted(opening);
      }
      this.loaded.emit();
    } catch (error) {
      console.error(error);
      if (opening === this.opening) this.failed.set(true);
    }
  }

  /** Draws the pages as they come near the view and releases them when they are far from it. */
  private watch(opening: number): void {
    if (opening !== this.opening) return;
    const boxes = this.boxes().map((box) => box.nativeElement);
    if (typeof IntersectionObserver === 'undefined') {
      boxes.forEach((_, index) => this.wanted.add(index));
      void this.drawWanted(opening);
      return;
    }
    const root = scrollingAncestor(this.host);
    const near = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = pageIndex(entry.target);
          if (entry.isIntersecting) this.wanted.add(index);
          else this.wanted.delete(index);
        }
        void this.drawWanted(opening);
      },
      { root, rootMargin: DRAW_MARGIN },
    );
    const far = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) this.release(pageIndex(entry.target));
        }
      },
      { root, rootMargin: KEEP_MARGIN },
    );
    for (const box of boxes) {
      near.observe(box);
      far.observe(box);
    }
    this.observers = [near, far];
  }

  /** Draws the wanted pages one after the other, the nearest to the top of the view first. */
  private async drawWanted(opening: number): Promise<void> {
    if (this.drawing) return;
    this.drawing = true;
    try {
      for (;;) {
        if (opening !== this.opening) return;
        const index = [...this.wanted]
          .filter((wanted) => !this.drawn.has(wanted) && this.pages[wanted])
          .sort((a, b) => a - b)[0];
        if (index === undefined) return;
        const box = this.boxes()[index]?.nativeElement;
        const page = this.pages[index];
        if (!box || !page) return;
        this.drawn.add(index);
        const width = box.clientWidth || this.host.clientWidth;
        const density = Math.min(globalThis.devicePixelRatio || 1, MAX_DENSITY);
        const canvas = this.spareCanvases.pop() ?? this.newCanvas();
        await page.render(canvas, (width / page.width) * density);
        if (opening !== this.opening) return;
        if (this.wanted.has(index)) {
          box.replaceChildren(canvas);
        } else {
          // Scrolled past while it was drawn: kept, it would wait for a release that never comes.
          this.drawn.delete(index);
          page.release?.(canvas);
          this.spareCanvases.push(canvas);
        }
      }
    } catch (error) {
      console.error(error);
    } finally {
      this.drawing = false;
    }
  }

  private release(index: number): void {
    if (!this.drawn.has(index)) return;
    this.drawn.delete(index);
    const box = this.boxes()[index]?.nativeElement;
    const canvas = box?.querySelector('canvas');
    box?.replaceChildren();
    if (!canvas) return;
    this.pages[index]?.release?.(canvas);
    this.spareCanvases.push(canvas);
  }

  private newCanvas(): HTMLCanvasElement {
    const canvas = this.dom.createElement('canvas');
    canvas.style.display = 'block';
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    return canvas;
  }

  private stopObserving(): void {
    this.observers.forEach((observer) => observer.disconnect());
    this.observers = [];
  }
}

function sizeOf(page: PdfPage): PageSize {
  return { width: page.width, height: page.height };
}

function pageIndex(target: Element): number {
  return Number((target as HTMLElement).dataset['page']);
}

/** The element whose scrolling moves the pages; the margins of the observers count from it. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}
