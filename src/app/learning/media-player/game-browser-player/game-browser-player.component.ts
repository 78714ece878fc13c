import { DOCUMENT, Location } from '@angular/common';
import { Component, DestroyRef, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { filter, take } from 'rxjs';
import { MediaPlayerService } from '../../../core/data/learning/media-player.service';
import { GameEvent } from '../../../core/data/learning/models/game-event.model';
import { GameResult } from '../../../core/data/learning/models/game-result.model';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { ScreenViewService } from '../../../core/device/screen-view.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { FullscreenLayoutComponent } from '../fullscreen-layout/fullscreen-layout.component';
import { isFromContentFrame, readGameMessage } from '../models/frame-messages';
import { ContentFrameService } from '../services/content-frame.service';

/** Plays an HTML game in a frame and passes its saved data, results, events and exit on. */
@Component({
  selector: 'lrn-game-browser-player',
  imports: [FullscreenLayoutComponent, LoadStateComponent, TranslocoPipe],
  templateUrl: './game-browser-player.component.html',
  styleUrl: './game-browser-player.component.scss',
})
export class GameBrowserPlayerComponent {
  private readonly mediaService = inject(MediaPlayerService);
  private readonly screenViewService = inject(ScreenViewService);
  private readonly navigationService = inject(NavigationService);
  private readonly contentFrames = inject(ContentFrameService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  /** Until the game has its address; a failed load opens the error page instead. */
  protected readonly waiting = signal(true);
  protected readonly refused = signal(false);
  protected readonly notSaved = signal(false);

  private readonly gameId = Number(inject(ActivatedRoute).snapshot.paramMap.get('gameId'));
  private readonly portrait = !!(inject(Location).getState() as { galleryItem?: GalleryItem } | null)
    ?.galleryItem?.portrait;
  private gameData: unknown;
  private gameOrigin: string | null = null;
  private running = false;
  private stopped = false;
  private readonly onMessage = (event: MessageEvent) => this.handleMessage(event);
  private readonly onFrameLoad = () => this.postGameData();

  constructor() {
    afterNextRender(() => this.load());
    this.mediaService.gameResultNotSaved$
      .pipe(
        filter((id) => id === this.gameId),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.notSaved.set(true));
    this.destroyRef.onDestroy(() => {
      this.screenViewService.setOrientation('any').subscribe({ error: (error) => console.error(error) });
      this.stopListening();
      // Leaving by the back button also ends the game: the stars of the item must follow.
      if (this.running) this.stop();
    });
  }

  /** Frames the game page: the saved data follows every load, then the messages count. */
  openGameBrowser(address: string): void {
    this.waiting.set(false);
    const url = this.contentFrames.frameUrl(address);
    if (!url) {
      console.error(`Refused to frame the game address ${address}`);
      this.refused.set(true);
      return;
    }
    const frame = this.frame().nativeElement;
    this.gameOrigin = url.origin;
    frame.addEventListener('load', this.onFrameLoad);
    this.window?.addEventListener('message', this.onMessage);
    this.running = true;
    frame.src = url.href;
  }

  storeFinalGameData(result: GameResult): void {
    this.notSaved.set(false);
    this.mediaService.setGameResult(this.gameId, result);
  }

  storeGameEvent(event: GameEvent): void {
    this.mediaService.addGameEvent(this.gameId, event);
  }

  exit(): void {
    this.stopListening();
    this.frame().nativeElement.src = '';
    this.navigationService.goBack();
    this.stop();
  }

  private load(): void {
    this.mediaService
      .getGameContent(this.gameId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (content) => {
          this.gameData = content.data;
          this.screenViewService
            .setOrientation(this.portrait ? 'portrait' : 'landscape-primary')
            .pipe(take(1), takeUntilDestroyed(this.destroyRef))
            .subscribe({
              next: () => this.openGameBrowser(content.url),
              error: (error: unknown) => {
                console.error(error);
                this.openGameBrowser(content.url);
              },
            });
        },
        // The error page has opened already.
        error: () => undefined,
      });
  }

  private postGameData(): void {
    const target = this.frame().nativeElement.contentWindow;
    if (target && this.gameOrigin) target.postMessage(this.gameData, this.gameOrigin);
  }

  private handleMessage(event: MessageEvent): void {
    if (!isFromContentFrame(event, this.frame().nativeElement.contentWindow, this.gameOrigin)) return;
    const message = readGameMessage(event.data);
    if (message?.kind === 'result') this.storeFinalGameData(message.result);
    else if (message?.kind === 'event') this.storeGameEvent(message.event);
    else if (message?.kind === 'leave') this.exit();
  }

  private stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.running = false;
    this.mediaService.notifyGameClosed(this.gameId);
  }

  private stopListening(): void {
    this.window?.removeEventListener('message', this.onMessage);
    this.frame().nativeElement.removeEventListener('load', this.onFrameLoad);
  }
}
