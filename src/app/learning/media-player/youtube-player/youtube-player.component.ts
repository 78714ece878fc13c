import { Component, DestroyRef, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { switchMap, tap } from 'rxjs';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { ScreenLoad } from '../../../core/shared/load-state/screen-load';
import { ScreenViewService } from '../../../core/device/screen-view.service';
import { allowedFrameUrl } from '../../../core/shared/pipes/frame-address';
import { VIDEO_PLAYER_HOSTS } from '../../../core/shared/pipes/trusted-frame-hosts';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { PlayerBackButtonComponent } from '../back-button/player-back-button.component';
import { isEmbedAddress, streamAddress } from '../models/media-rules';
import { MediaSessionService, VIDEO_OPENED_KEY } from '../services/media-session.service';

/** The video service's embed page of an address, or undefined when the address is not one of its hosts over https. */
export function embedFrameUrl(address: string): URL | undefined {
  return allowedFrameUrl(address, { hosts: VIDEO_PLAYER_HOSTS, devOrigins: [] });
}

/** Plays a stream of the video service in a frame, in landscape. */
@Component({
  selector: 'lrn-youtube-player',
  imports: [TranslocoPipe, PlayerBackButtonComponent, LoadStateComponent],
  providers: [MediaSessionService],
  template: `
    <div class="stream-player">
      <lrn-player-back-button testId="stream-back" />
      @if (frameUrl(); as url) {
        <iframe
          class="stream-frame"
          data-testid="stream-frame"
          [title]="'media.stream.frame-title' | transloco"
          [src]="url"
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowfullscreen
        ></iframe>
      }
      @if (load.status() !== 'loaded') {
        <div class="player-load">
          <lrn-load-state [status]="load.status()" messageKey="media.load-failed" (retry)="load.retry()" />
        </div>
      }
      @if (refused()) {
        <p class="player-message" role="alert">{{ 'media.refused' | transloco }}</p>
      }
    </div>
  `,
  styles: `
    .stream-player {
      position: relative;
      width: 100%;
      height: 100dvh;
      background: #000;
    }
    .stream-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .player-load {
      position: absolute;
      inset: 90px 16px auto;
      border-radius: 12px;
      background: #fff;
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
export class YoutubePlayerComponent {
  private readonly session = inject(MediaSessionService);
  private readonly screenViewService = inject(ScreenViewService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly frameUrl = signal<SafeResourceUrl | undefined>(undefined);
  protected readonly refused = signal(false);
  private itemId: number | undefined;
  protected readonly load = new ScreenLoad(() =>
    this.route.paramMap.pipe(
      switchMap((params) => this.session.item(Number(params.get('streamId')))),
      tap((item) => (item ? this.play(item) : this.refused.set(true))),
    ),
  );

  constructor() {
    this.session.start(VIDEO_OPENED_KEY);
    afterNextRender(() => this.start());
    this.destroyRef.onDestroy(() => {
      this.session.close(this.itemId);
      this.screenViewService.setOrientation('any').subscribe({ error: (error) => console.error(error) });
    });
  }

  /** Frames the address once the screen has turned; only an embed page of the video service is framed. */
  openStreamInIframe(address: string): void {
    this.screenViewService
      .setOrientation('landscape-primary')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.frameUrl.set(this.sanitizeUrl(address)),
        error: (error) => console.error(error),
      });
  }

  sanitizeUrl(address: string): SafeResourceUrl | undefined {
    const url = embedFrameUrl(address);
    if (!url) return undefined;
    return this.sanitizer.bypassSecurityTrustResourceUrl(url.href);
  }

  private start(): void {
    this.load.start();
  }

  private play(item: GalleryItem): void {
    const address = streamAddress(item.url ?? '');
    this.itemId = item.id;
    this.frameUrl.set(undefined);
    if (!embedFrameUrl(address)) {
      console.error(`Refused to frame the stream address ${address}`);
      this.refused.set(true);
      return;
    }
    this.refused.set(false);
    if (isEmbedAddress(address)) this.session.opened(item.id);
    else console.error('YouTube videos need an embed link, one whose address contains "/embed/"');
    this.openStreamInIframe(address);
  }
}
