import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { switchMap, tap } from 'rxjs';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { PlayerBackButtonComponent } from '../back-button/player-back-button.component';
import { PdfViewerComponent } from '../pdf-viewer/pdf-viewer.component';
import { MediaSessionService, PDF_OPENED_KEY } from '../services/media-session.service';
import { ZoomAreaComponent } from '../zoom-area/zoom-area.component';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { ScreenLoad, screenLoad } from '../../../core/shared/load-state/screen-load';

/** Shows a document full screen; opened once it has loaded, closed when the reader goes. */
@Component({
  selector: 'lrn-pdf-reader',
  imports: [
    TranslocoPipe,
    PlayerBackButtonComponent,
    PdfViewerComponent,
    ZoomAreaComponent,
    LoadStateComponent,
  ],
  providers: [MediaSessionService],
  template: `
    <div class="pdf-reader">
      <lrn-player-back-button testId="pdf-back" />
      <lrn-zoom-area data-testid="pdf-zoom" [attr.aria-label]="'media.pdf.title' | transloco" role="region">
        <lrn-pdf-viewer [src]="url()" (loaded)="pdfLoaded()" />
      </lrn-zoom-area>
      @if (load.status() !== 'loaded') {
        <div class="player-load">
          <lrn-load-state [status]="load.status()" messageKey="media.load-failed" (retry)="load.retry()" />
        </div>
      }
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
    .player-load {
      position: absolute;
      inset: 90px 16px auto;
      border-radius: 12px;
      background: #fff;
    }
  `,
})
export class PdfReaderComponent {
  private readonly session = inject(MediaSessionService);
  private readonly route = inject(ActivatedRoute);
  protected readonly url = signal<string | undefined>(undefined);
  protected readonly missing = signal(false);
  private pdfId: number | undefined;
  protected readonly load: ScreenLoad;

  constructor() {
    this.session.start(PDF_OPENED_KEY);
    inject(DestroyRef).onDestroy(() => this.session.close(this.pdfId));
    this.load = screenLoad(() =>
      this.route.paramMap.pipe(
        switchMap((params) => {
          this.pdfId = Number(params.get('pdfId'));
          this.url.set(undefined);
          return this.session.item(this.pdfId);
        }),
        tap((item) => (item ? this.processPdf(item) : this.missing.set(true))),
      ),
    );
  }

  processPdf(item: GalleryItem): void {
    this.url.set(item.url);
  }

  pdfLoaded(): void {
    if (this.pdfId !== undefined) this.session.opened(this.pdfId);
  }
}
