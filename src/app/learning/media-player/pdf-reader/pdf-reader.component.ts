import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { switchMap } from 'rxjs';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { PlayerBackButtonComponent } from '../back-button/player-back-button.component';
import { PdfViewerComponent } from '../pdf-viewer/pdf-viewer.component';
import { MediaSessionService, PDF_OPENED_KEY } from '../services/media-session.service';
import { ZoomAreaComponent } from '../zoom-area/zoom-area.component';

/** Shows a document full screen; opened once it has loaded, closed when the reader goes. */
@Component({
  selector: 'lrn-pdf-reader',
  imports: [TranslocoPipe, PlayerBackButtonComponent, PdfViewerComponent, ZoomAreaComponent],
  providers: [MediaSessionService],
  template: `
    <div class="pdf-reader">
      <lrn-player-back-button testId="pdf-back" />
      <lrn-zoom-area data-testid="pdf-zoom" [attr.aria-label]="'media.pdf.title' | transloco" role="region">
        <lrn-pdf-viewer [src]="url()" (loaded)="pdfLoaded()" />
      </lrn-zoom-area>
      @if (missing()) {
        <p class="player-message" role="alert">{{ 'media.refused' | transloco }}</p>
      }
    </div>
  `,
  styles: `
    .pdf-reader {
      height: 100dvh;
      background: #525659;
    }
    .player-message {
      position: absolute;
      inset: 90px 16px auto;
      margin: 0;
      color: #fff;
      font-weight: 600;
      text-align: center;
    }
  `,
})
export class PdfReaderComponent {
  private readonly session = inject(MediaSessionService);
  private readonly route = inject(ActivatedRoute);
  protected readonly url = signal<string | undefined>(undefined);
  protected readonly missing = signal(false);
  private pdfId: number | undefined;

  constructor() {
    this.session.start(PDF_OPENED_KEY);
    const destroyRef = inject(DestroyRef);
    this.route.paramMap
      .pipe(
        switchMap((params) => {
          this.pdfId = Number(params.get('pdfId'));
          this.url.set(undefined);
          return this.session.item(this.pdfId);
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe({ next: (item) => this.processPdf(item), error: () => this.missing.set(true) });
    destroyRef.onDestroy(() => this.session.close(this.pdfId));
  }

  processPdf(item: GalleryItem): void {
    this.url.set(item.url);
  }

  pdfLoaded(): void {
    if (this.pdfId !== undefined) this.session.opened(this.pdfId);
  }
}
